import { titleOnlyScreen } from '../TitleOnlyScreen';

export const PaymentMethodScreen = titleOnlyScreen('Payment', true);
