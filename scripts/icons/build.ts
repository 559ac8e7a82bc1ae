// `npm run icons`: writes the icon font subsets into assets/fonts and their glyph maps into
// src/ui/iconGlyphs.ts, from the names in src/ui/iconNames.ts. With --check it writes nothing and
// fails when the files in the tree differ from what it would write.
import { writeOrCheck } from '../generatedFiles';
import { buildSubset, GLYPHS_FILE } from './subset';

buildSubset()
  .then((subset) =>
    writeOrCheck(
      'icons',
      { ...subset.fonts, [GLYPHS_FILE]: subset.glyphs },
      'with src/ui/iconNames.ts (run npm run icons)',
    ),
  )
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
