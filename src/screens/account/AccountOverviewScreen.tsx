import { titleOnlyScreen } from '../TitleOnlyScreen';

export const AccountOverviewScreen = titleOnlyScreen('Account Overview', true);
