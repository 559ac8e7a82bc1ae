// The Raleway faces the browser loads, cut down to the characters a member can meet in the app
// (./characters) and packed as WOFF2. Pure: the build writes the result, the font test compares it with the tree.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { CHARACTERS } from './characters';

export const ROOT = resolve(__dirname, '../..');
const SOURCE = join(ROOT, 'node_modules/@expo-google-fonts/raleway');

/** Each face: the package's TTF and where its web subset goes. */
export const FACES = {
  '400Regular': 'assets/fonts/raleway-400.woff2',
  '700Bold': 'assets/fonts/raleway-700.woff2',
  '400Regular_Italic': 'assets/fonts/raleway-400-italic.woff2',
  '700Bold_Italic': 'assets/fonts/raleway-700-italic.woff2',
} as const;

export async function buildFaces(): Promise<Record<string, Buffer>> {
  const fonts: Record<string, Buffer> = {};
  for (const [face, file] of Object.entries(FACES)) {
    const ttf = readFileSync(join(SOURCE, face, `Raleway_${face}.ttf`));
    fonts[file] = await subsetFont(ttf, CHARACTERS, {
      targetFormat: 'woff2',
      // Only the glyphs the characters map to: the alternates and ligatures the app never asks for
      // are most of the file.
      noLayoutClosure: true,
    });
  }
  return fonts;
}
