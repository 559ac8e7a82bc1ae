import { titleOnlyScreen } from '../TitleOnlyScreen';

export const TermsScreen = titleOnlyScreen('Terms and Conditions', true);
