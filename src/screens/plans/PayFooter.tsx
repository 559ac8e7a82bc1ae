/*
 * Shows the amount to pay on a button and, when it is pressed, hands the order on to the
 * `PaymentMethod` route. Nothing is worked out or charged here: the price, plan and coupon pass
 * through as they were received.
 */
import { StyleSheet, View } from 'react-native';

import type { PlanCategory } from '@/core/api';
import type { OrderParams } from '@/navigation/routes';
import { AppButton, AppText, Colors } from '@/ui';
import { amountText } from './amounts';

export interface PayFooterProps {
  /** The amount charged. */
  totalPrice: number;
  data: PlanCategory;
  couponID: OrderParams['coupon_id'];
  appliedCode: OrderParams['coupon_code'];
  discountPerc: OrderParams['coupon_discount'];
  navigation: { navigate(route: 'PaymentMethod', params: OrderParams): void };
}

/** The note and the pay button, fixed at the bottom of the summary. */
export function PayFooter({
  totalPrice,
  data,
  couponID,
  appliedCode,
  discountPerc,
  navigation,
}: PayFooterProps) {
  // Without a code the `coupon_code` key is left out altogether rather than sent as undefined. The
  // price travels as the plain number; `amountText` shapes only the button's label.
  const pay = () =>
    navigation.navigate('PaymentMethod', {
      totalPrice,
      data,
      coupon_id: couponID,
      ...(appliedCode === undefined ? {} : { coupon_code: appliedCode }),
      coupon_discount: discountPerc,
    });
  return (
    <View style={styles.footer}>
      <AppText style={styles.note}>You will be redirected to our secure payment page.</AppText>
      <AppButton
        title={`Pay PKR ${amountText(totalPrice)}`}
        onPress={pay}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * Being absolutely positioned, the footer takes no room in the layout and lies over what is behind
 * it, so a scrolling summary needs its own bottom padding.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: '5%',
    paddingBottom: 25,
    paddingTop: 10,
    backgroundColor: Colors.background_color,
  },
  note: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  button: {
    height: 52,
    borderRadius: 12,
    backgroundColor: Colors.pink_btn,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 5,
  },
});
