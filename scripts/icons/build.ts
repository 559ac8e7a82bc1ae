// `npm run icons`: writes the icon font subsets into assets/fonts and their glyph maps into
// src/ui/iconGlyphs.ts, from the names in src/ui/iconNames.ts. With --check it writes nothing and
// fails when the files in the tree differ from what it would write.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { buildSubset, GLYPHS_FILE, ROOT } from './subset';

async function main(): Promise<void> {
  const subset = await buildSubset();
  if (process.argv.includes('--check')) {
    const stale = [
      ...Object.entries(subset.fonts).filter(([file, bytes]) => !same(file, bytes)),
      ...(same(GLYPHS_FILE, Buffer.from(subset.glyphs)) ? [] : [[GLYPHS_FILE]]),
    ].map(([file]) => file);
    if (stale.length > 0) {
      console.error(
        `icons: out of date with src/ui/iconNames.ts (run npm run icons): ${stale.join(', ')}`,
      );
      process.exit(1);
    }
    console.log('icons: subsets up to date');
    return;
  }
  for (const [file, bytes] of Object.entries(subset.fonts)) {
    mkdirSync(dirname(join(ROOT, file)), { recursive: true });
    writeFileSync(join(ROOT, file), bytes);
    console.log(`icons: ${file} ${bytes.length} bytes`);
  }
  writeFileSync(join(ROOT, GLYPHS_FILE), subset.glyphs);
  console.log(`icons: ${GLYPHS_FILE}`);
}

function same(file: string, bytes: Buffer): boolean {
  try {
    return readFileSync(join(ROOT, file)).equals(bytes);
  } catch {
    return false;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
