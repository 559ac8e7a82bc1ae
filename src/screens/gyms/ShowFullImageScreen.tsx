import { titleOnlyScreen } from '../TitleOnlyScreen';

export const ShowFullImageScreen = titleOnlyScreen('', true);
