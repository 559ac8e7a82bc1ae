/*
 * Shows a gym's name above its plan label in a box whose colour, like the label, is derived from
 * the plan category id. Null detail is allowed: the helpers then receive undefined and decide what
 * to show.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GymDetailResult } from '../../core/api';
import { shown } from '../../core/format';
import { AppText, Colors, useScale } from '../../ui';
import { categoryColor } from '../home/categoryColor';
import { planLabel } from './gymTexts';

/** The gym's name and plan level on its plan colour. */
export const GymNameBox = memo(function GymNameBox({ detail }: { detail: GymDetailResult | null }) {
  // Padding and top margin go through scale on each render, so they are set inline; the stylesheet
  // holds only the fixed values.
  const { scale } = useScale();
  return (
    <View
      testID="gym-name-box"
      style={[
        styles.box,
        {
          backgroundColor: categoryColor(detail?.plan_cat_id),
          padding: scale(12),
          marginTop: scale(15),
        },
      ]}
    >
      <AppText style={styles.name}>{shown(detail?.gym_name)}</AppText>
      <AppText style={styles.plan}>{planLabel(detail?.plan_cat_id)}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 8 },
  name: { fontSize: 18, color: Colors.white },
  plan: { fontSize: 14, color: Colors.white },
});
