/*
 * Shows the plan's name, renewal date and remaining visits in a card, with an optional heading
 * above. The plan arrives as a prop, but whether visits are counted is decided from the signed-in
 * user in the auth context. A change in either one therefore renders the card again, even though
 * it is wrapped in memo.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { SubscriptionResult } from '../../core/api';
import { useAuth, userResult } from '../../core/auth';
import { shown } from '../../core/format';
import { AppText, Colors, images, useScale } from '../../ui';

/**
 * The index signature makes the compiler accept unknown prop names, so a misspelt `plan` is not
 * reported and the card simply shows its texts for no plan. memo still compares the extra props,
 * so a changing one causes a render.
 */
export interface SubscriptionCardProps {
  /** Whether the heading "Your Current Subscription." is shown above the card. */
  show?: boolean;
  /** The subscription answer's `result`, or nothing while there is none. */
  plan?: SubscriptionResult | null;
  // Callers may pass more; nothing else is read.
  [ignored: string]: unknown;
}

/** The member's plan: its name, renewal date and visits left (unlimited for corporate members). */
export const SubscriptionCard = memo(function SubscriptionCard({
  show,
  plan,
}: SubscriptionCardProps) {
  const { userData } = useAuth();
  const { scale } = useScale();
  // Strict comparison with the number 0: a missing flag or the string '0' does not count as
  // individual and leads to 'Unlimited'.
  const individual = userResult(userData).is_corporate === 0;
  // The member type is tested before the plan. An individual with 5 visits left reads "(5
  // Remaining)" and one without a plan 'No data', while a corporate member reads 'Unlimited' even
  // when plan is null and the title says 'No Plan'.
  const visits = individual
    ? plan
      ? `(${shown(plan.remaining_visit)} Remaining)`
      : 'No data'
    : 'Unlimited';
  return (
    <View style={{ marginTop: scale(20) }}>
      {show ? (
        <AppText style={[styles.heading, { marginHorizontal: scale(15) }]}>
          Your Current Subscription.
        </AppText>
      ) : null}
      <View
        style={[
          styles.card,
          { padding: scale(15), marginTop: scale(10), marginHorizontal: scale(15) },
        ]}
      >
        <Image source={images['pattern_bg/pink.png']} style={styles.pattern} resizeMode="cover" />
        <AppText style={styles.planName}>{plan ? shown(plan.plan_name) : 'No Plan'}</AppText>
        <View style={[styles.box, { padding: scale(10), marginTop: scale(10) }]}>
          <AppText style={styles.line}>
            {'Plan renewal date'}
            <AppText
              style={styles.small}
            >{` - ${plan ? shown(plan.expired_date) : 'no data'}`}</AppText>
          </AppText>
          <AppText style={[styles.line, { marginTop: scale(6) }]}>
            {'Remaining Visits - '}
            <AppText style={styles.small}>{visits}</AppText>
          </AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * The pattern is absolute and comes first, so it lies behind the plan name and the box. In the
 * box, elevation gives the shadow on Android and the shadow* values give it on iOS.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold' },
  card: { backgroundColor: Colors.card_color, borderRadius: 10, overflow: 'hidden' },
  pattern: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '35%', height: '100%' },
  planName: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 16 },
  box: {
    width: '70%',
    borderWidth: 1,
    borderColor: Colors.LIGHT_GREY,
    borderRadius: 6,
    backgroundColor: Colors.card_color,
    elevation: 4,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
  line: { color: Colors.WHITE },
  small: { color: Colors.WHITE, fontSize: 12 },
});
