/**
 * Draws the app's bundled pictures into assets/images (npm run artwork). Every picture is
 * computed from shapes in code, so it can be regenerated and reviewed like any other source.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { pictures } from './artwork/pictures';

const root = join(__dirname, '..', 'assets', 'images');
const only = process.argv.slice(2);

for (const picture of pictures) {
  if (only.length > 0 && !only.includes(picture.path)) continue;
  const started = Date.now();
  const bytes = picture.draw();
  const file = join(root, picture.path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(
    `${picture.path}  ${(bytes.length / 1024).toFixed(0)} kB  ${Date.now() - started} ms`,
  );
}
