import { asNumber } from '@/core/format';
import { Colors } from '@/ui';

/** The trial category: its card starts the trial instead of a purchase. */
export const TRIAL_CATEGORY = 4;

/** Card and button colour of a plan category (a number or its decimal text). */
export function planColor(planCategory: unknown): string {
  switch (asNumber(planCategory)) {
    case 1:
      return Colors.blue_card;
    case 2:
      return Colors.yellow_card;
    case 3:
      return Colors.pink_card;
    case TRIAL_CATEGORY:
      return Colors.green_card;
    default:
      return Colors.card_color;
  }
}

export function isTrialCategory(planCategory: unknown): boolean {
  return asNumber(planCategory) === TRIAL_CATEGORY;
}
