import bold from '../../assets/fonts/raleway-700.woff2';
import boldItalic from '../../assets/fonts/raleway-700-italic.woff2';
import italic from '../../assets/fonts/raleway-400-italic.woff2';
import regular from '../../assets/fonts/raleway-400.woff2';
import type { RalewayFaces as PhoneFaces } from './ralewayFaces';

/**
 * In the browser, the faces cut down to the characters the app shows and packed as WOFF2 (under
 * a quarter of the TTF on the wire), written by `npm run fonts`.
 */
export const RalewayFaces: typeof PhoneFaces = { regular, bold, italic, boldItalic };
