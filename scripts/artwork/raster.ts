/**
 * A tiny anti-aliased rasteriser for the app's artwork: shapes are signed distance functions in
 * pixel units (negative inside), painted with solid colours or gradients and composited "over".
 */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export type Rgba = readonly [number, number, number, number]; // 0–255 channels, alpha 0–1
export type Sdf = (x: number, y: number) => number;
export type Paint = (x: number, y: number) => Rgba;
/**
 * Pixel bounds for Canvas.fill. A shape that reaches past its box is cut off there, so leave room
 * for the soft edge.
 */
export type Box = { x0: number; y0: number; x1: number; y1: number };

/**
 * Takes 3, 6 or 8 digits. #fff becomes ffffff; a fourth pair is alpha, so 80 gives 128 / 255,
 * about 0.5, which the alpha argument then scales.
 */
export function hex(value: string, alpha = 1): Rgba {
  const h = value.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const n = parseInt(full.slice(0, 6), 16);
  const a = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a * alpha];
}

export function withAlpha(c: Rgba, alpha: number): Rgba {
  return [c[0], c[1], c[2], c[3] * alpha];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

type Stop = readonly [number, Rgba];

/**
 * Needs at least one stop, in rising order. Beyond the ends the end colours hold; between stops at
 * 0.45 and 1, t = 0.725 mixes the two equally.
 */
function atStops(stops: readonly Stop[], t: number): Rgba {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [p1, c1] = stops[i];
    const [p0, c0] = stops[i - 1];
    if (t <= p1) return mix(c0, c1, (t - p0) / (p1 - p0 || 1));
  }
  return stops[stops.length - 1][1];
}

export const solid =
  (c: Rgba): Paint =>
  () =>
    c;

export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Two equal end points would divide by zero; with 1 instead, t is 0 everywhere and the paint is
  // one flat colour.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => atStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx: number, cy: number, r: number, stops: readonly Stop[]): Paint {
  return (x, y) => atStops(stops, Math.hypot(x - cx, y - cy) / r);
}

// ---- shapes ----

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * Exact on the outline but approximate away from it: with radii 10 and 5, a point 2 px past the
 * long end measures 1, so the soft edge is wider there.
 */
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Sdf =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/** A rectangle centred at (cx, cy) with half sizes hw, hh and corner radius r. */
export const roundRect =
  (cx: number, cy: number, hw: number, hh: number, r = 0): Sdf =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    // With hw = 10, hh = 5 and r = 2, a point 12 px right of the centre has qx = 4 and qy = -3,
    // giving 4 + 0 - 2 = 2 px outside.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** A line from a to b with round ends, r thick on each side. */
export const capsule =
  (ax: number, ay: number, bx: number, by: number, r: number): Sdf =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    // The nearest position along the line, clamped to its ends, which rounds them. A line of zero
    // length gets h = 0 and becomes a circle.
    const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(px - dx * h, py - dy * h) - r;
  };

/** A convex or concave polygon given by its corners. */
export function polygon(points: readonly (readonly [number, number])[]): Sdf {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    // j starts at the last corner, so the first edge closes the outline.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const h = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)));
      d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
      // Counts edges crossed by a ray to the right; an odd number means inside. Horizontal edges
      // fail the first test and are skipped.
      if (yi > y !== yj > y && x < (ex * (y - yi)) / (ey || 1e-9) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/**
 * The band straddles the outline: a circle of radius 10 with thickness 4 is filled from 8 to 12.
 */
export const ring =
  (shape: Sdf, thickness: number): Sdf =>
  (x, y) =>
    Math.abs(shape(x, y)) - thickness / 2;
/**
 * Without shapes the minimum is Infinity, so nothing is painted.
 */
export const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const intersect =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
export const subtract =
  (shape: Sdf, cut: Sdf): Sdf =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));
/** Half plane below the line y = y0 (inside where y > y0), or above it when `above`. */
export const halfPlane =
  (y0: number, above = false): Sdf =>
  (_x, y) =>
    above ? y - y0 : y0 - y;
export const rotate =
  (shape: Sdf, cx: number, cy: number, angle: number): Sdf =>
  (x, y) => {
    // Turns the sampled point back instead of turning the shape. The angle is in radians, and as y
    // grows downwards a positive one turns clockwise.
    const c = Math.cos(-angle);
    const s = Math.sin(-angle);
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * c - dy * s, cy + dx * s + dy * c);
  };

// ---- canvas ----

export class Canvas {
  readonly data: Float32Array; // premultiplied, 0–1

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Paints `paint` wherever `shape` covers the pixel, with soft one-pixel edges. */
  fill(shape: Sdf, paint: Paint, box?: Box, opacity = 1): this {
    const x0 = Math.max(0, Math.floor(box?.x0 ?? 0));
    const y0 = Math.max(0, Math.floor(box?.y0 ?? 0));
    const x1 = Math.min(this.width, Math.ceil(box?.x1 ?? this.width));
    const y1 = Math.min(this.height, Math.ceil(box?.y1 ?? this.height));
    const d = this.data;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        // Measured at the pixel's centre: a distance of -0.5 or less covers it fully, 0 covers
        // half, 0.5 or more leaves it untouched.
        const cover = Math.max(0, Math.min(1, 0.5 - shape(cx, cy)));
        if (cover <= 0) continue;
        const c = paint(cx, cy);
        const a = c[3] * cover * opacity;
        if (a <= 0) continue;
        const i = (y * this.width + x) * 4;
        // What is already there shows through by this share. White at half cover over opaque black
        // gives 0.5 in the colours and 0.5 + 0.5 = 1 in alpha.
        const keep = 1 - a;
        d[i] = (c[0] / 255) * a + d[i] * keep;
        d[i + 1] = (c[1] / 255) * a + d[i + 1] * keep;
        d[i + 2] = (c[2] / 255) * a + d[i + 2] * keep;
        d[i + 3] = a + d[i + 3] * keep;
      }
    }
    return this;
  }

  /** Paints the whole canvas. */
  flood(paint: Paint): this {
    return this.fill(() => -1, paint);
  }

  private bytes(opaque: boolean): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.data[i + 3];
      // PNG wants plain colours, so the stored ones are divided by alpha, with 0 for empty pixels.
      // Opaque output keeps them as they are, which equals laying the picture on black.
      const un = opaque ? 1 : a > 0 ? 1 / a : 0;
      out[i] = Math.round(Math.min(1, this.data[i] * un) * 255);
      out[i + 1] = Math.round(Math.min(1, this.data[i + 1] * un) * 255);
      out[i + 2] = Math.round(Math.min(1, this.data[i + 2] * un) * 255);
      out[i + 3] = opaque ? 255 : Math.round(a * 255);
    }
    return out;
  }

  png(opaque = false): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    png.data = Buffer.from(this.bytes(opaque));
    return PNG.sync.write(png, { colorType: opaque ? 2 : 6 });
  }

  jpeg(quality = 82): Buffer {
    // JPEG has no alpha channel, hence the opaque bytes.
    return jpeg.encode({ width: this.width, height: this.height, data: this.bytes(true) }, quality)
      .data;
  }
}

/** A repeatable pseudo-random source, so the artwork comes out the same on every run. */
export function seeded(seed: number): () => number {
  // The state lives in the returned function, so two sources with the same seed give the same
  // sequence independently. Unsigned 32-bit results divided by 2 to the 32nd stay below 1.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
