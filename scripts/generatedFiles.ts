// What the asset tools (`npm run fonts`, `npm run icons`) do with the files they make: write them
// into the tree, or with --check write nothing and fail when the tree's copies differ.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** `files` maps paths from the project root to their contents; `rerun` says how to mend them. */
export function writeOrCheck(
  tool: string,
  files: Record<string, Buffer | string>,
  rerun: string,
): void {
  const entries = Object.entries(files).map(
    ([file, data]) => [file, typeof data === 'string' ? Buffer.from(data) : data] as const,
  );
  if (process.argv.includes('--check')) {
    const stale = entries.filter(([file, bytes]) => !same(file, bytes)).map(([file]) => file);
    if (stale.length > 0) {
      console.error(`${tool}: out of date ${rerun}: ${stale.join(', ')}`);
      process.exit(1);
    }
    console.log(`${tool}: subsets up to date`);
    return;
  }
  for (const [file, bytes] of entries) {
    mkdirSync(dirname(join(ROOT, file)), { recursive: true });
    writeFileSync(join(ROOT, file), bytes);
    console.log(`${tool}: ${file} ${bytes.length} bytes`);
  }
}

function same(file: string, bytes: Buffer): boolean {
  try {
    return readFileSync(join(ROOT, file)).equals(bytes);
  } catch {
    return false;
  }
}
