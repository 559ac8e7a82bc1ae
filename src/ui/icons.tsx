// The app's two icon sets, drawn from icon fonts cut down to the glyphs it names
// (src/ui/iconNames.ts). Nothing else imports @expo/vector-icons: a set imported whole brings
// its whole font and glyph map along.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { ICON_GLYPHS } from './iconGlyphs';

export type { CommunityIconName, MaterialIconName } from './iconNames';

const CommunitySet = createIconSet(
  ICON_GLYPHS.community,
  'icons-community',
  require('../../assets/fonts/icons-community.ttf'),
);

const MaterialSet = createIconSet(
  ICON_GLYPHS.material,
  'icons-material',
  require('../../assets/fonts/icons-material.ttf'),
);

// A glyph is a private-use character: read out, it is noise, and inside a control it would
// become part of the control's name. Icons are pictures beside their words (or inside a control
// named on its own), so screen readers skip them.

/** Material Community icons (the subset). */
export function CommunityIcon(props: ComponentProps<typeof CommunitySet>) {
  return <CommunitySet aria-hidden {...props} />;
}
CommunityIcon.font = CommunitySet.font;

/** Material icons (the subset). */
export function MaterialIcon(props: ComponentProps<typeof MaterialSet>) {
  return <MaterialSet aria-hidden {...props} />;
}
MaterialIcon.font = MaterialSet.font;
