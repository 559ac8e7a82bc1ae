import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAuth, userResult } from '../../core/auth';
import { AccountOverviewScreen } from '../../screens/account/AccountOverviewScreen';
import { BillingDetailsScreen } from '../../screens/account/BillingDetailsScreen';
import { ChangePasswordScreen } from '../../screens/account/ChangePasswordScreen';
import { HowItWorksScreen } from '../../screens/account/HowItWorksScreen';
import { PrivacyPolicyScreen } from '../../screens/account/PrivacyPolicyScreen';
import { SubscriptionDetailsScreen } from '../../screens/account/SubscriptionDetailsScreen';
import { TermsScreen } from '../../screens/account/TermsScreen';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { Colors } from '../../ui/Colors';
import { ralewayFace } from '../../ui/fontFace';
import { FontFamily } from '../../ui/fonts';
import { DrawerPanel } from './DrawerPanel';
import { FocusedScreen } from './FocusedScreen';
import type { DrawerParamList } from '../../navigation/routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The open drawer covers its screen: the screen is out of reach until the drawer closes. A
 * permanent drawer stands beside its screen and covers nothing.
 */
function DrawerScreen({ children, permanent }: { children: ReactNode; permanent: boolean }) {
  const open = useDrawerStatus() === 'open';
  return <FocusedScreen covered={open && !permanent}>{children}</FocusedScreen>;
}

export function DrawerNavigation() {
  const { userData } = useAuth();
  // Decided on every draw: only individual members have plans and bills of their own.
  const individual = userResult(userData).is_corporate === 0;
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenLayout={({ children, options }) => (
        <DrawerScreen permanent={options.drawerType === 'permanent'}>{children}</DrawerScreen>
      )}
      screenOptions={({ route }) => ({
        headerShown: false,
        drawerLabel: ({ color, focused }) => (
          <Text
            numberOfLines={1}
            style={[styles.label, { color }, focused ? styles.activeLabel : null]}
          >
            {route.name}
          </Text>
        ),
        // The entry's box clips by default, and with it the keyboard's focus ring.
        drawerItemStyle: styles.item,
        drawerActiveBackgroundColor: Colors.LIGHT_GREY,
        drawerActiveTintColor: Colors.GREY_LIGHT,
        drawerInactiveTintColor: Colors.LIGHT_GREY,
        drawerStyle: { backgroundColor: Colors.background_color },
        sceneStyle: { backgroundColor: Colors.background_color },
      })}
    >
      <Drawer.Screen name="Home" component={HomeScreen} />
      <Drawer.Screen name="Account Overview" component={AccountOverviewScreen} />
      {individual ? (
        <Drawer.Screen name="Subscription" component={SubscriptionDetailsScreen} />
      ) : null}
      {individual ? (
        <Drawer.Screen name="Billing History" component={BillingDetailsScreen} />
      ) : null}
      <Drawer.Screen name="Change Password" component={ChangePasswordScreen} />
      <Drawer.Screen name="Terms and Conditions" component={TermsScreen} />
      <Drawer.Screen name="Privacy Policy" component={PrivacyPolicyScreen} />
      <Drawer.Screen name="How It Works" component={HowItWorksScreen} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  item: { overflow: 'visible' },
  label: { fontFamily: FontFamily.regular, fontSize: 14, lineHeight: 24 },
  // The active entry's light label on its grey bar is hard to read: drawn bold, with a dark
  // outline between the two colours.
  activeLabel: {
    ...ralewayFace({ fontFamily: FontFamily.regular, fontWeight: 'bold' }),
    textShadowColor: Colors.BLACK,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 4,
  },
});
