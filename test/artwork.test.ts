import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

describe('bundled pictures', () => {
  // In its own process: the SVG renderer is a native module that Jest's environment does not load.
  it('are the files npm run artwork draws', () => {
    const out = execFileSync('npx', ['tsx', 'scripts/make-artwork.ts', '--check'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(out).toContain('artwork: subsets up to date');
  });
});
