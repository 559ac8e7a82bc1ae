import {
  Raleway_400Regular,
  Raleway_400Regular_Italic,
  Raleway_700Bold,
  Raleway_700Bold_Italic,
} from '@expo-google-fonts/raleway';
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { debug } from '../lib/log';

/** Family names under which the bundled Raleway faces are registered. */
export const FontFamily = {
  regular: 'Raleway',
  bold: 'Raleway-Bold',
  italic: 'Raleway-Italic',
  boldItalic: 'Raleway-BoldItalic',
} as const;

const faces = {
  // The icon fonts too, so that no icon appears late as an empty box.
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
  [FontFamily.regular]: Raleway_400Regular,
  [FontFamily.bold]: Raleway_700Bold,
  [FontFamily.italic]: Raleway_400Regular_Italic,
  [FontFamily.boldItalic]: Raleway_700Bold_Italic,
};

/**
 * Loads the Raleway faces and icon fonts bundled with the app (no download). True once they are usable;
 * a face that fails to load still lets the app start, with the system font in its place.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  useEffect(() => {
    if (error) debug('fonts: could not load the bundled fonts', error.message);
  }, [error]);
  return loaded || error != null;
}
