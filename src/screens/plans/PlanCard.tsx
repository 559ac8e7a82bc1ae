/*
 * Draws one plan category as a card that opens and closes by itself. The face toggles a local
 * flag; while it is set, a panel lists the prices and offers one button, whose label and action
 * depend on whether the category id marks a trial. Navigation and the trial start come in through
 * props, so the card sends no request of its own. The gyms link lies inside the pressable face but
 * takes its own press, so following it leaves the card as it was.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NumberOrText, PlanCategory, PriceRow } from '@/core/api';
import { numberText } from '@/core/format';
import { AppButton, AppText, Colors } from '@/ui';
import { PlanPriceRow } from './PlanPriceRow';
import { isTrialCategory, planColor } from './planCategory';

export const GYMS_LINK = 'Click Here to see Gyms under this plan';

/** The part of the screen's navigation a card uses. */
export interface PlanCardNavigation {
  /**
   * The card sends '' as the id when its category has none.
   */
  navigate(route: 'FilterScreen', params: { id: NumberOrText }): void;
  /**
   * The whole record is the params, because the payment summary reads the amount from its
   * `plan_detail`.
   */
  navigate(route: 'PaymentSummary', params: PlanCategory): void;
}

export interface PlanCardProps {
  /**
   * Serves only as the params for the payment summary; what the card shows comes from the separate
   * props below.
   */
  item: PlanCategory;
  title: string | undefined;
  description: string | undefined;
  /**
   * Undefined gives a panel without price rows; the button is still there.
   */
  data: PriceRow[] | undefined;
  id: NumberOrText | undefined;
  navigation: PlanCardNavigation;
  /**
   * Called in place of navigating when the category is a trial; the card does not close itself
   * afterwards.
   */
  onStartTrial: () => void;
}

/** A plan category: pressing the face shows its prices and its button, pressing again hides them. */
export const PlanCard = memo(function PlanCard({
  item,
  title,
  description,
  data,
  id,
  navigation,
  onStartTrial,
}: PlanCardProps) {
  // Held in each card, so several can be open at once.
  const [expanded, setExpanded] = useState(false);
  // The updater form works from the latest value, so two presses before a render cancel out.
  const toggle = () => setExpanded((open) => !open);
  const color = planColor(id);
  const trial = isTrialCategory(id);

  return (
    <View style={styles.card}>
      {/* The whole face opens the card; for a screen reader the title and description are the
          button, so that the gyms link beside them is not a control inside a control. */}
      <Pressable
        onPress={toggle}
        accessible={false}
        focusable={false}
        style={[styles.face, { backgroundColor: color }, expanded ? styles.faceOpen : null]}
      >
        <Pressable onPress={toggle} accessibilityRole="button" aria-expanded={expanded}>
          <AppText style={[styles.title, expanded ? styles.titleOpen : null]}>
            {numberText(title)}
          </AppText>
          <View style={styles.descriptionBox}>
            <AppText style={styles.description}>{numberText(description)}</AppText>
          </View>
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate('FilterScreen', { id: id ?? '' })}
          accessibilityRole="link"
          hitSlop={6}
        >
          <AppText style={styles.link}>{GYMS_LINK}</AppText>
        </Pressable>
        <View style={styles.rule} />
      </Pressable>
      {expanded ? (
        <View style={styles.panel}>
          <View style={styles.prices}>
            {(data ?? []).map((row, index) => (
              <PlanPriceRow key={`${numberText(row.plan_id)}-${index}`} item={row} />
            ))}
          </View>
          <AppButton
            title={trial ? 'Activate Trial' : 'Purchase Plan'}
            onPress={trial ? onStartTrial : () => navigation.navigate('PaymentSummary', item)}
            containerStyle={[styles.action, { backgroundColor: color }]}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Shared by face and panel: when open, the face squares its lower corners and the panel rounds its
 * own, so the two look like one card.
 */
const RADIUS = 12;

/**
 * The heights depend on each other: the panel's 150 holds 100 of prices, the 34 button and 10 of
 * bottom padding, which leaves a gap of 6.
 */
const styles = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', marginVertical: 8 },
  face: { borderRadius: RADIUS, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8 },
  faceOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'left' },
  titleOpen: { textAlign: 'center' },
  descriptionBox: { height: 70, justifyContent: 'center' },
  description: { fontSize: 14, fontWeight: 'bold' },
  link: { fontSize: 16, fontWeight: 'bold', textDecorationLine: 'underline' },
  rule: { height: 1, backgroundColor: Colors.WHITE, opacity: 0.6, marginTop: 6 },
  panel: {
    height: 150,
    backgroundColor: Colors.card_color,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    justifyContent: 'space-between',
    paddingBottom: 10,
  },
  // The rows do not scroll: only those that fit are seen; the purchase uses the first one.
  prices: { height: 100, overflow: 'hidden', paddingTop: 4 },
  action: { width: '80%', height: 34, alignSelf: 'center', borderRadius: 8 },
});
