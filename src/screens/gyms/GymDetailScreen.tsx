import { titleOnlyScreen } from '../TitleOnlyScreen';

export const GymDetailScreen = titleOnlyScreen('Gym Detail', true);
