import { SignUpScreen } from '../../screens/auth/SignUpScreen';

/** The sign-up screen as the sign-in stack registers it; phones bundle it with the rest. */
export const SignUpRoute = SignUpScreen;
