/*
 * Draws the common body of a gym card as one pressable row: logo, name and address, then distance
 * above a directions button. The gym's category picks the card colour, which in turn decides the
 * button's border colour. A tap on the card hands the record to the caller, whereas a tap on the
 * button opens the maps instead. Styles that depend on a colour come from two module-level caches
 * that every card shares, and the rest are built once when the module loads.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { GymRecord } from '../../core/api';
import { shown } from '../../core/format';
import { openMaps } from '../../platform/links';
import { Colors } from '../../ui';
import { ralewayFace } from '../../ui/fontFace';
import { FontFamily } from '../../ui/fonts';
import { categoryColor, controlEdge } from '../home/categoryColor';
import { distanceText } from './gymTexts';

export interface GymCardProps {
  item: GymRecord;
  /** What a tap on the card does; it is handed the card's gym. */
  onPress: (item: GymRecord) => void;
}

/**
 * `style` is applied after the card's own look and colour, so it can override both, but the
 * pressed opacity still comes last. `directionStyle` does the same for the button.
 */
interface GymCardFaceProps extends GymCardProps {
  style: StyleProp<ViewStyle>;
  directionStyle: StyleProp<ViewStyle>;
  testID: string;
}

/** The face the carousel card and the list card share: logo, name and address, distance, directions. */
export const GymCardFace = memo(function GymCardFace({
  item,
  onPress,
  style,
  directionStyle,
  testID,
}: GymCardFaceProps) {
  // Only a non-empty string becomes an image source; otherwise the logo column stays, blank, and
  // the other columns keep their place.
  const logo =
    typeof item.gym_logo === 'string' && item.gym_logo !== '' ? { uri: item.gym_logo } : null;
  // Used twice below: as the card's background and, through `controlEdge`, to choose the border of
  // the pink button lying on it.
  const cardColor = categoryColor(item.plan_cat_id);
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.card,
        background(cardColor),
        style,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.logoColumn}>
        <Image
          source={logo}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel={`${shown(item.gym_name)} logo`}
        />
      </View>
      <View style={styles.textColumn}>
        <Text style={styles.name} numberOfLines={1}>
          {shown(item.gym_name)}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {shown(item.gym_address)}
        </Text>
      </View>
      <View style={styles.rightColumn}>
        <View style={styles.distance}>
          <Text style={styles.distanceText} numberOfLines={1}>
            {distanceText(item.distance)}
          </Text>
        </View>
        <Pressable
          onPress={() => openMaps(item.gym_latitude, item.gym_longitude, item.gym_name)}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.direction,
            edge(controlEdge(Colors.pink_card, cardColor)),
            directionStyle,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.directionText}>Get Direction</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

// The list draws dozens of cards after each keystroke: their styles are made once, here, so that
// no card flattens a style of its own (on the web a flattened style is an inline style).
/** AppText's look (Raleway, 14, white) with the face for the weight already chosen. */
function text(style: TextStyle): TextStyle {
  // The caller's values are spread last so they replace the defaults, and `ralewayFace` runs on
  // the merged result so that it sees the final weight. For `name`, that is bold at size 16, not
  // the default 14.
  return ralewayFace({
    fontFamily: FontFamily.regular,
    fontSize: 14,
    color: Colors.WHITE,
    ...style,
  });
}

/**
 * One style per distinct colour, kept as long as the module lives. Fifty cards in three colours
 * create three entries, and cards of one colour receive the same object. This suits a small set of
 * colours; a colour computed per gym would make the map grow with each new value.
 */
const backgrounds = new Map<string, ViewStyle>();
function background(color: string): ViewStyle {
  let made = backgrounds.get(color);
  if (!made) {
    made = StyleSheet.create({ background: { backgroundColor: color } }).background;
    backgrounds.set(color, made);
  }
  return made;
}

/**
 * Same scheme for the button's border colour. It is kept apart from `backgrounds` because both
 * maps are keyed by the bare colour, and one colour may be needed in both roles.
 */
const edges = new Map<string, ViewStyle>();
function edge(color: string): ViewStyle {
  let made = edges.get(color);
  if (!made) {
    made = StyleSheet.create({ edge: { borderColor: color } }).edge;
    edges.set(color, made);
  }
  return made;
}

/**
 * The three columns share the full row, 25% + 40% + 35%, so widening one means narrowing another.
 * `direction` sets a border width but no colour, which `edge` supplies at render.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, overflow: 'hidden' },
  pressed: { opacity: 0.6 },
  logoColumn: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 60, height: 60 },
  textColumn: { width: '40%', paddingHorizontal: 4 },
  name: text({ fontWeight: 'bold', fontSize: 16 }),
  address: text({ fontWeight: 'bold', fontSize: 15 }),
  rightColumn: { width: '35%', alignItems: 'center', paddingRight: 6 },
  distance: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.WHITE,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: '100%',
  },
  distanceText: text({ fontSize: 12 }),
  direction: {
    backgroundColor: Colors.pink_card,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  directionText: text({ fontWeight: 'bold', fontSize: 12 }),
});
