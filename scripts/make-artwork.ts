/**
 * `npm run artwork`: draws the app's bundled pictures (SVG drawings in scripts/artwork, rendered
 * with the project's Raleway files) into assets/images. With --check it writes nothing and fails
 * when the pictures in the tree differ from what it would write.
 */
import { writeOrCheck } from './generatedFiles';
import { pictures } from './artwork/pictures';

writeOrCheck(
  'artwork',
  Object.fromEntries(pictures.map((picture) => [`assets/images/${picture.path}`, picture.draw()])),
  '(run npm run artwork)',
);
