/*
 * Checks the card colour chosen for a plan category: a number and its decimal text give the same
 * colour, and a category outside 1 to 4, unreadable or missing falls back to `card_color`.
 */
import { Colors } from '../../../ui/Colors';
import { categoryColor } from '../categoryColor';

describe('gym card colour by plan category', () => {
  it.each([
    [1, Colors.blue_card],
    ['1', Colors.blue_card],
    [2, Colors.yellow_card],
    [3, Colors.pink_card],
    [4, Colors.blue_card],
    ['4', Colors.blue_card],
    [5, Colors.card_color],
    [0, Colors.card_color],
    ['gold', Colors.card_color],
    [undefined, Colors.card_color],
  ])('category %p', (category, colour) => {
    expect(categoryColor(category)).toBe(colour);
  });
});
