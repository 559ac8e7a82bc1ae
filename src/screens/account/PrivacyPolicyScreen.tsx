import { titleOnlyScreen } from '../TitleOnlyScreen';

export const PrivacyPolicyScreen = titleOnlyScreen('Privacy Policy', true);
