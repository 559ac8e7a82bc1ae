import { titleOnlyScreen } from '../TitleOnlyScreen';

export const FilterScreen = titleOnlyScreen('Find Gym', true);
