import { titleOnlyScreen } from '../TitleOnlyScreen';

export const ForeeScreen = titleOnlyScreen('Pay Now', false);
