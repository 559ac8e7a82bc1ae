// `npm run fonts`: writes the browser's Raleway subsets into assets/fonts. With --check it writes
// nothing and fails when the files in the tree differ from what it would write.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildFaces, ROOT } from './subset';

async function main(): Promise<void> {
  const fonts = await buildFaces();
  if (process.argv.includes('--check')) {
    const stale = Object.entries(fonts)
      .filter(([file, bytes]) => !same(file, bytes))
      .map(([file]) => file);
    if (stale.length > 0) {
      console.error(`fonts: out of date (run npm run fonts): ${stale.join(', ')}`);
      process.exit(1);
    }
    console.log('fonts: subsets up to date');
    return;
  }
  for (const [file, bytes] of Object.entries(fonts)) {
    writeFileSync(join(ROOT, file), bytes);
    console.log(`fonts: ${file} ${bytes.length} bytes`);
  }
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
