import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { settings } from '../core/settings';
import { takePendingLink, keepPendingLink } from './pendingLink';
import type { AuthStackParamList, MainStackParamList } from './routes';

// Each screen's address in the browser. Only ids go into an address: the records that screens
// hand each other (a gym, an order, a one-time code with the sign-up values) stay in memory.

export const authPaths = {
  Login: '',
  SignUp: 'sign-up',
  ForgotPassword: 'forgot-password',
  OTPVerification: 'verify-code',
  SetNewPassword: 'new-password',
  // The same addresses as the drawer's pages of the signed-in tree.
  'Terms and Conditions': 'terms',
  'Privacy Policy': 'privacy',
} as const satisfies Record<keyof AuthStackParamList, string>;

const authScreens: PathConfigMap<AuthStackParamList> = authPaths;

const GYM_PATH = 'gyms';

/** The address that opens one gym's detail, in the browser and, as a link, on a phone. */
export function gymAddress(gymId: string | number): string {
  return `${settings.webOrigin}/${GYM_PATH}/${encodeURIComponent(String(gymId))}`;
}

const mainScreens: PathConfigMap<MainStackParamList> = {
  MyTabNavigation: {
    path: '',
    screens: {
      Drawer: {
        path: '',
        screens: {
          Home: '',
          'Account Overview': 'account',
          Subscription: 'subscription',
          'Billing History': 'billing',
          'Change Password': 'change-password',
          'Terms and Conditions': 'terms',
          'Privacy Policy': 'privacy',
          'How It Works': 'how-it-works',
        },
      },
      checkin: 'check-in',
      findGym: 'find-gym',
    },
  },
  GymDetailScreen: `${GYM_PATH}/:gym_id?`,
  ShowFullImage: 'picture',
  ScanScreen: 'scan',
  BuySubscription: 'plans',
  FilterScreen: 'plans/:id/gyms',
  PaymentSummary: 'plans/summary',
  PaymentMethod: 'plans/payment-method',
  Foree: 'plans/payment',
  AccountOverview: 'account-overview',
  SubscriptionDetails: 'subscription-details',
  BillingDetails: 'billing-details',
  ChangePassword: 'password',
};

/** The route parameters an address carries; every other parameter is left out of it. */
const addressParams: Readonly<Record<string, readonly string[]>> = {
  GymDetailScreen: ['gym_id'],
  FilterScreen: ['id'],
};

/** Routes whose own parameters name a nested screen (`screen`, `params`). */
const navigators = new Set(['MyTabNavigation', 'Drawer']);

/**
 * Screens that need a record no address holds, and the address a reload shows instead: the
 * screen the member came from (or the start of the road), never a screen without its data.
 */
const reloadFallbacks: Readonly<Record<string, string>> = {
  ShowFullImage: 'find-gym',
  PaymentSummary: 'plans',
  PaymentMethod: 'plans',
  Foree: 'plans',
  OTPVerification: authPaths.Login,
  SetNewPassword: authPaths.ForgotPassword,
};

type Params = Record<string, unknown>;
interface StateNode {
  routes: readonly { name: string; params?: object; state?: unknown }[];
}

function isParams(value: unknown): value is Params {
  return typeof value === 'object' && value !== null;
}

function isStateNode(value: unknown): value is StateNode {
  return isParams(value) && Array.isArray(value.routes);
}

function paramsInAddress(name: string, params: object | undefined): Params | undefined {
  if (!isParams(params)) return undefined;
  if (navigators.has(name)) {
    const screen = params.screen;
    if (typeof screen !== 'string') return undefined;
    const nested = paramsInAddress(screen, isParams(params.params) ? params.params : undefined);
    return nested ? { screen, params: nested } : { screen };
  }
  const kept = (addressParams[name] ?? []).filter((key) => params[key] !== undefined);
  return kept.length ? Object.fromEntries(kept.map((key) => [key, params[key]])) : undefined;
}

function withAddressParams<S extends StateNode>(state: S): S {
  const routes = state.routes.map((route) => ({
    ...route,
    params: paramsInAddress(route.name, route.params),
    ...(isStateNode(route.state) ? { state: withAddressParams(route.state) } : {}),
  }));
  return { ...state, routes };
}

/** The address of a navigation state, with no parameter but the ids of `addressParams`. */
export const pathFromState: typeof getPathFromState = (state, options) =>
  getPathFromState(withAddressParams(state), options);

/** Screens whose address holds what they need, and where they go when it is missing. */
const requiredParams: Readonly<Record<string, { param: string; fallback: string }>> = {
  GymDetailScreen: { param: 'gym_id', fallback: 'find-gym' },
};

function fallbackOf(route: { name: string; params?: object } | undefined): string | undefined {
  if (!route) return undefined;
  const required = requiredParams[route.name];
  if (required) {
    const value = isParams(route.params) ? route.params[required.param] : undefined;
    return value === undefined || value === '' ? required.fallback : undefined;
  }
  return reloadFallbacks[route.name];
}

/** The navigation state an address opens; a screen that needs a record gives way to its fallback. */
export const stateFromPath: typeof getStateFromPath = (path, options) => {
  // "//account" would be written back as a protocol-relative address, which the browser refuses.
  let state = getStateFromPath(path.replace(/\/{2,}/g, '/'), options);
  // Each hop moves towards the start of the road; the bound only guards a mistaken table.
  for (let hop = 0; state && hop < 4; hop += 1) {
    const fallback = fallbackOf(findFocusedRoute(state));
    if (fallback === undefined) break;
    // An absolute address: the state keeps it as the route's `path`, which becomes the URL.
    state = getStateFromPath(`/${fallback}`, options);
  }
  return state;
};

/** The https form of an origin: phones open such links as App Links and universal links. */
function secureForm(origin: string): string {
  return origin.replace(/^http:/, 'https:');
}

/** Links that open the app on a phone: its own scheme and the web addresses of the screens. */
export const linkPrefixes: string[] = [
  ...new Set([`${settings.scheme}://`, settings.webOrigin, secureForm(settings.webOrigin)]),
];

const mainConfig = { initialRouteName: 'MyTabNavigation' as const, screens: mainScreens };

/** The state of the signed-in tree that an address opens, if it names one of its screens. */
export function mainStateFromPath(path: string): ReturnType<typeof getStateFromPath> {
  return stateFromPath(path, mainConfig);
}

/**
 * Signed out, an address of the signed-in tree shows "Login" and is kept: the sign-in opens it.
 * The start address "/" is both trees' first screen and is not kept.
 */
const authStateFromPath: typeof getStateFromPath = (path, options) => {
  const own = stateFromPath(path, options);
  if (own) return own;
  const main = mainStateFromPath(path);
  if (main && findFocusedRoute(main)?.name !== 'Home') keepPendingLink(path);
  return undefined;
};

export const authLinking: LinkingOptions<AuthStackParamList> = {
  prefixes: linkPrefixes,
  config: { initialRouteName: 'Login', screens: authScreens },
  getStateFromPath: authStateFromPath,
  getPathFromState: pathFromState,
};

export const mainLinking: LinkingOptions<MainStackParamList> = {
  prefixes: linkPrefixes,
  config: mainConfig,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};

export { takePendingLink };
