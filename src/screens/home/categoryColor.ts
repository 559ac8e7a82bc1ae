import { asNumber } from '../../core/format';
import { Colors } from '../../ui';

/** Background of a gym card by its plan category (a number or its decimal text). */
export function categoryColor(planCategory: unknown): string {
  switch (asNumber(planCategory)) {
    case 1:
    case 4:
      return Colors.blue_card;
    case 2:
      return Colors.yellow_card;
    case 3:
      return Colors.pink_card;
    default:
      return Colors.card_color;
  }
}
