import { titleOnlyScreen } from '../TitleOnlyScreen';

export const PaymentSummaryScreen = titleOnlyScreen('Payment Summary', true);
