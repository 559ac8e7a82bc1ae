/*
 * Renders a section title over a rounded box holding one piece of text and, when the caller asks,
 * a "Get Direction" button beside it. The caller's value passes through `shown` before it reaches
 * the screen, while the gym record serves the button alone and is not read until a press hands its
 * coordinates and name to `openMaps`. Sizes that depend on the screen are computed at render; the
 * fixed looks sit in the style sheet.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GymDetailResult } from '../../core/api';
import { shown } from '../../core/format';
import { openMaps } from '../../platform/links';
import { AppText, Colors, useScale } from '../../ui';
import { sectionTitleStyle } from './sectionTitle';

export interface DetailSectionProps {
  title: string;
  /**
   * Typed `unknown` because a service field can be passed straight in; `shown` turns it into what
   * is displayed.
   */
  content: unknown;
  /** Shows "Get Direction" beside the content, to the `detail` gym. */
  showButton?: boolean;
  /**
   * May be absent or null even with the button on: a press then calls `openMaps` with three
   * undefined values.
   */
  detail?: GymDetailResult | null;
}

/** A titled box of text on a gym's detail, with directions when asked. */
export const DetailSection = memo(function DetailSection({
  title,
  content,
  showButton = false,
  detail,
}: DetailSectionProps) {
  const metrics = useScale();
  const { scale, fontScale } = metrics;
  return (
    <View>
      <AppText style={sectionTitleStyle(metrics)}>{title}</AppText>
      <View style={[styles.box, { minHeight: scale(50), padding: scale(10) }]}>
        <AppText
          style={[styles.content, { fontSize: fontScale(14), width: showButton ? '70%' : '100%' }]}
        >
          {shown(content)}
        </AppText>
        {showButton ? (
          <View style={styles.buttonColumn}>
            <Pressable
              onPress={() =>
                openMaps(detail?.gym_latitude, detail?.gym_longitude, detail?.gym_name)
              }
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.button,
                { padding: scale(8) },
                pressed && styles.pressed,
              ]}
            >
              <AppText style={styles.buttonText}>Get Direction</AppText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `buttonColumn` takes the 30% that the text gives up when its width drops from 100% to 70%, so
 * change the two together.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.card_color,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
  },
  content: { fontWeight: 'bold', color: Colors.text_light_white },
  buttonColumn: { width: '30%', alignItems: 'flex-end' },
  button: { backgroundColor: Colors.pink_card, borderRadius: 5 },
  buttonText: { fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
