import type { SubscriptionResult } from '@/core/api';
import { useAuth, userResult } from '@/core/auth';
import { useServiceLoad } from '@/core/load';

/**
 * The member's current plan, asked for again at every focus. A refusal means there is none
 * (no alert); a failed request keeps what was shown.
 */
export function useSubscription() {
  const { userData } = useAuth();
  const { data, busy, reload } = useServiceLoad({
    operation: 'GET_SUBSCRIPTION_DETAIL',
    when: 'focus',
    body: () => {
      const { user_id, user_token } = userResult(userData);
      return { user_id, token: user_token };
    },
    select: (result): SubscriptionResult => result,
    onRefused: () => 'clear',
  });
  return { plan: data ?? null, busy, reload };
}
