/** The app's recurring shapes as SVG, drawn at any size. */
import { escapeXml } from '../../service/src/pictures/render';

export const palette = {
  yellow: '#f3c247',
  pink: '#BE0027',
  lightPink: '#df8093',
  dark: '#212121',
  card: '#383838',
  line: '#454545',
  white: '#ffffff',
  grey: '#8e8e8f',
  lightGrey: '#d7d7d7',
  blue: '#0072bc',
  green: '#00a651',
  orange: '#ff9000',
  black: '#000000',
} as const;

const n = (v: number) => String(Math.round(v * 100) / 100);

type Stop = readonly [offset: number, color: string, opacity?: number];

function stops(list: readonly Stop[]): string {
  return list
    .map(([o, c, a = 1]) => `<stop offset="${n(o)}" stop-color="${c}" stop-opacity="${n(a)}"/>`)
    .join('');
}

/** A linear gradient in picture units, from (x1, y1) to (x2, y2). */
export function linear(
  id: string,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  list: readonly Stop[],
): string {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stops(list)}</linearGradient>`;
}

export function radial(id: string, cx: number, cy: number, r: number, list: readonly Stop[]) {
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stops(list)}</radialGradient>`;
}

export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;

/** A rectangle centred on (cx, cy) with half sizes hw, hh and corner radius r. */
export const rect = (
  cx: number,
  cy: number,
  hw: number,
  hh: number,
  r: number,
  fill: string,
  extra = '',
) =>
  `<rect x="${n(cx - hw)}" y="${n(cy - hh)}" width="${n(2 * hw)}" height="${n(2 * hh)}" rx="${n(r)}" fill="${fill}" ${extra}/>`;

export const line = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  width: number,
  stroke: string,
  extra = '',
) =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round" ${extra}/>`;

export const group = (body: string, attributes = '') => `<g ${attributes}>${body}</g>`;

export const rotated = (deg: number, cx: number, cy: number, body: string) =>
  group(body, `transform="rotate(${n(deg)} ${n(cx)} ${n(cy)})"`);

/** A kettlebell standing on its flat base, `s` high, centred on (cx, cy). */
export function kettlebell(cx: number, cy: number, s: number, fill: string): string {
  const r = s * 0.34;
  const bodyY = cy + s * 0.16;
  const baseY = bodyY + r * 0.86;
  const half = r * Math.sqrt(1 - 0.86 ** 2);
  const handle = `<rect x="${n(cx - s * 0.2)}" y="${n(cy - s * 0.3)}" width="${n(s * 0.4)}" height="${n(s * 0.32)}" rx="${n(s * 0.14)}" fill="none" stroke="${fill}" stroke-width="${n(s * 0.1)}"/>`;
  const body = `<path d="M${n(cx - half)} ${n(baseY)}A${n(r)} ${n(r)} 0 1 1 ${n(cx + half)} ${n(baseY)}Z" fill="${fill}"/>`;
  return handle + body;
}

/** A dumbbell `len` long lying along the x axis, turned by `deg` degrees. */
export function dumbbell(cx: number, cy: number, len: number, deg: number, fill: string): string {
  const h = len / 2;
  let body = rect(cx, cy, h * 0.62, len * 0.035, len * 0.035, fill);
  for (const side of [-1, 1]) {
    body += rect(cx + side * h * 0.8, cy, len * 0.06, len * 0.21, len * 0.03, fill);
    body += rect(cx + side * h * 0.6, cy, len * 0.05, len * 0.29, len * 0.03, fill);
    body += rect(cx + side * h * 0.97, cy, len * 0.03, len * 0.07, len * 0.015, fill);
  }
  return rotated(deg, cx, cy, body);
}

