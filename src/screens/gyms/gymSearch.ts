import type { GymRecord } from '../../core/api';
import { shown } from '../../core/format';

/**
 * A search over one list of gyms by name: the gyms whose upper-case `gym_name` contains the
 * upper-case text anywhere, in the list's order. Names are upper-cased once per list, not on
 * every keystroke. An empty text gives the list itself.
 */
export function nameSearch(list: readonly GymRecord[]): (text: string) => readonly GymRecord[] {
  const names = list.map((gym) => shown(gym.gym_name).toUpperCase());
  return (text) => {
    const wanted = text.toUpperCase();
    if (wanted === '') return list;
    const found: GymRecord[] = [];
    for (let i = 0; i < list.length; i += 1) {
      if (names[i].includes(wanted)) found.push(list[i]);
    }
    return found;
  };
}
