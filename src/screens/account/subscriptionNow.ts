import { request, type MemberBody, type SubscriptionResult } from '@/core/api';

/**
 * What the service reports of the member's plan now, asked quietly after a change (trial,
 * cancellation) got no answer in time: a plan, none (the service refused: no active plan), or
 * null when it cannot be told either.
 */
export async function subscriptionNow(
  member: MemberBody,
): Promise<{ plan: SubscriptionResult | null } | null> {
  const outcome = await request('GET_SUBSCRIPTION_DETAIL', member, { quiet: true });
  if (outcome.kind === 'ok') return { plan: outcome.result };
  if (outcome.kind === 'refused') return { plan: null };
  return null;
}
