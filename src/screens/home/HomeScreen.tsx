import { titleOnlyScreen } from '../TitleOnlyScreen';

export const HomeScreen = titleOnlyScreen('Home', false);
