// Renders the pictures drawn as SVG: with resvg, Raleway from the project's own font files and no
// system fonts, so the same drawing gives the same bytes on every machine.
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const RALEWAY = join(__dirname, '..', '..', '..', 'node_modules', '@expo-google-fonts', 'raleway');
export const FONT_FILES = ['400Regular', '700Bold'].map((face) =>
  join(RALEWAY, face, `Raleway_${face}.ttf`),
);

function render(svg: string) {
  return new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Raleway' },
    fitTo: { mode: 'original' },
  }).render();
}

export function svgToPng(svg: string): Buffer {
  return render(svg).asPng();
}

/** For opaque pictures (photos, backdrops): JPEG at `quality` (1–100). */
export function svgToJpeg(svg: string, quality: number): Buffer {
  const image = render(svg);
  return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality)
    .data;
}

/** Text for an SVG text node or attribute. */
export function escapeXml(text: string): string {
  return text.replace(
    /[<>&'"]/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[ch]!,
  );
}

/** An SVG document `width` × `height` holding `body`. */
export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
