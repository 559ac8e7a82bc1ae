import type { MainScreenProps } from '../../navigation/routes';
import { GymFinder } from './GymFinder';

/** The gyms one plan covers: the find-gym search narrowed to the plan's category and below. */
export function FilterScreen({ navigation, route }: MainScreenProps<'FilterScreen'>) {
  return <GymFinder navigation={navigation} planId={route.params?.id ?? null} />;
}
