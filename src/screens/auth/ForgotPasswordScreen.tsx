import { titleOnlyScreen } from '../TitleOnlyScreen';

export const ForgotPasswordScreen = titleOnlyScreen('Forgot Password', true);
