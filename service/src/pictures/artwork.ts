import { hsl, Raster, type Rgba } from './raster';

// Generated pictures for gyms, logos, facilities and members. Each depends only on its inputs.
const WHITE: Rgba = [255, 255, 255];
const DARK: Rgba = [24, 24, 32];

const CATEGORY_HUE: Record<number, number> = { 1: 212, 2: 44, 3: 338, 4: 168, 5: 276 };

function dumbbell(r: Raster, cx: number, cy: number, size: number, color: Rgba): void {
  r.line(cx - size * 0.55, cy, cx + size * 0.55, cy, size * 0.12, color);
  for (const side of [-1, 1]) {
    r.rect(
      cx + side * size * 0.62 - size * 0.09,
      cy - size * 0.32,
      size * 0.18,
      size * 0.64,
      color,
      size * 0.05,
    );
    r.rect(
      cx + side * size * 0.4 - size * 0.07,
      cy - size * 0.22,
      size * 0.14,
      size * 0.44,
      color,
      size * 0.04,
    );
  }
}

/** A photo-like scene of a gym floor: window light, a rack of weights, a bench or a treadmill. */
export function gymPicture(gymId: number, index: number): Buffer {
  const w = 640;
  const h = 400;
  const r = new Raster(w, h);
  const hue = (gymId * 47 + index * 83) % 360;
  r.verticalGradient(hsl(hue, 0.35, 0.32), hsl(hue, 0.25, 0.12));
  // windows along the back wall
  for (let i = 0; i < 5; i++) r.rect(30 + i * 122, 40, 92, 120, hsl(hue, 0.3, 0.72, 110), 6);
  // floor
  r.rect(0, 250, w, 150, hsl((hue + 20) % 360, 0.15, 0.16));
  for (let i = 0; i < 8; i++) r.line(i * 90, 250, i * 90 - 60, 400, 2, [255, 255, 255, 25]);
  const accent = hsl((hue + 180) % 360, 0.6, 0.55);
  if (index % 3 === 1) {
    // dumbbell rack
    r.rect(80, 230, 480, 14, [70, 70, 78]);
    r.rect(90, 244, 10, 60, [70, 70, 78]);
    r.rect(540, 244, 10, 60, [70, 70, 78]);
    for (let i = 0; i < 6; i++)
      dumbbell(r, 125 + i * 78, 214, 56, i % 2 ? accent : [200, 200, 210]);
  } else if (index % 3 === 2) {
    // treadmills
    for (let i = 0; i < 3; i++) {
      const x = 90 + i * 170;
      r.rect(x, 300, 140, 26, [45, 45, 52], 8);
      r.line(x + 120, 300, x + 135, 200, 8, [160, 160, 170]);
      r.rect(x + 110, 188, 50, 22, accent, 5);
    }
  } else {
    // bench press
    r.rect(210, 290, 220, 22, accent, 8);
    r.rect(230, 312, 12, 50, [90, 90, 100]);
    r.rect(398, 312, 12, 50, [90, 90, 100]);
    r.line(270, 215, 270, 300, 8, [160, 160, 170]);
    r.line(370, 215, 370, 300, 8, [160, 160, 170]);
    r.line(170, 225, 470, 225, 7, [210, 210, 220]);
    for (const x of [180, 460]) r.rect(x - 12, 185, 24, 80, DARK, 6);
  }
  return r.toJpeg();
}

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
  const r = new Raster(160, 160);
  const hue = CATEGORY_HUE[category] ?? (gymId * 37) % 360;
  r.circle(80, 80, 78, hsl(hue, 0.55, 0.42));
  r.ring(80, 80, 70, 5, WHITE);
  dumbbell(r, 80, 112, 44, [255, 255, 255, 200]);
  r.text(initials(name), 80, 66, 6, WHITE);
  return r.toPng();
}

type Icon = (r: Raster, color: Rgba) => void;

