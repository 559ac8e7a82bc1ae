/*
 * Builds pictures as strings of SVG markup and hands them to the renderer, which returns PNG bytes
 * for badges, icons and silhouettes and JPEG bytes for gym scenes. The small shape helpers return
 * fragments that are joined in painting order, so a later fragment covers an earlier one. Ids,
 * indexes, keys and hues alone decide colours and layout, with no clock or random source, which is
 * what lets serve.ts keep each generated picture after drawing it once.
 */
import { escapeXml, svgDocument, svgToJpeg, svgToPng } from './render';

// Generated pictures for gyms, logos, facilities and members, drawn as SVG. Each depends only on
// its inputs.
const WHITE = '#ffffff';
const DARK = '#181820';

/**
 * Hues in degrees by gym category; a category without an entry takes a hue from the gym's id
 * instead.
 */
const CATEGORY_HUE: Record<number, number> = { 1: 212, 2: 44, 3: 338, 4: 168, 5: 276 };

/** A colour from hue (degrees), saturation and lightness (0–1), as #rrggbb. */
export function hsl(h: number, s: number, l: number): string {
  // Places a channel on a hue circle of 12 steps, 30 degrees each; the offsets 0, 8 and 4 give
  // red, green and blue.
  const k = (n: number) => (n + h / 30) % 12;
  // The furthest a channel can move from `l`. It is 0 at lightness 0 or 1, so those give black and
  // white at every hue.
  const a = s * Math.min(l, 1 - l);
  // For `hsl(0, 1, 0.5)`, `a` is 0.5: red gets 0.5 + 0.5 = 1 and the others 0.5 - 0.5 = 0, hence
  // #ff0000. The padding keeps two digits for values below 16.
  const channel = (n: number) => {
    const value = l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/**
 * `x` and `y` are the top left corner, and `extra` is pasted into the tag as raw attributes.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;
/**
 * The round caps reach half of `width` beyond both end points.
 */
const line = (x1: number, y1: number, x2: number, y2: number, width: number, stroke: string) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;
const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

/**
 * All measures scale with `size`. The plates end 0.62 + 0.09 = 0.71 sizes from the centre, so a
 * size of 60 is 85.2 wide and 38.4 high. The bar's caps end at 0.61, hidden within the outer
 * plates.
 */
function dumbbell(cx: number, cy: number, size: number, color: string): string {
  let out = line(cx - size * 0.55, cy, cx + size * 0.55, cy, size * 0.12, color);
  for (const side of [-1, 1]) {
    const outer = cx + side * size * 0.62;
    const inner = cx + side * size * 0.4;
    out += rect(
      outer - size * 0.09,
      cy - size * 0.32,
      size * 0.18,
      size * 0.64,
      color,
      size * 0.05,
    );
    out += rect(
      inner - size * 0.07,
      cy - size * 0.22,
      size * 0.14,
      size * 0.44,
      color,
      size * 0.04,
    );
  }
  return out;
}

/** A photo-like scene of a gym floor: window light, a rack of weights, a bench or treadmills. */
export function gymPicture(gymId: number, index: number): Buffer {
  const w = 640;
  const h = 400;
  // Spreads the hues so that neighbouring pictures differ: gym 3 with index 3 gives 141 + 249 =
  // 390, which wraps to 30.
  const hue = (gymId * 47 + index * 83) % 360;
  let body =
    `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 0.35, 0.32)}"/><stop offset="1" stop-color="${hsl(hue, 0.25, 0.12)}"/></linearGradient></defs>` +
    rect(0, 0, w, h, 'url(#wall)');
  // Five windows 122 apart: the last runs from 518 to 610, leaving the same margin of 30 as on the
  // left.
  for (let i = 0; i < 5; i++)
    body += rect(30 + i * 122, 40, 92, 120, hsl(hue, 0.3, 0.72), 6, 'opacity="0.43"');
  body += rect(0, 250, w, 150, hsl((hue + 20) % 360, 0.15, 0.16));
  for (let i = 0; i < 8; i++)
    body += `<line x1="${i * 90}" y1="250" x2="${i * 90 - 60}" y2="400" stroke="${WHITE}" stroke-opacity="0.1" stroke-width="2"/>`;
  // The opposite hue, so the equipment stands out from the wall.
  const accent = hsl((hue + 180) % 360, 0.6, 0.55);
  // serve.ts counts pictures from 1, so a gym's first three show the rack, the treadmills and the
  // bench in turn.
  if (index % 3 === 1) {
    // a dumbbell rack
    body += rect(80, 230, 480, 14, '#46464e') + rect(90, 244, 10, 60, '#46464e');
    body += rect(540, 244, 10, 60, '#46464e');
    // At size 56 the plates reach 17.9 below their centre, to about 232, so they rest on the shelf
    // whose top is at 230.
    for (let i = 0; i < 6; i++) body += dumbbell(125 + i * 78, 214, 56, i % 2 ? accent : '#c8c8d2');
  } else if (index % 3 === 2) {
    // treadmills
    for (let i = 0; i < 3; i++) {
      const x = 90 + i * 170;
      body += rect(x, 300, 140, 26, '#2d2d34', 8);
      body += line(x + 120, 300, x + 135, 200, 8, '#a0a0aa');
      body += rect(x + 110, 188, 50, 22, accent, 5);
    }
  } else {
    // a bench press
    body += rect(210, 290, 220, 22, accent, 8);
    body += rect(230, 312, 12, 50, '#5a5a64') + rect(398, 312, 12, 50, '#5a5a64');
    body += line(270, 215, 270, 300, 8, '#a0a0aa') + line(370, 215, 370, 300, 8, '#a0a0aa');
    body += line(170, 225, 470, 225, 7, '#d2d2dc');
    // Drawn after the bar so that the plates cover it near its ends.
    for (const x of [180, 460]) body += rect(x - 12, 185, 24, 80, DARK, 6);
  }
  // JPEG has no transparency; the wall fills the whole canvas, so none is lost.
  return svgToJpeg(svgDocument(w, h, body), 85);
}

/**
 * Takes the first letters of at most two words and skips words that don't start with a Latin
 * letter: "24 Seven Gym" gives "SG". A name without such a word gives an empty text.
 */
function initials(name: string): string {
  const words = name.split(/\s+/).filter((word) => /^[a-z]/i.test(word));
  return words
    .slice(0, 2)
    .map((word) => word[0])
    .join('')
    .toUpperCase();
}

/** A round badge in the gym's category colour with its initials over a dumbbell. */
export function gymLogo(gymId: number, name: string, category: number): Buffer {
  const hue = CATEGORY_HUE[category] ?? (gymId * 37) % 360;
  const body =
    circle(80, 80, 78, hsl(hue, 0.55, 0.42)) +
    circle(80, 80, 67.5, 'none', `stroke="${WHITE}" stroke-width="5"`) +
    `<g opacity="0.8">${dumbbell(80, 114, 44, WHITE)}</g>` +
    `<text x="80" y="84" font-family="Raleway" font-weight="700" font-size="44" fill="${WHITE}" text-anchor="middle">${escapeXml(initials(name))}</text>`;
  return svgToPng(svgDocument(160, 160, body));
}

type Icon = (color: string) => string;

/**
 * Each entry draws in the one colour it is given, on a canvas of 96 by 96. The keys must match
 * those in the facilities table, or the plain badge appears.
 */
const ICONS: Record<string, Icon> = {
  // Each arc spans about 31.6, more than the diameter of 28, so SVG enlarges the radius to fit and
  // both lobes become half circles.
  cardio: (c) => `<path d="M48 74L22 48A14 14 0 0 1 48 30A14 14 0 0 1 74 48Z" fill="${c}"/>`,
  weights: (c) => dumbbell(48, 48, 60, c),
  machines: (c) => {
    let out = rect(26, 22, 10, 54, c) + rect(60, 22, 10, 54, c) + rect(26, 22, 44, 8, c);
    for (let i = 0; i < 4; i++) out += rect(40, 40 + i * 9, 16, 6, c);
    return out;
  },
  lockers: (c) => [0, 1, 2].map((i) => rect(22 + i * 18, 22, 15, 52, c, 2)).join(''),
  showers: (c) =>
    line(30, 26, 60, 26, 6, c) +
    circle(62, 32, 9, c) +
    [0, 1, 2, 3].map((i) => line(54 + i * 5, 46, 50 + i * 6, 70, 3, c)).join(''),
  parking: (c) =>
    `<text x="48" y="66" font-family="Raleway" font-weight="700" font-size="52" fill="${c}" text-anchor="middle">P</text>`,
  trainer: (c) =>
    circle(48, 28, 10, c) +
    line(48, 40, 48, 64, 10, c) +
    line(30, 44, 66, 44, 7, c) +
    line(48, 64, 36, 80, 7, c) +
    line(48, 64, 60, 80, 7, c),
  yoga: (c) =>
    circle(48, 26, 9, c) +
    line(48, 36, 48, 58, 9, c) +
    line(24, 70, 72, 70, 7, c) +
    line(48, 58, 30, 70, 7, c) +
    line(48, 58, 66, 70, 7, c) +
    line(48, 42, 28, 30, 5, c) +
    line(48, 42, 68, 30, 5, c),
  boxing: (c) => rect(30, 24, 36, 36, c, 14) + rect(34, 58, 28, 16, c, 4),
  // `T` mirrors the previous control point, which bends the lower half of each steam line the
  // other way.
  sauna: (c) =>
    [32, 48, 64]
      .map(
        (x) =>
          `<path d="M${x} 22Q${x - 10} 29 ${x - 5} 36T${x} 50" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
      )
      .join('') + rect(22, 60, 52, 12, c, 4),
  // Four zigzags of 14 each take a wave from x 18 to 74.
  pool: (c) =>
    [40, 56, 72]
      .map(
        (y) =>
          `<path d="M18 ${y}${[0, 1, 2, 3].map(() => 'l7 -5l7 5').join('')}" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
      )
      .join('') + circle(48, 24, 7, c),
  juice: (c) =>
    `<path d="M34 26L40 76L56 76L62 26" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>` +
    line(52, 14, 58, 40, 4, c) +
    rect(38, 46, 20, 26, c),
};

export const FACILITY_ICON_KEYS = Object.keys(ICONS);

/** A round icon for a facility; unknown keys get a plain badge. */
export function facilityIcon(key: string): Buffer {
  // The character codes fix the hue: "yoga" sums to 432, and 432 * 29 = 12528 leaves 288.
  const hue = ([...key].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) * 29) % 360;
  const draw = ICONS[key] ?? ((c: string) => circle(48, 48, 18, c));
  return svgToPng(svgDocument(96, 96, circle(48, 48, 46, hsl(hue, 0.5, 0.38)) + draw(WHITE)));
}

/** A member silhouette: grey for the default picture, in colour for a seeded member's photo. */
export function memberPicture(hue?: number): Buffer {
  // Compares with undefined because 0 is a valid hue (red) and must not turn grey.
  const [top, bottom] =
    hue === undefined
      ? ['#787c84', '#545860']
      : [hsl(hue, 0.45, 0.55), hsl((hue + 40) % 360, 0.45, 0.3)];
  const figure = hue === undefined ? '#d7dae0' : '#faecde';
  const body =
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    rect(0, 0, 256, 256, 'url(#bg)') +
    circle(128, 100, 48, figure) +
    `<ellipse cx="128" cy="250" rx="96" ry="80" fill="${figure}"/>`;
  return svgToPng(svgDocument(256, 256, body));
}
