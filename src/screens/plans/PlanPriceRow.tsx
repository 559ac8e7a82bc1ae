/*
 * Draws one price as a label on the left and a boxed amount on the right, with no arithmetic on
 * the amount.
 */
import { StyleSheet, View } from 'react-native';

import type { PriceRow } from '@/core/api';
import { numberText } from '@/core/format';
import { AppText, Colors } from '@/ui';

/** One price of a category: its label and "PKR " with the amount as it came. */
export function PlanPriceRow({ item }: { item: PriceRow }) {
  // A suffix in the amount is kept: `2500/-` is shown as `PKR 2500/-`.
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{numberText(item.visit_pass)}</AppText>
      <View style={styles.priceBox}>
        <AppText style={styles.price}>{`PKR ${numberText(item.amount)}`}</AppText>
      </View>
    </View>
  );
}

/**
 * Only the label may shrink, so a long one wraps while the price box keeps its width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  label: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  priceBox: {
    borderWidth: 1,
    borderColor: Colors.LIGHT_GREY,
    borderRadius: 6,
    backgroundColor: Colors.card_color,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  price: { fontWeight: 'bold' },
});
