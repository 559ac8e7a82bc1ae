import { titleOnlyScreen } from '../TitleOnlyScreen';

export const SetNewPasswordScreen = titleOnlyScreen('Create Password', true);
