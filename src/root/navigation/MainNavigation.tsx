/*
 * Declares the signed-in stack. Its first route holds the tab bar, and the drawer sits inside one
 * of those tabs, so a screen pushed here covers both. The screens are imported statically, which
 * means that in the browser they arrive along with this module when mainTree fetches it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { AccountOverviewScreen } from '../../screens/account/AccountOverviewScreen';
import { BillingDetailsScreen } from '../../screens/account/BillingDetailsScreen';
import { ChangePasswordScreen } from '../../screens/account/ChangePasswordScreen';
import { SubscriptionDetailsScreen } from '../../screens/account/SubscriptionDetailsScreen';
import { FilterScreen } from '../../screens/gyms/FilterScreen';
import { GymDetailScreen } from '../../screens/gyms/GymDetailScreen';
import { ShowFullImageScreen } from '../../screens/gyms/ShowFullImageScreen';
import { ScanScreen } from '../../screens/home/ScanScreen';
import { BuySubscriptionScreen } from '../../screens/plans/BuySubscriptionScreen';
import { ForeeScreen } from '../../screens/plans/ForeeScreen';
import { PaymentMethodScreen } from '../../screens/plans/PaymentMethodScreen';
import { PaymentSummaryScreen } from '../../screens/plans/PaymentSummaryScreen';
import { FocusedScreen } from './FocusedScreen';
import { MyTabNavigation } from './MyTabNavigation';
import type { MainStackParamList } from '../../navigation/routes';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount the whole tree and lose its navigation state.
 */
const Stack = createStackNavigator<MainStackParamList>();

/**
 * The route name MyTabNavigation is also what useOpenPendingLink looks for in the root state
 * before it opens a waiting link, so renaming it here alone would leave such links unopened. The
 * account screens are registered in the drawer too, under spaced names such as "Account Overview";
 * here they are present for every member, corporate or not.
 */
export function MainNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="MyTabNavigation"
      screenOptions={{ headerShown: false, animation: 'default' }}
      screenLayout={({ children }) => <FocusedScreen>{children}</FocusedScreen>}
    >
      <Stack.Screen name="MyTabNavigation" component={MyTabNavigation} />
      <Stack.Screen name="GymDetailScreen" component={GymDetailScreen} />
      <Stack.Screen name="AccountOverview" component={AccountOverviewScreen} />
      <Stack.Screen name="SubscriptionDetails" component={SubscriptionDetailsScreen} />
      <Stack.Screen name="BillingDetails" component={BillingDetailsScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="BuySubscription" component={BuySubscriptionScreen} />
      <Stack.Screen name="ScanScreen" component={ScanScreen} />
      <Stack.Screen name="PaymentSummary" component={PaymentSummaryScreen} />
      <Stack.Screen name="PaymentMethod" component={PaymentMethodScreen} />
      <Stack.Screen name="Foree" component={ForeeScreen} />
      <Stack.Screen name="ShowFullImage" component={ShowFullImageScreen} />
      <Stack.Screen name="FilterScreen" component={FilterScreen} />
    </Stack.Navigator>
  );
}
