// `npm run map-style`: writes Leaflet's style sheet into src/platform/map/leafletStyle.ts, so that
// it arrives with the web map's chunk instead of being linked from the page at start (the web
// build links every imported .css file from index.html). With --check it writes nothing and
// fails when the file in the tree differs.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { writeOrCheck } from './generatedFiles';

const ROOT = resolve(__dirname, '..');
export const STYLE_FILE = 'src/platform/map/leafletStyle.ts';

async function build(): Promise<string> {
  const css = readFileSync(join(ROOT, 'node_modules', 'leaflet', 'dist', 'leaflet.css'), 'utf8');
  const source =
    '// Written by `npm run map-style` from leaflet/dist/leaflet.css: do not edit.\n' +
    `export const LEAFLET_CSS = ${JSON.stringify(css)};\n`;
  const options = await resolveConfig(join(ROOT, STYLE_FILE));
  return format(source, { ...options, parser: 'typescript' });
}

build()
  .then((text) => writeOrCheck('map-style', { [STYLE_FILE]: text }, '(run npm run map-style)'))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
