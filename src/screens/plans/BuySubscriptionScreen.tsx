import { titleOnlyScreen } from '../TitleOnlyScreen';

export const BuySubscriptionScreen = titleOnlyScreen('Membership Plans', true);
