/** The app's recurring shapes, drawn at any size. */
import {
  capsule,
  circle,
  ellipse,
  halfPlane,
  intersect,
  polygon,
  ring,
  rotate,
  roundRect,
  subtract,
  union,
  type Box,
  type Sdf,
} from './raster';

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

/** A kettlebell standing on its flat base; `s` is its height. */
export function kettlebell(cx: number, cy: number, s: number): Sdf {
  const bodyR = s * 0.34;
  const bodyY = cy + s * 0.16;
  const body = intersect(circle(cx, bodyY, bodyR), halfPlane(bodyY + bodyR * 0.86, true));
  // A broad, rounded handle whose legs run into the shoulders of the bell.
  const handle = intersect(
    ring(roundRect(cx, cy - s * 0.15, s * 0.25, s * 0.2, s * 0.19), s * 0.1),
    halfPlane(bodyY - bodyR * 0.2, true),
  );
  return union(body, handle);
}

/** A dumbbell lying along the x axis, `len` long, then turned by `angle` around its centre. */
export function dumbbell(cx: number, cy: number, len: number, angle = 0): Sdf {
  const half = len / 2;
  const bar = capsule(cx - half * 0.62, cy, cx + half * 0.62, cy, len * 0.035);
  const plates: Sdf[] = [];
  for (const side of [-1, 1]) {
    plates.push(roundRect(cx + side * half * 0.8, cy, len * 0.06, len * 0.21, len * 0.03));
    plates.push(roundRect(cx + side * half * 0.6, cy, len * 0.05, len * 0.29, len * 0.03));
    plates.push(roundRect(cx + side * half * 0.97, cy, len * 0.03, len * 0.07, len * 0.015));
  }
  return rotate(union(bar, ...plates), cx, cy, angle);
}

/** A map pin whose tip is at (cx, tipY); `h` is its height. The hole is left open. */
export function pin(cx: number, tipY: number, h: number): { outline: Sdf; dot: Sdf } {
  const r = h * 0.33;
  const headY = tipY - h + r;
  const spread = r * 0.86;
  const outline = union(
    circle(cx, headY, r),
    polygon([
      [cx - spread, headY + r * 0.5],
      [cx + spread, headY + r * 0.5],
      [cx, tipY],
    ]),
  );
  return {
    outline: subtract(outline, circle(cx, headY, r * 0.42)),
    dot: circle(cx, headY, r * 0.42),
  };
}

/** The head and shoulders of a person inside a frame of radius `r`. */
export function person(cx: number, cy: number, r: number): Sdf {
  const head = circle(cx, cy - r * 0.18, r * 0.3);
  const shoulders = intersect(ellipse(cx, cy + r * 0.78, r * 0.62, r * 0.5), circle(cx, cy, r));
  return union(head, shoulders);
}

/** Four corner brackets of a square scanning frame of half size `half`. */
export function scanCorners(cx: number, cy: number, half: number, arm: number, thick: number): Sdf {
  const parts: Sdf[] = [];
  for (const sx of [-1, 1]) {
    for (const sy of [-1, 1]) {
      const x = cx + sx * half;
      const y = cy + sy * half;
      parts.push(capsule(x, y, x - sx * arm, y, thick / 2));
      parts.push(capsule(x, y, x, y - sy * arm, thick / 2));
    }
  }
  return union(...parts);
}

export type Piece = { shape: Sdf; box: Box };

/** A QR-like code filling the square (x, y, size): three finder squares and seeded modules. */
export function qrCode(x: number, y: number, size: number, random: () => number): Piece[] {
  const n = 25;
  const m = size / n;
  const square = (i: number, j: number, w: number): Piece => {
    const cx = x + (i + 3.5) * m;
    const cy = y + (j + 3.5) * m;
    return {
      shape: union(
        subtract(roundRect(cx, cy, 3.5 * m, 3.5 * m), roundRect(cx, cy, 2.5 * m, 2.5 * m)),
        roundRect(cx, cy, 1.5 * m, 1.5 * m),
      ),
      box: {
        x0: x + i * m - 2,
        y0: y + j * m - 2,
        x1: x + (i + w) * m + 2,
        y1: y + (j + w) * m + 2,
      },
    };
  };
  const pieces: Piece[] = [square(0, 0, 7), square(n - 7, 0, 7), square(0, n - 7, 7)];
  const inFinder = (i: number, j: number) =>
    (i < 8 && j < 8) || (i >= n - 8 && j < 8) || (i < 8 && j >= n - 8);
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      if (inFinder(i, j) || random() >= 0.45) continue;
      const cx = x + (i + 0.5) * m;
      const cy = y + (j + 0.5) * m;
      pieces.push({
        shape: roundRect(cx, cy, m / 2, m / 2, m * 0.15),
        box: { x0: cx - m, y0: cy - m, x1: cx + m, y1: cy + m },
      });
    }
  }
  return pieces;
}
