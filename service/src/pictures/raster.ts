/*
 * Draws shapes straight into a pixel buffer, without SVG. A shape method supplies a bounding box
 * and a function for the distance to its edge; `shape` turns that distance into coverage for each
 * pixel near the box, and `plot` blends the colour into `data`. Later calls therefore paint over
 * earlier ones. The finished buffer can be encoded as PNG or JPEG at any point, and encoding
 * doesn't change it.
 */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { glyph, GLYPH_HEIGHT, GLYPH_WIDTH } from './font';

/**
 * Red, green, blue and alpha, each 0 to 255; a missing alpha counts as 255, fully opaque.
 */
export type Rgba = readonly [number, number, number, number?];

/** A small RGBA drawing surface with soft-edged shapes, enough for generated artwork. */
export class Raster {
  /**
   * Four bytes per pixel, row by row from the top left. Colours are not multiplied by alpha.
   */
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Zero-filled, so the surface starts fully transparent.
    this.data = Buffer.alloc(width * height * 4);
  }

  /** Blends `color` into one pixel with the given coverage (0..1). */
  plot(x: number, y: number, color: Rgba, coverage = 1): void {
    // Clips at the borders, so shapes may overhang the surface. `x` and `y` must be whole numbers
    // because they form a buffer index.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    const [red, green, blue, alpha = 255] = color;
    const a = (Math.min(1, coverage) * alpha) / 255;
    const d = this.data;
    const below = d[i + 3] / 255;
    // Standard "over" blending: half-covered opaque white on an empty pixel stores 255 with alpha
    // 128, and on opaque black stores 128 with alpha 255. The zero check below avoids dividing by
    // an `out` of 0.
    const out = a + below * (1 - a);
    [red, green, blue].forEach((value, c) => {
      d[i + c] = out === 0 ? 0 : Math.round((value * a + d[i + c] * below * (1 - a)) / out);
    });
    d[i + 3] = Math.round(out * 255);
  }

  /** Fills every pixel whose centre `inside` gives a signed distance ≤ 0 (negative inside). */
  private shape(
    box: [number, number, number, number],
    color: Rgba,
    distance: (x: number, y: number) => number,
  ) {
    const [x0, y0, x1, y1] = box.map(Math.round);
    // One pixel more on each side leaves room for the soft edge and the rounding of the box.
    for (let y = Math.max(0, y0 - 1); y <= Math.min(this.height - 1, y1 + 1); y++) {
      for (let x = Math.max(0, x0 - 1); x <= Math.min(this.width - 1, x1 + 1); x++) {
        // Measured at the pixel's centre: half a pixel inside gives full coverage, on the edge
        // 0.5, half a pixel outside none.
        this.plot(x, y, color, 0.5 - distance(x + 0.5, y + 0.5));
      }
    }
  }

  verticalGradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 in the first row to 1 in the last; a single row would otherwise divide 0 by 0.
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const mix = (from: number, to: number) => from + (to - from) * t;
      const color: Rgba = [mix(top[0], bottom[0]), mix(top[1], bottom[1]), mix(top[2], bottom[2])];
      for (let x = 0; x < this.width; x++) this.plot(x, y, color);
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgba, radius = 0): void {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.shape([x, y, x + w, y + h], color, (px, py) => {
      // Distances from the centre of the corner's arc. With `w` 10 and `radius` 2, a point on the
      // middle of the right edge has `qx` 5 - 5 + 2 = 2, and 2 - 2 gives distance 0.
      const qx = Math.abs(px - cx) - w / 2 + radius;
      const qy = Math.abs(py - cy) - h / 2 + radius;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    });
  }

  circle(cx: number, cy: number, r: number, color: Rgba): void {
    this.shape(
      [cx - r, cy - r, cx + r, cy + r],
      color,
      (px, py) => Math.hypot(px - cx, py - cy) - r,
    );
  }

  /**
   * `r` is the outer radius: `r` 10 with `thickness` 4 fills the band from 6 to 10.
   */
  ring(cx: number, cy: number, r: number, thickness: number, color: Rgba): void {
    this.shape(
      [cx - r, cy - r, cx + r, cy + r],
      color,
      (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - (r - thickness / 2)) - thickness / 2,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
    this.shape([cx - rx, cy - ry, cx + rx, cy + ry], color, (px, py) => {
      // An approximate distance, exact on the edge itself, where `k` is 1. Both radii must be
      // above 0.
      const k = Math.hypot((px - cx) / rx, (py - cy) / ry);
      return (k - 1) * Math.min(rx, ry);
    });
  }

  /** A thick line with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, color: Rgba): void {
    const r = width / 2;
    const dx = x1 - x0;
    const dy = y1 - y0;
    // The 1 stands in when both ends coincide, so the line becomes a dot instead of dividing by 0.
    const len2 = dx * dx + dy * dy || 1;
    this.shape(
      [Math.min(x0, x1) - r, Math.min(y0, y1) - r, Math.max(x0, x1) + r, Math.max(y0, y1) + r],
      color,
      (px, py) => {
        // The nearest point along the segment; clamping it to the ends is what rounds them.
        const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2));
        return Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy)) - r;
      },
    );
  }

  /** Writes `text` with the bitmap font, centred on (cx, cy), each font cell `cell` pixels. */
  text(text: string, cx: number, cy: number, cell: number, color: Rgba): void {
    const chars = [...text];
    const advance = (GLYPH_WIDTH + 1) * cell;
    // The gap after the last character is left out, so the text sits truly centred.
    const width = chars.length * advance - cell;
    let left = cx - width / 2;
    const top = cy - (GLYPH_HEIGHT * cell) / 2;
    for (const ch of chars) {
      glyph(ch)?.forEach((row, gy) =>
        row.forEach((lit, gx) => {
          if (lit) this.rect(left + gx * cell, top + gy * cell, cell, cell, color);
        }),
      );
      // Also moves on for a character without a glyph, which leaves a blank space.
      left += advance;
    }
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    return PNG.sync.write(png);
  }

  /**
   * JPEG stores no alpha, so paint the background first: untouched pixels come out black.
   */
  toJpeg(quality = 82): Buffer {
    return jpeg.encode({ data: this.data, width: this.width, height: this.height }, quality).data;
  }
}

/** A colour of the given hue (degrees), saturation and lightness (0..1). */
export function hsl(h: number, s: number, l: number, alpha = 255): Rgba {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4), alpha];
}
