import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { debug } from '../lib/log';
import { CommunityIcon, MaterialIcon } from './icons';
import { RalewayFaces } from './ralewayFaces';

/** Family names under which the bundled Raleway faces are registered. */
export const FontFamily = {
  regular: 'Raleway',
  bold: 'Raleway-Bold',
  italic: 'Raleway-Italic',
  boldItalic: 'Raleway-BoldItalic',
} as const;

/**
 * What the first screen (login) draws: its two faces and its icons (a few KB once cut down),
 * so that no icon appears late as an empty box. Everything else loads after the first paint.
 */
const firstFaces = {
  ...CommunityIcon.font,
  [FontFamily.regular]: RalewayFaces.regular,
  [FontFamily.bold]: RalewayFaces.bold,
};
const laterFaces = {
  ...MaterialIcon.font,
  [FontFamily.italic]: RalewayFaces.italic,
  [FontFamily.boldItalic]: RalewayFaces.boldItalic,
};

/**
 * Loads the faces the first screen draws, bundled with the app (no download), then the rest
 * without waiting. True once the first ones are usable; a face that fails to load still lets the
 * app start, with the system font in its place.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(firstFaces);
  useEffect(() => {
    if (error) debug('fonts: could not load the bundled fonts', error.message);
  }, [error]);
  const ready = loaded || error != null;
  useEffect(() => {
    if (!ready) return;
    loadAsync(laterFaces).catch((e: unknown) => debug('fonts: a later face did not load', e));
  }, [ready]);
  return ready;
}
