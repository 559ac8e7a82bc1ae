// Every icon the app draws, by set. The icon fonts shipped in assets/fonts are cut down to these
// glyphs (`npm run icons` writes them and src/ui/iconGlyphs.ts); the icon test fails when code
// names an icon missing here. Type-only imports: the full glyph maps never reach the bundle.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

type CommunityGlyph = keyof typeof MaterialCommunityIcons.glyphMap;
type MaterialGlyph = keyof typeof MaterialIcons.glyphMap;

export const ICON_NAMES = {
  community: [
    'camera',
    'checkbox-blank-outline',
    'checkbox-marked',
    'dumbbell',
    'eye-off',
    'eye-outline',
    'flashlight',
    'flashlight-off',
    'home-outline',
    'magnify',
    'map-marker',
    'map-marker-outline',
    'phone',
    'share-variant',
  ],
  material: ['arrow-back'],
} as const satisfies { community: readonly CommunityGlyph[]; material: readonly MaterialGlyph[] };

export type IconSetName = keyof typeof ICON_NAMES;
export type CommunityIconName = (typeof ICON_NAMES.community)[number];
export type MaterialIconName = (typeof ICON_NAMES.material)[number];
