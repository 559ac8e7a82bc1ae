import { useEffect, useRef, useState } from 'react';

import {
  callService,
  isSuccess,
  messageOf,
  type Facility,
  type GymDay,
  type GymDetailResult,
  type GymImage,
  type Id,
} from '../../core/api';
import { useAuth, userResult } from '../../core/auth';
import { debug } from '../../core/log';
import { showAlert } from '../../platform/alerts';

// The detail request always carries this position, wherever the device is.
export const DETAIL_LATITUDE = '31.464726';
export const DETAIL_LONGITUDE = '74.38351';

export interface GymDetailState {
  detail: GymDetailResult | null;
  /** `is_subscribed` as the service sent it; nothing before the answer. */
  access: unknown;
  pictures: GymImage[];
  hours: GymDay[];
  facilities: Facility[];
  loading: boolean;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** One gym's details, asked for once, when the screen is created. */
export function useGymDetail(gymId: Id | undefined): GymDetailState {
  const { userData } = useAuth();
  const [state, setState] = useState<GymDetailState>({
    detail: null,
    access: undefined,
    pictures: [],
    hours: [],
    facilities: [],
    loading: true,
  });

  // Read once: the gym and the member as they are when the screen is created.
  const start = useRef({ gymId, userData });

  useEffect(() => {
    const { user_id, user_token } = userResult(start.current.userData);
    callService('FIND_GYM_DETAILS', {
      latitute: DETAIL_LATITUDE,
      longitude: DETAIL_LONGITUDE,
      token: user_token,
      user_id,
      gym_id: start.current.gymId,
    })
      .then((answer) => {
        const envelope = answer.data?.data;
        if (!envelope || typeof envelope !== 'object') {
          debug('Gym detail answer without an envelope');
        } else if (isSuccess(envelope)) {
          const detail =
            envelope.result && typeof envelope.result === 'object' ? envelope.result : {};
          setState((old) => ({
            ...old,
            detail,
            access: envelope.is_subscribed,
            pictures: listOf<GymImage>(detail.gym_image),
            hours: listOf<GymDay>(detail.gym_time),
            facilities: listOf<Facility>(detail.facilities),
          }));
        } else {
          showAlert('Error', messageOf(envelope), [{ text: 'Ok' }]);
        }
      })
      .catch((e: unknown) => debug('Gym detail load failed', e))
      .finally(() => setState((old) => ({ ...old, loading: false })));
  }, []);

  return state;
}
