import { isLoaded, loadAsync, useFonts } from 'expo-font';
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
 * What the first screen (login or Home) draws: its two faces and its icons (a few KB once cut
 * down), so that no icon appears late as an empty box.
 */
const firstFaces = {
  ...CommunityIcon.font,
  [FontFamily.regular]: RalewayFaces.regular,
  [FontFamily.bold]: RalewayFaces.bold,
};
/** The back arrow of the screen headers: fetched once the first screen is drawn. */
const laterFaces = { ...MaterialIcon.font };
/** Faces fetched only when a text asks for them (`ralewayFace` does). */
const facesOnDemand: Readonly<Record<string, (typeof RalewayFaces)['italic']>> = {
  [FontFamily.italic]: RalewayFaces.italic,
  [FontFamily.boldItalic]: RalewayFaces.boldItalic,
};

const requested = new Set<string>();

/**
 * Starts loading a face that is fetched on demand, once; a text drawn meanwhile shows the
 * regular face's fallback and takes the face when it has arrived. Other families: nothing.
 */
export function requestFace(family: string): void {
  const source = facesOnDemand[family];
  if (!source || requested.has(family) || isLoaded(family)) return;
  requested.add(family);
  loadAsync({ [family]: source }).catch((e: unknown) => {
    requested.delete(family);
    debug(`fonts: ${family} did not load`, e);
  });
}

let laterFacesStarted = false;

/**
 * The icons that the first screen does not draw. Called once it is drawn, so nothing it needs
 * waits behind them; an icon drawn before they arrive loads its own font.
 */
export function loadLaterFaces(): void {
  // Once per run, however often the root is drawn anew.
  if (laterFacesStarted) return;
  laterFacesStarted = true;
  loadAsync(laterFaces).catch((e: unknown) => debug('fonts: a later face did not load', e));
}

/**
 * Loads the faces the first screen draws, bundled with the app (no download). True once they are
 * usable; a face that fails to load still lets the app start, with the system font in its place.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(firstFaces);
  useEffect(() => {
    if (error) debug('fonts: could not load the bundled fonts', error.message);
  }, [error]);
  return loaded || error != null;
}
