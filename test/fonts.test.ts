/*
 * Checks the web fonts from two sides: that the character list covers what the sources contain,
 * and that the font script finds its written files current.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { CHARACTERS } from '../scripts/fonts/characters';

const ROOT = resolve(__dirname, '..');

describe('Raleway web subsets', () => {
  it('hold every character the app sources write', () => {
    const dir = join(ROOT, 'src');
    // The Set splits a file by code point, so a character outside the basic plane stays whole and
    // each is reported once per file.
    const missing = (readdirSync(dir, { recursive: true }) as string[])
      .filter((p) => /\.tsx?$/.test(p) && !p.includes('__tests__'))
      .flatMap((p) =>
        [...new Set(readFileSync(join(dir, p), 'utf8'))]
          .filter((c) => c !== '\n' && c !== '\r' && !CHARACTERS.includes(c))
          .map((c) => `${relative(ROOT, join(dir, p))}: ${c}`),
      );
    expect(missing).toEqual([]);
  });

  // In its own process: the font tools need Node's own text decoders, which Jest's Expo
  // environment replaces.
  it('are the files npm run fonts writes', () => {
    // A non-zero exit throws here, before the output is looked at.
    const out = execFileSync('npx', ['tsx', 'scripts/fonts/build.ts', '--check'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(out).toContain('up to date');
  });
});
