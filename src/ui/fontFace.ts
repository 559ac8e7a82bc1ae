import type { TextStyle } from 'react-native';

import { FontFamily, requestFace } from './fonts';

const BOLD_WEIGHTS = new Set(['bold', '600', '700', '800', '900', 600, 700, 800, 900]);

/**
 * Each Raleway face is registered as a family of its own, so a bold or italic "Raleway" text
 * has to be drawn with the matching face rather than a synthesised one.
 */
export function ralewayFace(style: TextStyle): TextStyle {
  if (style.fontFamily !== FontFamily.regular) return style;
  const bold = style.fontWeight != null && BOLD_WEIGHTS.has(style.fontWeight);
  const italic = style.fontStyle === 'italic';
  if (!bold && !italic) return style;
  const fontFamily = bold ? (italic ? FontFamily.boldItalic : FontFamily.bold) : FontFamily.italic;
  requestFace(fontFamily);
  // The face already carries weight and slant; leaving them on would ask the platform to fake them.
  return { ...style, fontFamily, fontWeight: undefined, fontStyle: undefined };
}