const ICONS: Record<string, Icon> = {
  cardio: (r, c) => {
    r.circle(36, 40, 14, c);
    r.circle(60, 40, 14, c);
    r.line(24, 48, 48, 72, 12, c);
    r.line(72, 48, 48, 72, 12, c);
  },
  weights: (r, c) => dumbbell(r, 48, 48, 60, c),
  machines: (r, c) => {
    r.rect(26, 22, 10, 54, c);
    r.rect(60, 22, 10, 54, c);
    r.rect(26, 22, 44, 8, c);
    for (let i = 0; i < 4; i++) r.rect(40, 40 + i * 9, 16, 6, c);
  },
  lockers: (r, c) => {
    for (let i = 0; i < 3; i++) r.rect(22 + i * 18, 22, 15, 52, c, 2);
  },
  showers: (r, c) => {
    r.line(30, 26, 60, 26, 6, c);
    r.circle(62, 32, 9, c);
    for (let i = 0; i < 4; i++) r.line(54 + i * 5, 46, 50 + i * 6, 70, 3, c);
  },
  parking: (r, c) => r.text('P', 48, 48, 7, c),
  trainer: (r, c) => {
    r.circle(48, 28, 10, c);
    r.line(48, 40, 48, 64, 10, c);
    r.line(30, 44, 66, 44, 7, c);
    r.line(48, 64, 36, 80, 7, c);
    r.line(48, 64, 60, 80, 7, c);
  },
  yoga: (r, c) => {
    r.circle(48, 26, 9, c);
    r.line(48, 36, 48, 58, 9, c);
    r.line(24, 70, 72, 70, 7, c);
    r.line(48, 58, 30, 70, 7, c);
    r.line(48, 58, 66, 70, 7, c);
    r.line(48, 42, 28, 30, 5, c);
    r.line(48, 42, 68, 30, 5, c);
  },
  boxing: (r, c) => {
    r.rect(30, 24, 36, 36, c, 14);
    r.rect(34, 58, 28, 16, c, 4);
  },
  sauna: (r, c) => {
    for (const x of [32, 48, 64]) {
      r.line(x, 22, x - 5, 36, 4, c);
      r.line(x - 5, 36, x, 50, 4, c);
    }
    r.rect(22, 60, 52, 12, c, 4);
  },
  pool: (r, c) => {
    for (const y of [40, 56, 72]) {
      for (let x = 18; x < 78; x += 14) {
        r.line(x, y, x + 7, y - 5, 4, c);
        r.line(x + 7, y - 5, x + 14, y, 4, c);
      }
    }
    r.circle(48, 24, 7, c);
  },
  juice: (r, c) => {
    r.line(34, 26, 40, 76, 6, c);
    r.line(62, 26, 56, 76, 6, c);
    r.line(40, 76, 56, 76, 6, c);
    r.line(52, 14, 58, 40, 4, c);
    r.rect(38, 46, 20, 26, c);
  },
};

export const FACILITY_ICON_KEYS = Object.keys(ICONS);

/** A round icon for a facility; unknown keys get a plain badge. */
export function facilityIcon(key: string): Buffer {
  const r = new Raster(96, 96);
  const hue = ([...key].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) * 29) % 360;
  r.circle(48, 48, 46, hsl(hue, 0.5, 0.38));
  (ICONS[key] ?? ((raster, c) => raster.circle(48, 48, 18, c)))(r, WHITE);
  return r.toPng();
}

/** A member silhouette: grey for the default picture, in colour for a seeded member's photo. */
export function memberPicture(hue?: number): Buffer {
  const r = new Raster(256, 256);
  if (hue === undefined) r.verticalGradient([120, 124, 132], [84, 88, 96]);
  else r.verticalGradient(hsl(hue, 0.45, 0.55), hsl((hue + 40) % 360, 0.45, 0.3));
  const figure: Rgba = hue === undefined ? [215, 218, 224] : [250, 236, 222];
  r.circle(128, 100, 48, figure);
  r.ellipse(128, 250, 96, 80, figure);
  return r.toPng();
}
