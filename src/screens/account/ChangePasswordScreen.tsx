import { titleOnlyScreen } from '../TitleOnlyScreen';

export const ChangePasswordScreen = titleOnlyScreen('Change Password', true);
