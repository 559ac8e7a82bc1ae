// Written by `npm run icons` from src/ui/iconNames.ts: do not edit.
export const ICON_GLYPHS = {
  community: {
    camera: 983296,
    'checkbox-blank-outline': 983345,
    'checkbox-marked': 983346,
    dumbbell: 983526,
    'eye-off': 983561,
    'eye-outline': 984784,
    flashlight: 983620,
    'flashlight-off': 983621,
    'home-outline': 984737,
    magnify: 983881,
    'map-marker': 983886,
    'map-marker-outline': 985049,
    phone: 984050,
    'share-variant': 984215,
  },
  material: {
    'arrow-back': 58820,
  },
} as const;
