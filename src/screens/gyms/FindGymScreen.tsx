import { titleOnlyScreen } from '../TitleOnlyScreen';

export const FindGymScreen = titleOnlyScreen('Find Gym', false);
