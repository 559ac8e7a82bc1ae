import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

describe("the web map's style sheet", () => {
  // In its own process, as the other asset tools: it formats with Prettier's own module loader.
  it('is the file npm run map-style writes from the installed Leaflet', () => {
    const out = execFileSync('npx', ['tsx', 'scripts/map-style.ts', '--check'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(out).toContain('map-style: subsets up to date');
  });
});
