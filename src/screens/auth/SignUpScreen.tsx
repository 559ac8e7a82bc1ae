import { titleOnlyScreen } from '../TitleOnlyScreen';

export const SignUpScreen = titleOnlyScreen('Sign Up', true);
