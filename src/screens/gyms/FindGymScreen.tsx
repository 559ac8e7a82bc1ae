import type { TabScreenProps } from '../../navigation/routes';
import { GymFinder } from './GymFinder';

/** The find-gym tab: the partner gyms around the member, on a map or in a list. */
export function FindGymScreen({ navigation }: TabScreenProps<'findGym'>) {
  return <GymFinder navigation={navigation} />;
}
