/*
 * Checks the translation between navigation states and addresses in both directions, for the
 * signed-out and the signed-in tree. `pathOf` turns a state into its address, and `focusedAt`
 * turns an address into the route that ends up in front. Looking up an address in the signed-out
 * tree can also store it as the pending link, which is shared by the whole module, so the cases
 * that touch it empty it themselves.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { authLinking, gymAddress, linkPrefixes, mainLinking, takePendingLink } from '../linking';

type Linking = typeof mainLinking | typeof authLinking;

/**
 * Uses the linking's own function, which strips parameters before the path is built. The gym
 * record shrinks to its `gym_id` of 12, which fills `:gym_id`; a parameter without a place in the
 * pattern would otherwise be added as a query.
 */
function pathOf(linking: Linking, state: object): string {
  return linking.getPathFromState!(state as never, linking.config as never);
}

function focusedAt(linking: Linking, path: string) {
  const state = linking.getStateFromPath!(path, linking.config as never);
  return state ? findFocusedRoute(state) : undefined;
}

/**
 * The tabs are the first route of the signed-in stack; detail and payment screens lie above them.
 */
const tabs = (tab: object) => ({ name: 'MyTabNavigation', state: { routes: [tab] } });
const gym = { gym_id: 12, gym_name: 'Iron House', gym_address: '1 Mall Road', distance: '3.2 km' };
const order = { totalPrice: 4500, data: { plan_id: 3 }, coupon_id: 7, coupon_code: 'FIT15' };

describe('addresses of screens', () => {
  it.each([
    ['a tab', mainLinking, { routes: [tabs({ name: 'findGym' })] }, '/find-gym'],
    [
      'a drawer entry',
      mainLinking,
      { routes: [tabs({ name: 'Drawer', state: { routes: [{ name: 'Account Overview' }] } })] },
      '/account',
    ],
    [
      'a gym detail: its id, not the record',
      mainLinking,
      { index: 1, routes: [tabs({ name: 'findGym' }), { name: 'GymDetailScreen', params: gym }] },
      '/gyms/12',
    ],
    [
      'the order of a payment: nothing of it',
      mainLinking,
      { index: 1, routes: [tabs({ name: 'Drawer' }), { name: 'PaymentMethod', params: order }] },
      '/plans/payment-method',
    ],
    [
      'the gyms of a plan: its id',
      mainLinking,
      { index: 1, routes: [tabs({ name: 'Drawer' }), { name: 'FilterScreen', params: { id: 2 } }] },
      '/plans/2/gyms',
    ],
    [
      'the code check: neither the code nor the sign-up values',
      authLinking,
      {
        index: 1,
        routes: [
          { name: 'Login' },
          {
            name: 'OTPVerification',
            params: { otp: 4821, values: { email: 'a@b.test', password: 'secret99' } },
          },
        ],
      },
      '/verify-code',
    ],
  ])('%s', (_case, linking, state, path) => {
    expect(pathOf(linking, state)).toBe(path);
  });
});

describe('screens opened by an address', () => {
  it.each([
    ['/find-gym', 'findGym', mainLinking, undefined],
    ['/account', 'Account Overview', mainLinking, undefined],
    ['/plans/2/gyms', 'FilterScreen', mainLinking, { id: '2' }],
    // A gym's address holds what its detail needs: its id.
    ['/gyms/12', 'GymDetailScreen', mainLinking, { gym_id: '12' }],
    // Screens that need the record they were handed give way to where they come from.
    ['/gyms', 'findGym', mainLinking, undefined],
    ['/gyms/', 'findGym', mainLinking, undefined],
    ['/picture', 'findGym', mainLinking, undefined],
    ['/plans/summary', 'BuySubscription', mainLinking, undefined],
    ['/plans/payment', 'BuySubscription', mainLinking, undefined],
    ['/verify-code', 'Login', authLinking, undefined],
    ['/new-password', 'ForgotPassword', authLinking, undefined],
    ['/sign-up', 'SignUp', authLinking, undefined],
    // The pages sign-up asks to accept: the same addresses signed in or not.
    ['/terms', 'Terms and Conditions', authLinking, undefined],
    ['/privacy', 'Privacy Policy', authLinking, undefined],
    ['/terms', 'Terms and Conditions', mainLinking, undefined],
  ])('%s opens %s', (path, name, linking, params) => {
    // A screen without its record is swapped for its fallback before the focused route is read:
    // /plans/payment first resolves to Foree, whose fallback is plans, and /plans opens
    // BuySubscription, which needs nothing more.
    const route = focusedAt(linking, path);
    expect(route?.name).toBe(name);
    // Values read from an address are strings, so gym 12 comes back as '12'.
    expect(route?.params).toEqual(params);
  });

  it('leaves an address of the other tree unknown', () => {
    expect(focusedAt(authLinking, '/find-gym')).toBeUndefined();
    expect(focusedAt(mainLinking, '/sign-up')).toBeUndefined();
    // The failed /find-gym lookup above stored that address as pending; taking it here keeps it
    // out of later cases.
    takePendingLink();
  });

  it('keeps a signed-in address met while signed out, once, for after the sign-in', () => {
    takePendingLink();
    focusedAt(authLinking, '/sign-up');
    // Both this address and /sign-up belong to the signed-out tree, which answers before anything
    // is stored.
    focusedAt(authLinking, '/');
    expect(takePendingLink()).toBeUndefined();
    // The signed-out tree does not know this address but the signed-in one does, so it is kept.
    focusedAt(authLinking, '/gyms/17');
    expect(takePendingLink()).toBe('/gyms/17');
    expect(takePendingLink()).toBeUndefined();
  });
});

describe('addresses typed by hand', () => {
  it.each(['//account', '///find-gym', '/gyms//12'])(
    '%s opens a screen whose address has single slashes only',
    (path) => {
      // Repeated slashes are collapsed before matching, so /gyms//12 is looked up as /gyms/12.
      const state = mainLinking.getStateFromPath!(path, mainLinking.config as never);
      const focused = state ? findFocusedRoute(state) : undefined;
      expect(focused?.name).toBeDefined();
      expect(focused?.path ?? '').not.toMatch(/\/\//);
    },
  );
});

describe('links from outside the app', () => {
  it('are the app scheme and the web origin, plain and https', () => {
    // An https origin equals its secure form and the set keeps one of them; an http origin would
    // give three prefixes.
    expect(linkPrefixes).toEqual(['vantora://', 'https://service.test']);
  });

  it("a gym's shared address is its web address", () => {
    expect(gymAddress(17)).toBe('https://service.test/gyms/17');
    // Encoding keeps the id in one path segment; a bare slash would split it in two and miss the
    // gym pattern.
    expect(gymAddress('a/b')).toBe('https://service.test/gyms/a%2Fb');
  });
});
