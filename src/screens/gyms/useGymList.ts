import { useCallback, useMemo, useState } from 'react';

import type { GymRecord } from '../../core/api';
import { useAuth, userResult } from '../../core/auth';
import { useServiceLoad } from '../../core/load';
import { useAppSelector } from '../../core/store';
import { usePositionForTab } from '../home/usePositionForTab';
import { nameSearch } from './gymSearch';
import { gymsOfPlan } from './planFilter';

export interface GymListOptions {
  /** When given, only the gyms this plan category covers are kept from each answer. */
  planId?: unknown;
}

const NO_GYMS: readonly GymRecord[] = [];

/**
 * The gyms around the stored position, loaded each time the screen gains focus, and the search
 * over them. The search narrows the last answer in memory; a new answer shows whole again.
 */
export function useGymList({ planId }: GymListOptions = {}) {
  const { userData } = useAuth();
  const location = useAppSelector((s) => s.location.location);
  const locationName = useAppSelector((s) => s.locationname.name);
  const [shown, setShown] = useState<readonly GymRecord[]>(NO_GYMS);
  // The text the shown list was narrowed by; a new answer shows whole, so it clears it.
  const [searched, setSearched] = useState('');

  const gyms = useServiceLoad({
    operation: 'FIND_GYM',
    when: 'focus',
    body: () => {
      if (!location?.region) return null;
      const { user_id, user_token } = userResult(userData);
      return {
        gym_latitude: location.region.latitude,
        gym_longitude: location.region.longitude,
        token: user_token,
        user_id,
        search: '',
        distance: 50000,
      };
    },
    select: (result): readonly GymRecord[] =>
      planId === undefined ? result : gymsOfPlan(result, planId),
    onOk: (list) => {
      setShown(list);
      setSearched('');
    },
  });

  // Opened without Home first (a reload, an address): the position is obtained here.
  const position = usePositionForTab(() => void gyms.reload());

  const full = gyms.data ?? NO_GYMS;
  const search = useMemo(() => nameSearch(full), [full]);
  const handleSearch = useCallback(
    (text: string) => {
      setShown(search(text));
      setSearched(text);
    },
    [search],
  );
  /** The text that left no gym of the answer shown, or `null` while the search finds some. */
  const unmatched = searched !== '' && shown.length === 0 && full.length > 0 ? searched : null;

  return {
    location,
    locationName,
    shown,
    unmatched,
    /** No position stored and none on its way: the gyms cannot be asked for. */
    positionMissing: gyms.skipped && !position.asking,
    obtainPosition: position.obtain,
    loading: gyms.busy,
    handleSearch,
    refresh: gyms,
  };
}
