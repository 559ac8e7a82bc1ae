import { titleOnlyScreen } from '../TitleOnlyScreen';

export const SubscriptionDetailsScreen = titleOnlyScreen('Subscription Details', true);
