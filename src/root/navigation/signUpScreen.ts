import { SignUpScreen } from '../../screens/auth/SignUpScreen';
import { bundled } from '../chunk';

/** The sign-up screen; phones bundle it with the rest. */
export const signUpScreen = bundled(SignUpScreen);
