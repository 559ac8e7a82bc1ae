import type { GymRecord } from '../../core/api';

/** What the gym pieces need of a screen's navigation. */
export interface GymNavigation {
  navigate: (route: 'GymDetailScreen', params: GymRecord) => void;
}
