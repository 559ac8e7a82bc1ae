import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Id, NumberOrText } from '@/core/api';
import { useAuth, userResult } from '@/core/auth';
import { useServiceCall } from '@/core/load';
import type { MainScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alerts';
import { Colors, LoaderOverlay, ScreenHeader } from '@/ui';
import { PayFooter } from './PayFooter';
import { PriceSummary } from './PriceSummary';
import { PromoCodeBox } from './PromoCodeBox';
import { summarise } from './amounts';

export const ENTER_CODE = 'Please enter promo code to apply';

interface AppliedCode {
  percentage: NumberOrText | '';
  code: string | undefined;
  id: Id | '';
}

/** What the member pays for the category's first price, with or without a promo code. */
export function PaymentSummaryScreen({ navigation, route }: MainScreenProps<'PaymentSummary'>) {
  const category = route.params ?? {};
  const { userData } = useAuth();
  const { busy, call } = useServiceCall();
  const [entered, setEntered] = useState<string | undefined>(undefined);
  const [applied, setApplied] = useState<AppliedCode | null>(null);

  const amounts = summarise(
    category.plan_detail?.[0]?.amount,
    applied?.percentage ?? '',
    applied !== null,
  );

  const onCodeButton = async () => {
    if (entered === undefined || entered === '') {
      showAlert('Promo Code', ENTER_CODE);
      return;
    }
    if (applied) {
      // Withdrawn as a whole: the next screens get what they get when no code was ever applied.
      setApplied(null);
      setEntered(undefined);
      return;
    }
    const { user_id, user_token } = userResult(userData);
    const outcome = await call('APPLY_COUPON_CODE', {
      coupon_code: entered,
      plan_cat_id: category.plan_cat_id,
      user_id,
      token: user_token,
    });
    if (outcome.kind === 'ok') {
      const { discount, coupon_code, coupon_id } = outcome.result;
      setApplied({ percentage: discount ?? '', code: coupon_code, id: coupon_id ?? '' });
    } else if (outcome.kind === 'refused') {
      showAlert('Error', outcome.message);
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Payment Summary" goBack navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PriceSummary
          data={category}
          isDiscount={applied !== null}
          discountPerc={applied?.percentage ?? ''}
          discountedPrice={amounts.discount}
          totalPrice={amounts.totalText}
        />
        <PromoCodeBox
          code={entered ?? ''}
          setCode={setEntered}
          isDiscount={applied !== null}
          appliedCode={applied?.code}
          onPress={() => void onCodeButton()}
        />
      </ScrollView>
      <PayFooter
        totalPrice={amounts.pay}
        data={category}
        couponID={applied?.id ?? ''}
        appliedCode={applied?.code}
        discountPerc={applied?.percentage ?? ''}
        navigation={navigation}
      />
      <LoaderOverlay visible={busy} loaderColor="red" labelStyle={styles.loaderLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with the list (a browser's card grows to its content),
  // so the footer stays fixed at the bottom of the screen.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background_color },
  // Room for the pay footer fixed over the bottom.
  content: { paddingBottom: 160 },
  loaderLabel: { marginTop: 10 },
});
