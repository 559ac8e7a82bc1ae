import { titleOnlyScreen } from '../TitleOnlyScreen';

export const BillingDetailsScreen = titleOnlyScreen('Billing Details', true);
