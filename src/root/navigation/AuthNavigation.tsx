/*
 * Declares the stack of routes around signing in, with Login at the bottom. Every route is drawn
 * inside FocusedScreen, so a screen covered by a later one stays mounted but cannot take focus.
 * SignUp is registered through SignUpRoute, which can draw a spinner while its screen loads; the
 * other routes import their screens directly.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PrivacyPolicyScreen } from '../../screens/account/PrivacyPolicyScreen';
import { TermsScreen } from '../../screens/account/TermsScreen';
import { ForgotPasswordScreen } from '../../screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '../../screens/auth/LoginScreen';
import { OTPVerificationScreen } from '../../screens/auth/OTPVerificationScreen';
import { SetNewPasswordScreen } from '../../screens/auth/SetNewPasswordScreen';
import type { AuthStackParamList } from '../../navigation/routes';
import { FocusedScreen } from './FocusedScreen';
import { SignUpRoute } from './SignUpRoute';
import { slideFromBottom } from './transitions';

const Stack = createStackNavigator<AuthStackParamList>();

export function AuthNavigation() {
  // For SignUp the drag direction and the card movement must share the vertical axis, or the card
  // would not follow the finger. With a screen 800 high, progress 0.25 puts the card 600 down.
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, animation: 'default' }}
      screenLayout={({ children }) => <FocusedScreen>{children}</FocusedScreen>}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen
        name="SignUp"
        component={SignUpRoute}
        options={{
          gestureEnabled: true,
          gestureDirection: 'vertical',
          cardStyleInterpolator: slideFromBottom,
        }}
      />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="OTPVerification" component={OTPVerificationScreen} />
      <Stack.Screen name="SetNewPassword" component={SetNewPasswordScreen} />
      <Stack.Screen name="Terms and Conditions" component={TermsScreen} />
      <Stack.Screen name="Privacy Policy" component={PrivacyPolicyScreen} />
    </Stack.Navigator>
  );
}
