import { titleOnlyScreen } from '../TitleOnlyScreen';

export const HowItWorksScreen = titleOnlyScreen('How It Works', false);
