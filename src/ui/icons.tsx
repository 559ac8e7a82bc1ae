// The app's two icon sets, drawn from icon fonts cut down to the glyphs it names
// (src/ui/iconNames.ts). Nothing else imports @expo/vector-icons: a set imported whole brings
// its whole font and glyph map along.
import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from './iconGlyphs';

export type { CommunityIconName, MaterialIconName } from './iconNames';

/** Material Community icons (the subset). */
export const CommunityIcon = createIconSet(
  ICON_GLYPHS.community,
  'icons-community',
  require('../../assets/fonts/icons-community.ttf'),
);

/** Material icons (the subset). */
export const MaterialIcon = createIconSet(
  ICON_GLYPHS.material,
  'icons-material',
  require('../../assets/fonts/icons-material.ttf'),
);
