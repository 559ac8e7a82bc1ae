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

/**
 * The edge of a coloured control on a gym card: a white line where the control has the card's
 * own colour ("Get Direction" in `pink_btn` on a `pink_card` card), so it does not melt into
 * it; elsewhere an edge of the same width that shows the card, so all cards keep one size.
 */
export function controlEdge(controlColor: string, cardColor: string): string {
  return controlColor.toLowerCase() === cardColor.toLowerCase() ? Colors.WHITE : 'transparent';
}
