import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { MainStackParamList } from '../src/navigation/routes';
import { AuthProvider, useAuth, type AuthState, type UserRecord } from '../src/core/auth';
import { makeStore, StoreProvider, type AppStore, type RootState } from '../src/core/store';
import { demoUser } from './users';

export { demoUser, userWith, corporateUser } from './users';

type Preloaded = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The auth state seen by the screen under test, for assertions. */
export const authProbe: { current: AuthState | null } = { current: null };

/** Shows the screen once the stored record has been restored, as the root gate does. */
function AuthProbe({ children }: { children: ReactElement }) {
  const auth = useAuth();
  authProbe.current = auth;
  const sawLoading = useRef(false);
  if (auth.isLoading) sawLoading.current = true;
  const restored = auth.userData !== null || (sawLoading.current && !auth.isLoading);
  return restored ? children : null;
}

function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <View>
      <Text>{`Opened ${route.name}`}</Text>
      <Text>{`params:${JSON.stringify(route.params ?? null)}`}</Text>
    </View>
  );
}

const STUB_ROUTES: (keyof MainStackParamList)[] = [
  'MyTabNavigation',
  'GymDetailScreen',
  'AccountOverview',
  'SubscriptionDetails',
  'BillingDetails',
  'ChangePassword',
  'BuySubscription',
  'ScanScreen',
  'PaymentSummary',
  'PaymentMethod',
  'Foree',
  'ShowFullImage',
  'FilterScreen',
];

// The tab, drawer and sign-in routes a screen may name, stubbed beside the main stack's.
const EXTRA_STUBS = [
  'Home',
  'checkin',
  'findGym',
  'Drawer',
  'Login',
  'SignUp',
  'ForgotPassword',
  'OTPVerification',
  'SetNewPassword',
  'Terms and Conditions',
  'Privacy Policy',
];

/** The navigation the screen under test was given, as a test drives it. */
export interface ScreenNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

export interface RenderScreenOptions {
  routeName?: string;
  params?: object;
  user?: UserRecord | null;
  state?: Preloaded;
  /** Whether to wait until the member is signed in (a screen may sign out at once). */
  waitForUser?: boolean;
}

async function seedUser(user: UserRecord | null): Promise<void> {
  const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
  secure.__items.clear();
  if (user) secure.__items.set('USER', JSON.stringify(user));
}

export function storeWith(state?: Preloaded): AppStore {
  const store = makeStore();
  if (state) {
    const { setLocation, setLocationName, setUserSubscription, setUser } = jest.requireActual(
      '../src/core/store',
    ) as typeof import('../src/core/store');
    if (state.location?.location !== undefined)
      store.dispatch(setLocation(state.location.location));
    if (state.locationname?.name !== undefined)
      store.dispatch(setLocationName(state.locationname.name));
    if (state.userSubscription?.subscription !== undefined)
      store.dispatch(setUserSubscription(state.userSubscription.subscription));
    if (state.auth?.user !== undefined) store.dispatch(setUser(state.auth.user));
  }
  return store;
}

/**
 * Renders a screen as a route of a real stack, inside the real sign-in state and a fresh store.
 * Every other route is a stub that names itself, so a test can see where a press led.
 */
export async function renderScreen(
  Component: ComponentType<any>,
  {
    routeName = 'UnderTest',
    params,
    user = demoUser,
    state,
    waitForUser = true,
  }: RenderScreenOptions = {},
) {
  await seedUser(user);
  const store = storeWith(state);
  const navigation: { current: ScreenNavigation | null } = { current: null };
  function UnderTest(props: { navigation: ScreenNavigation }) {
    useEffect(() => {
      navigation.current = props.navigation;
    });
    return <Component {...props} />;
  }
  const Stack = createStackNavigator();
  const stubs = [...STUB_ROUTES, ...EXTRA_STUBS].filter((n) => n !== routeName);
  const result = await render(
    <AuthProvider>
      <StoreProvider store={store}>
        <NavigationContainer>
          <AuthProbe>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={routeName} component={UnderTest} initialParams={params} />
              {stubs.map((name) => (
                <Stack.Screen key={name} name={name} component={Stub} />
              ))}
            </Stack.Navigator>
          </AuthProbe>
        </NavigationContainer>
      </StoreProvider>
    </AuthProvider>,
  );
  // The first render of a test file also loads the modules it needs: on a loaded machine (or
  // under --detectOpenHandles) the remembered sign-in can take longer than waitFor's second.
  const START = { timeout: 5000 };
  await waitFor(() => expect(authProbe.current?.isLoading).toBe(false), START);
  if (user && waitForUser)
    await waitFor(() => expect(authProbe.current?.userData).toBeTruthy(), START);
  /** Leaves the screen for a stub and comes back, so that it gains focus again. */
  const refocus = async () => {
    await act(async () => navigation.current?.navigate('BuySubscription'));
    await act(async () => navigation.current?.goBack());
  };
  return { ...result, store, screen, navigation, refocus };
}
