// `npm run fonts`: writes the browser's Raleway subsets into assets/fonts. With --check it writes
// nothing and fails when the files in the tree differ from what it would write.
import { writeOrCheck } from '../generatedFiles';
import { buildFaces } from './subset';

buildFaces()
  .then((fonts) => writeOrCheck('fonts', fonts, '(run npm run fonts)'))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
