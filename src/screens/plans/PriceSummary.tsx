/*
 * Lays out the price breakdown as rows of label and value. The base amount is read from the
 * category, while the discount and the total arrive already worked out by the screen, so this
 * component does no sums.
 */
import { StyleSheet, View } from 'react-native';

import type { NumberOrText, PlanCategory } from '@/core/api';
import { numberText } from '@/core/format';
import { AppText, Colors } from '@/ui';
import { amountText } from './amounts';

export interface PriceSummaryProps {
  data: PlanCategory;
  /**
   * This flag alone decides whether the discount row appears, even when the percentage is 0 or ''.
   */
  isDiscount: boolean;
  /** The percentage as the service sent it. */
  discountPerc: NumberOrText | '';
  /**
   * The amount taken off, not the price after it: 4.5 for 10% of 45.
   */
  discountedPrice: number;
  /** The "Total Payable Amount" text. */
  totalPrice: string;
}

/**
 * The value is finished text, with the currency and any minus sign already in it.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/** What the member pays for the category's first price: base, tax, discount and total. */
export function PriceSummary({
  data,
  isDiscount,
  discountPerc,
  discountedPrice,
  totalPrice,
}: PriceSummaryProps) {
  // Must stay the same price that the screen gives to `summarise`, or base and total would
  // disagree. An absent or empty list gives undefined instead of throwing.
  const amount = data.plan_detail?.[0]?.amount;
  return (
    <View style={styles.card}>
      <Row label="Base Amount" value={`PKR ${numberText(amount)}`} />
      <Row label="GST" value="PKR 0.00" />
      {isDiscount ? (
        <Row
          label={`Promotional Discount (${numberText(discountPerc)}%)`}
          value={`- PKR ${amountText(discountedPrice)}`}
        />
      ) : null}
      <View style={styles.rule} />
      <Row label="Total Payable Amount" value={`PKR ${totalPrice}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 20,
    padding: 15,
    borderRadius: 12,
    backgroundColor: Colors.card_color,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  label: { color: Colors.WHITE, fontSize: 16, fontWeight: 'bold', flexShrink: 1, marginRight: 10 },
  value: { color: Colors.LIGHT_GREY, fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: Colors.LIGHT_GREY, marginVertical: 6 },
});
