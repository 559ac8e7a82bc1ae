import type { Facility, GymDay, GymDetailResult, GymImage, Id } from '../../core/api';
import { useAuth, userResult } from '../../core/auth';
import { useServiceLoad } from '../../core/load';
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

/**
 * One gym's details, asked for once, when the screen is created. `onMissing` runs after the
 * service's refusal has been shown.
 */
export function useGymDetail(gymId: Id | undefined, onMissing?: () => void): GymDetailState {
  const { userData } = useAuth();
  const { data, busy } = useServiceLoad({
    operation: 'FIND_GYM_DETAILS',
    when: 'create',
    body: () => {
      const { user_id, user_token } = userResult(userData);
      return {
        latitute: DETAIL_LATITUDE,
        longitude: DETAIL_LONGITUDE,
        token: user_token,
        user_id,
        gym_id: gymId,
      };
    },
    select: (detail, outcome) => ({ detail, access: outcome.envelope.is_subscribed }),
    onRefused: ({ message }) => {
      showAlert('Error', message, [{ text: 'Ok' }]);
      onMissing?.();
    },
  });

  return {
    detail: data?.detail ?? null,
    access: data?.access,
    pictures: data?.detail.gym_image ?? [],
    hours: data?.detail.gym_time ?? [],
    facilities: data?.detail.facilities ?? [],
    loading: busy,
  };
}
