import type { GymDetailResult } from '../../core/api';
import { asNumber, numberText } from '../../core/format';

export const CHECK_IN_TEXT = 'Check-In';
export const BUY_TEXT = 'Click here to buy Vantora - standard for access to ';

export type AccessButton =
  { text: string; route: 'ScanScreen' } | { text: string; route: 'BuySubscription' };

/** The count of gyms the buy text names, chosen by the gym's category. */
function gymCount(detail: GymDetailResult | null): unknown {
  if (!detail) return undefined;
  switch (asNumber(detail.plan_cat_id)) {
    case 1:
      return detail.silver_total_gym;
    case 2:
      return detail.standard_total_gym;
    default:
      return detail.gold_total_gym;
  }
}

/**
 * What the access button of a gym's detail reads and where it leads. Only the boolean true
 * from the service gives access; the number 1 or the text "true" do not.
 */
export function accessButton(isSubscribed: unknown, detail: GymDetailResult | null): AccessButton {
  if (isSubscribed === true) return { text: CHECK_IN_TEXT, route: 'ScanScreen' };
  return { text: `${BUY_TEXT}${numberText(gymCount(detail))}`, route: 'BuySubscription' };
}