/** A map pin with its tip at (cx, tipY), `h` high: a body and the dot in its head. */
export function pin(
  cx: number,
  tipY: number,
  h: number,
  body: string,
  dot: string,
  edge = '',
): string {
  const r = h * 0.33;
  const headY = tipY - h + r;
  const spread = r * 0.86;
  const path = `M${n(cx - spread)} ${n(headY + r * 0.5)}A${n(r)} ${n(r)} 0 1 1 ${n(cx + spread)} ${n(headY + r * 0.5)}L${n(cx)} ${n(tipY)}Z`;
  const outline = edge
    ? `<path d="${path}" fill="${edge}" stroke="${edge}" stroke-width="${n(h * 0.07)}" stroke-linejoin="round"/>`
    : '';
  return `${outline}<path d="${path}" fill="${body}"/>${circle(cx, headY, r * 0.42, dot)}`;
}

/** The head and shoulders of a person inside a round frame of radius `r`. */
export function person(cx: number, cy: number, r: number, fill: string): string {
  return (
    circle(cx, cy - r * 0.18, r * 0.3, fill) +
    `<ellipse cx="${n(cx)}" cy="${n(cy + r * 0.78)}" rx="${n(r * 0.62)}" ry="${n(r * 0.5)}" fill="${fill}"/>`
  );
}

/** Four corner brackets of a square scanning frame of half size `half`. */
export function scanCorners(
  cx: number,
  cy: number,
  half: number,
  arm: number,
  thick: number,
  stroke: string,
): string {
  let out = '';
  for (const sx of [-1, 1]) {
    for (const sy of [-1, 1]) {
      const x = cx + sx * half;
      const y = cy + sy * half;
      out += `<path d="M${n(x - sx * arm)} ${n(y)}L${n(x)} ${n(y)}L${n(x)} ${n(y - sy * arm)}" fill="none" stroke="${stroke}" stroke-width="${n(thick)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
  }
  return out;
}

/** A QR-like code filling the square at (x, y): three finder squares and seeded modules. */
export function qrCode(
  x: number,
  y: number,
  size: number,
  random: () => number,
  fill: string,
): string {
  const count = 25;
  const m = size / count;
  const finder = (i: number, j: number) =>
    `<rect x="${n(x + (i + 0.5) * m)}" y="${n(y + (j + 0.5) * m)}" width="${n(6 * m)}" height="${n(6 * m)}" fill="none" stroke="${fill}" stroke-width="${n(m)}"/>` +
    `<rect x="${n(x + (i + 2) * m)}" y="${n(y + (j + 2) * m)}" width="${n(3 * m)}" height="${n(3 * m)}" fill="${fill}"/>`;
  let out = finder(0, 0) + finder(count - 7, 0) + finder(0, count - 7);
  const inFinder = (i: number, j: number) =>
    (i < 8 && j < 8) || (i >= count - 8 && j < 8) || (i < 8 && j >= count - 8);
  for (let j = 0; j < count; j++) {
    for (let i = 0; i < count; i++) {
      if (inFinder(i, j) || random() >= 0.45) continue;
      out += `<rect x="${n(x + i * m)}" y="${n(y + j * m)}" width="${n(m)}" height="${n(m)}" rx="${n(m * 0.15)}" fill="${fill}"/>`;
    }
  }
  return out;
}

/** Lines of text, `size` high, starting at baseline `y` with `gap` between baselines. */
export function textLines(
  lines: readonly string[],
  x: number,
  y: number,
  size: number,
  gap: number,
  attributes: string,
): string {
  return lines
    .map(
      (text, i) =>
        `<text x="${n(x)}" y="${n(y + i * gap)}" font-family="Raleway" font-size="${n(size)}" ${attributes}>${escapeXml(text)}</text>`,
    )
    .join('');
}

/** Breaks `text` into lines of at most `max` characters, at spaces. */
export function wrap(text: string, max: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(' ')) {
    if (current && current.length + 1 + word.length > max) {
      lines.push(current);
      current = word;
    } else current = current ? `${current} ${word}` : word;
  }
  if (current) lines.push(current);
  return lines;
}

/** The same number of lines as `wrap` gives, each as short as it can be (no lone last word). */
export function balancedWrap(text: string, max: number): string[] {
  const count = wrap(text, max).length;
  for (let width = 1; width < max; width++) {
    const lines = wrap(text, width);
    if (lines.length === count && lines.every((l) => l.length <= width || !l.includes(' ')))
      return lines;
  }
  return wrap(text, max);
}
