import { titleOnlyScreen } from '../TitleOnlyScreen';

export const CheckInScreen = titleOnlyScreen('Check In', false);
