// The icon fonts cut down to the glyphs the app names (src/ui/iconNames.ts), with the glyph maps
// of those names only. Pure: the build writes the result, the icon test compares it with the tree.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { ICON_NAMES, type IconSetName } from '../../src/ui/iconNames';

export const ROOT = resolve(__dirname, '../..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** Where each set comes from and where its subset goes. */
export const SETS: Record<IconSetName, { source: string; font: string }> = {
  community: { source: 'MaterialCommunityIcons', font: 'assets/fonts/icons-community.ttf' },
  material: { source: 'MaterialIcons', font: 'assets/fonts/icons-material.ttf' },
};
export const GLYPHS_FILE = 'src/ui/iconGlyphs.ts';

export interface IconSubset {
  /** Set → font file (relative to the root) → its bytes. */
  fonts: Record<string, Buffer>;
  /** The text of src/ui/iconGlyphs.ts. */
  glyphs: string;
}

export async function buildSubset(names = ICON_NAMES): Promise<IconSubset> {
  const fonts: Record<string, Buffer> = {};
  const maps: string[] = [];
  for (const set of Object.keys(SETS) as IconSetName[]) {
    const { source, font } = SETS[set];
    const full = JSON.parse(
      readFileSync(join(VENDOR, 'glyphmaps', `${source}.json`), 'utf8'),
    ) as Record<string, number>;
    const used = [...names[set]].sort();
    const entries = used.map((name) => {
      const code = full[name];
      if (code === undefined) throw new Error(`${source} has no icon "${name}"`);
      return [name, code] as const;
    });
    const text = entries.map(([, code]) => String.fromCodePoint(code)).join('');
    fonts[font] = await subsetFont(readFileSync(join(VENDOR, 'Fonts', `${source}.ttf`)), text, {
      targetFormat: 'truetype',
    });
    const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
    const lines = entries.map(([name, code]) => `    ${key(name)}: ${code},`).join('\n');
    maps.push(`  ${set}: {\n${lines}\n  },`);
  }
  const glyphs = `// Written by \`npm run icons\` from src/ui/iconNames.ts: do not edit.\nexport const ICON_GLYPHS = {\n${maps.join('\n')}\n} as const;\n`;
  return { fonts, glyphs };
}
