import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { callService, isSuccess, type GymRecord } from '../../core/api';
import { useAuth, userResult } from '../../core/auth';
import { debug } from '../../core/log';
import { useAppSelector } from '../../core/store';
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

  const [full, setFull] = useState<readonly GymRecord[]>(NO_GYMS);
  const [shown, setShown] = useState<readonly GymRecord[]>(NO_GYMS);
  const [loading, setLoading] = useState(false);

  // The focus handler is registered once; it reads the latest position, member and plan.
  const latest = useRef({ location, userData, planId });
  useEffect(() => {
    latest.current = { location, userData, planId };
  }, [location, userData, planId]);

  const load = useCallback(async () => {
    const { location: stored, userData: user, planId: plan } = latest.current;
    if (!stored?.region) {
      debug('No position stored yet: the gym search waits for one');
      return;
    }
    const { user_id, user_token } = userResult(user);
    setLoading(true);
    try {
      const answer = await callService('FIND_GYM', {
        gym_latitude: stored.region.latitude,
        gym_longitude: stored.region.longitude,
        token: user_token,
        user_id,
        search: '',
        distance: 50000,
      });
      const envelope = answer.data?.data;
      if (!envelope || typeof envelope !== 'object') {
        debug('Gym search answer without an envelope');
      } else if (isSuccess(envelope)) {
        const gyms = Array.isArray(envelope.result) ? envelope.result : [];
        const kept = plan === undefined ? gyms : gymsOfPlan(gyms, plan);
        setFull(kept);
        setShown(kept);
      } else {
        debug('Gym search refused');
      }
    } catch (e) {
      debug('Gym search failed', e);
    } finally {
      setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const search = useMemo(() => nameSearch(full), [full]);
  const handleSearch = useCallback((text: string) => setShown(search(text)), [search]);

  return { location, locationName, shown, loading, handleSearch };
}
