import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Colors } from './Colors';
import { ralewayFace } from './fontFace';
import { FontFamily } from './fonts';

export type AppTextProps = TextProps;

/**
 * The app's text: Raleway, size 14, white, with the caller's style (single or list) laid on
 * top in order. Every other prop goes to the platform's Text unchanged.
 */
export function AppText({ style, ...rest }: AppTextProps) {
  const flat = StyleSheet.flatten([styles.base, style]) as TextStyle;
  return <Text {...rest} style={ralewayFace(flat)} />;
}

const styles = StyleSheet.create({
  base: {
    fontFamily: FontFamily.regular,
    fontSize: 14,
    color: Colors.WHITE,
  },
});
