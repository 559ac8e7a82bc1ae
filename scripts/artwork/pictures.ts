/** Every picture the app carries, by its path under assets/images. */
import { dumbbell, kettlebell, palette as P, person, pin, qrCode, scanCorners } from './motifs';
import {
  Canvas,
  capsule,
  circle,
  hex,
  linear,
  polygon,
  radial,
  ring,
  rotate,
  roundRect,
  seeded,
  solid,
  subtract,
  union,
  withAlpha,
  type Sdf,
} from './raster';

export type Picture = { path: string; draw: () => Buffer };

const box = (cx: number, cy: number, r: number) => ({
  x0: cx - r,
  y0: cy - r,
  x1: cx + r,
  y1: cy + r,
});

/** A dark backdrop with soft glows, stripes and faint equipment silhouettes. */
function scene(w: number, h: number, seed: number, glowA: string, glowB: string): Canvas {
  const c = new Canvas(w, h);
  const random = seeded(seed);
  c.flood(
    linear(0, 0, 0, h, [
      [0, hex('#2c2c2c')],
      [1, hex('#111111')],
    ]),
  );
  c.flood(
    radial(w * 0.9, h * 0.12, w * 0.9, [
      [0, hex(glowA, 0.55)],
      [1, hex(glowA, 0)],
    ]),
  );
  c.flood(
    radial(w * 0.05, h * 0.85, w * 0.95, [
      [0, hex(glowB, 0.35)],
      [1, hex(glowB, 0)],
    ]),
  );
  for (let i = 0; i < 6; i++) {
    const x = w * (-0.3 + i * 0.3 + random() * 0.1);
    const stripe = rotate(roundRect(x, h / 2, w * 0.035, h, 0), x, h / 2, -0.5);
    c.fill(stripe, solid(hex(P.white, 0.025 + random() * 0.03)));
  }
  c.fill(
    kettlebell(w * 0.28, h * 0.7, w * 0.5),
    linear(0, h * 0.5, 0, h * 0.9, [
      [0, hex('#5a5a5a', 0.45)],
      [1, hex('#2a2a2a', 0.2)],
    ]),
  );
  c.fill(
    dumbbell(w * 0.68, h * 0.36, w * 0.7, -0.45),
    linear(w * 0.3, 0, w, 0, [
      [0, hex('#6a6a6a', 0.35)],
      [1, hex('#3a3a3a', 0.15)],
    ]),
  );
  for (let i = 0; i < 40; i++) {
    const x = random() * w;
    const y = random() * h;
    const r = 1 + random() * (w / 200);
    c.fill(
      circle(x, y, r),
      solid(hex(random() < 0.5 ? glowA : glowB, 0.25 + random() * 0.35)),
      box(x, y, r + 2),
    );
  }
  return c;
}

/** The app's word-less mark: a yellow ring round a pink disc with a white dumbbell. */
function mark(c: Canvas, cx: number, cy: number, r: number) {
  c.fill(
    circle(cx, cy, r * 0.8),
    radial(cx - r * 0.25, cy - r * 0.3, r * 1.1, [
      [0, hex('#e0173f')],
      [1, hex('#7d0019')],
    ]),
    box(cx, cy, r),
  );
  c.fill(
    ring(circle(cx, cy, r * 0.89), r * 0.13),
    linear(cx, cy - r, cx, cy + r, [
      [0, hex('#ffd873')],
      [1, hex('#d9a52e')],
    ]),
    box(cx, cy, r + 2),
  );
  c.fill(
    dumbbell(cx, cy + r * 0.04, r * 1.02, -0.6),
    solid(hex('#000000', 0.25)),
    box(cx, cy + r * 0.05, r),
  );
  c.fill(
    dumbbell(cx, cy, r * 1.02, -0.6),
    linear(cx, cy - r * 0.5, cx, cy + r * 0.5, [
      [0, hex(P.white)],
      [1, hex('#e6e6e6')],
    ]),
    box(cx, cy, r),
  );
}

function splashLogo(): Buffer {
  const c = new Canvas(800, 800);
  mark(c, 400, 400, 380);
  return c.png();
}

/**
 * The same mark at the size the login and password screens draw it (60% of a 390-wide screen,
 * a half-width tall box: 117 points) at 2×, a sixth of the splash picture's bytes.
 */
function loginLogo(): Buffer {
  const c = new Canvas(240, 240);
  mark(c, 120, 120, 114);
  return c.png();
}

function appIcon(): Buffer {
  const c = new Canvas(1024, 1024);
  c.flood(
    radial(512, 400, 800, [
      [0, hex('#3a3a3a')],
      [1, hex('#161616')],
    ]),
  );
  mark(c, 512, 512, 360);
  return c.png(true);
}

function userPlaceholder(): Buffer {
  const s = 300;
  const c = new Canvas(s, s);
  c.flood(
    linear(0, 0, 0, s, [
      [0, hex('#5c5c5c')],
      [1, hex('#3b3b3b')],
    ]),
  );
  c.fill(
    person(s / 2, s / 2 + s * 0.06, s / 2),
    linear(0, s * 0.2, 0, s, [
      [0, hex('#c8c8c8')],
      [1, hex('#9c9c9c')],
    ]),
  );
  return c.png(true);
}

function chooseImage(): Buffer {
  const s = 150;
  const c = new Canvas(s, s);
  const frame = roundRect(75, 75, 60, 52, 12);
  c.fill(
    frame,
    linear(0, 20, 0, 130, [
      [0, hex('#d4143a')],
      [1, hex('#96001f')],
    ]),
  );
  const inner = roundRect(75, 75, 50, 42, 6);
  c.fill(inner, solid(hex(P.white)));
  const hills = union(
    polygon([
      [25, 117],
      [62, 68],
      [95, 117],
    ]),
    polygon([
      [60, 117],
      [98, 80],
      [125, 117],
    ]),
  );
  c.fill(subtract(hills, subtract(frame, inner)), solid(hex(P.yellow)));
  c.fill(circle(100, 55, 10), solid(hex(P.pink)));
  return c.png();
}

function openCamera(): Buffer {
  const s = 150;
  const c = new Canvas(s, s);
  const body = union(roundRect(75, 84, 62, 44, 12), roundRect(75, 40, 22, 12, 5));
  c.fill(
    body,
    linear(0, 28, 0, 128, [
      [0, hex('#d4143a')],
      [1, hex('#96001f')],
    ]),
  );
  c.fill(circle(75, 84, 31), solid(hex(P.white)));
  c.fill(
    circle(75, 84, 22),
    radial(68, 77, 30, [
      [0, hex('#ffd873')],
      [1, hex('#c9921f')],
    ]),
  );
  c.fill(circle(68, 77, 6), solid(hex(P.white, 0.8)));
  c.fill(circle(118, 58, 5), solid(hex(P.yellow)));
  return c.png();
}

function kettle(): Buffer {
  const s = 256;
  const c = new Canvas(s, s);
  const bell = kettlebell(128, 124, 220);
  c.fill(
    bell,
    linear(40, 30, 220, 240, [
      [0, hex('#ffd873')],
      [0.55, hex(P.yellow)],
      [1, hex('#b8861c')],
    ]),
  );
  c.fill(
    circle(98, 150, 22),
    radial(98, 150, 22, [
      [0, hex(P.white, 0.55)],
      [1, hex(P.white, 0)],
    ]),
  );
  return c.png();
}

function paymentCard(
  c: Canvas,
  cx: number,
  cy: number,
  w: number,
  angle: number,
  from: string,
  to: string,
) {
  const h = w * 0.63;
  const shape = rotate(roundRect(cx, cy, w / 2, h / 2, w * 0.06), cx, cy, angle);
  const r = w * 0.7;
  c.fill(
    rotate(roundRect(cx + 6, cy + 10, w / 2, h / 2, w * 0.06), cx, cy, angle),
    solid(hex('#000000', 0.3)),
    box(cx, cy, r),
  );
  c.fill(
    shape,
    linear(cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2, [
      [0, hex(from)],
      [1, hex(to)],
    ]),
    box(cx, cy, r),
  );
  c.fill(
    rotate(roundRect(cx - w * 0.3, cy - h * 0.08, w * 0.09, h * 0.11, w * 0.02), cx, cy, angle),
    solid(hex(P.yellow)),
    box(cx, cy, r),
  );
  c.fill(
    rotate(
      capsule(cx - w * 0.38, cy + h * 0.22, cx + w * 0.05, cy + h * 0.22, h * 0.035),
      cx,
      cy,
      angle,
    ),
    solid(hex(P.white, 0.7)),
    box(cx, cy, r),
  );
  c.fill(
    rotate(circle(cx + w * 0.3, cy + h * 0.24, h * 0.1), cx, cy, angle),
    solid(hex(P.white, 0.55)),
    box(cx, cy, r),
  );
  c.fill(
    rotate(circle(cx + w * 0.37, cy + h * 0.24, h * 0.1), cx, cy, angle),
    solid(hex(P.yellow, 0.7)),
    box(cx, cy, r),
  );
}

function paymentNew(): Buffer {
  const c = new Canvas(900, 450);
  c.fill(
    circle(450, 225, 215),
    radial(450, 225, 215, [
      [0, hex(P.pink, 0.35)],
      [1, hex(P.pink, 0)],
    ]),
  );
  paymentCard(c, 380, 200, 400, -0.18, '#0a8ad9', '#004f87');
  paymentCard(c, 500, 250, 400, 0.08, '#d4143a', '#7d0019');
  const coin = circle(730, 330, 62);
  c.fill(
    coin,
    linear(670, 270, 790, 390, [
      [0, hex('#ffd873')],
      [1, hex('#b8861c')],
    ]),
  );
  c.fill(ring(circle(730, 330, 44), 8), solid(hex(P.white, 0.6)));
  c.fill(kettlebell(730, 330, 58), solid(hex(P.white, 0.85)), box(730, 330, 40));
  return c.png();
}

function home(): Buffer {
  const w = 540;
  const h = 480;
  const c = new Canvas(w, h);
  c.fill(
    circle(320, 250, 210),
    radial(320, 250, 210, [
      [0, hex(P.pink, 0.4)],
      [1, hex(P.pink, 0)],
    ]),
  );
  c.fill(
    dumbbell(290, 190, 400, -0.42),
    linear(100, 40, 500, 300, [
      [0, hex(P.lightPink, 0.9)],
      [1, hex(P.pink, 0.9)],
    ]),
  );
  c.fill(
    kettlebell(360, 330, 250),
    linear(260, 200, 460, 460, [
      [0, hex('#ffd873', 0.95)],
      [1, hex('#b8861c', 0.95)],
    ]),
  );
  return c.png();
}

function pinkPattern(): Buffer {
  const w = 300;
  const h = 600;
  const c = new Canvas(w, h);
  const fade = (alpha: number) =>
    linear(0, 0, w, 0, [
      [0, hex(P.pink, 0)],
      [0.45, hex(P.pink, alpha * 0.6)],
      [1, hex(P.pink, alpha)],
    ]);
  c.flood(fade(0.35));
  for (let i = -6; i < 12; i++) {
    const x = i * 50;
    c.fill(rotate(roundRect(x, h / 2, 9, h, 0), x, h / 2, 0.6), fade(0.7));
  }
  for (let y = 20; y < h; y += 40) {
    for (let x = 20 + ((y / 40) % 2) * 20; x < w; x += 40) {
      c.fill(circle(x, y, 4), solid(hex(P.lightPink, (0.6 * x) / w)), box(x, y, 6));
    }
  }
  return c.png();
}

function dotsMenu(): Buffer {
  const s = 96;
  const c = new Canvas(s, s);
  for (const y of [20, 48, 76])
    for (const x of [20, 48, 76]) c.fill(circle(x, y, 9), solid(hex(P.white)), box(x, y, 11));
  return c.png();
}

function mapPin(bodyColor: string, dotColor: string, edge: string): Buffer {
  const s = 96;
  const c = new Canvas(s, s);
  const { outline, dot } = pin(48, 92, 88);
  const edged: Sdf = (x, y) => Math.min(outline(x, y), dot(x, y)) - 3;
  c.fill(edged, solid(hex(edge)));
  c.fill(
    outline,
    linear(0, 4, 0, 92, [
      [0, hex(bodyColor)],
      [1, hex(bodyColor)],
    ]),
  );
  c.fill(dot, solid(hex(dotColor)));
  return c.png();
}

function borderBarcode(): Buffer {
  const s = 800;
  const c = new Canvas(s, s);
  c.fill(scanCorners(400, 400, 330, 130, 16), solid(hex(P.yellow)));
  c.fill(
    roundRect(400, 400, 300, 3, 3),
    linear(100, 0, 700, 0, [
      [0, hex(P.pink, 0)],
      [0.5, hex(P.pink, 0.9)],
      [1, hex(P.pink, 0)],
    ]),
  );
  c.fill(
    roundRect(400, 380, 300, 20, 0),
    linear(0, 360, 0, 400, [
      [0, hex(P.pink, 0)],
      [1, hex(P.pink, 0.25)],
    ]),
  );
  return c.png();
}

function background(): Buffer {
  const w = 1080;
  const h = 720;
  const c = new Canvas(w, h);
  c.flood(
    linear(0, 0, 0, h, [
      [0, hex(P.pink, 0)],
      [0.6, hex(P.pink, 0.18)],
      [1, hex(P.pink, 0.45)],
    ]),
  );
  const random = seeded(7);
  const ground = h - 40;
  c.fill(roundRect(w / 2, ground + 20, w, 20), solid(hex(P.card)));
  for (let i = 0; i < 6; i++) {
    const x = 90 + i * 180 + random() * 30;
    if (i % 2 === 0) {
      const s = 170 + random() * 90;
      c.fill(
        kettlebell(x, ground - s * 0.5 + s * 0.05, s),
        solid(hex(P.card, 0.95)),
        box(x, ground - s / 2, s),
      );
    } else {
      const r = 80 + random() * 40;
      c.fill(
        subtract(circle(x, ground - r, r), circle(x, ground - r, r * 0.18)),
        solid(hex('#2e2e2e', 0.95)),
        box(x, ground - r, r + 2),
      );
      c.fill(ring(circle(x, ground - r, r * 0.7), 6), solid(hex(P.line)), box(x, ground - r, r));
    }
  }
  c.fill(dumbbell(w / 2, ground - 40, 360, 0), solid(hex(P.lightPink, 0.9)), {
    x0: 0,
    y0: ground - 160,
    x1: w,
    y1: ground + 80,
  });
  return c.png();
}

/** One how-it-works slide: the backdrop, a lit disc, the step's drawing and a step bar. */
function slide(
  step: number,
  draw: (c: Canvas, cx: number, cy: number, u: number) => void,
): () => Buffer {
  return () => {
    const w = 1080;
    const h = 1920;
    const c = scene(w, h, 100 + step, step % 2 ? P.pink : P.yellow, step % 2 ? P.yellow : P.pink);
    const cx = w / 2;
    const cy = h * 0.45;
    c.fill(
      circle(cx, cy, 420),
      radial(cx, cy, 420, [
        [0, hex(P.card, 0.95)],
        [0.85, hex(P.card, 0.9)],
        [1, hex(P.card, 0)],
      ]),
      box(cx, cy, 430),
    );
    c.fill(ring(circle(cx, cy, 400), 6), solid(hex(P.yellow, 0.6)), box(cx, cy, 410));
    draw(c, cx, cy, 100);
    for (let i = 0; i < 5; i++) {
      const x = cx + (i - 2) * 110;
      c.fill(
        capsule(x - 40, h * 0.86, x + 40, h * 0.86, 9),
        solid(i === step ? hex(P.yellow) : hex(P.white, 0.3)),
        box(x, h * 0.86, 60),
      );
    }
    return c.jpeg(84);
  };
}

const slides: Picture[] = [
  {
    path: 'first.jpg',
    draw: slide(0, (c, cx, cy, u) => {
      const map = roundRect(cx, cy, 2.7 * u, 2.2 * u, 0.4 * u);
      c.fill(
        map,
        linear(cx, cy - 2 * u, cx, cy + 2 * u, [
          [0, hex('#4a4a4a')],
          [1, hex('#303030')],
        ]),
        box(cx, cy, 3 * u),
      );
      const roads = union(
        capsule(cx - 2.7 * u, cy + 0.4 * u, cx + 2.7 * u, cy - 0.6 * u, 0.12 * u),
        capsule(cx - 0.8 * u, cy - 2.2 * u, cx + 0.3 * u, cy + 2.2 * u, 0.1 * u),
        capsule(cx + 1.2 * u, cy - 2.2 * u, cx + 1.8 * u, cy + 2.2 * u, 0.07 * u),
      );
      c.fill(
        (x, y) => Math.max(roads(x, y), map(x, y)),
        solid(hex(P.lightGrey, 0.5)),
        box(cx, cy, 3 * u),
      );
      for (const [px, py, big] of [
        [-1.5, -0.5, 0],
        [1.6, 0.9, 0],
        [0.2, 0.2, 1],
      ] as const) {
        const hgt = (big ? 1.9 : 1.3) * u;
        const { outline, dot } = pin(cx + px * u, cy + py * u, hgt);
        c.fill(
          outline,
          solid(hex(big ? P.black : P.grey)),
          box(cx + px * u, cy + py * u - hgt / 2, hgt),
        );
        c.fill(
          dot,
          solid(hex(big ? P.yellow : P.white)),
          box(cx + px * u, cy + py * u - hgt / 2, hgt),
        );
      }
    }),
  },
  {
    path: 'second.jpg',
    draw: slide(1, (c, cx, cy, u) => {
      const cards = [
        [P.blue, -0.32, -1.2],
        [P.orange, -0.1, -0.4],
        [P.pink, 0.12, 0.4],
        [P.green, 0.34, 1.2],
      ] as const;
      for (const [color, angle, dx] of cards) {
        const x = cx + dx * u;
        const card = rotate(roundRect(x, cy, 1.2 * u, 1.9 * u, 0.25 * u), x, cy + 2 * u, angle);
        c.fill(card, solid(hex(color)), box(x, cy, 3 * u));
        c.fill(
          rotate(
            capsule(x - 0.7 * u, cy - 1.2 * u, x + 0.7 * u, cy - 1.2 * u, 0.1 * u),
            x,
            cy + 2 * u,
            angle,
          ),
          solid(hex(P.white, 0.85)),
          box(x, cy, 3 * u),
        );
        c.fill(
          rotate(kettlebell(x, cy + 0.3 * u, 1.1 * u), x, cy + 2 * u, angle),
          solid(hex(P.white, 0.3)),
          box(x, cy, 3 * u),
        );
      }
    }),
  },
  {
    path: 'third.jpg',
    draw: slide(2, (c, cx, cy, u) => {
      const phone = roundRect(cx, cy, 1.6 * u, 3 * u, 0.35 * u);
      c.fill(phone, solid(hex('#101010')), box(cx, cy, 3.2 * u));
      c.fill(ring(phone, 0.12 * u), solid(hex(P.lightGrey)), box(cx, cy, 3.2 * u));
      c.fill(roundRect(cx, cy, 1.4 * u, 2.7 * u, 0.2 * u), solid(hex(P.white)), box(cx, cy, 3 * u));
      for (const piece of qrCode(cx - 1.05 * u, cy - 1.05 * u, 2.1 * u, seeded(3)))
        c.fill(piece.shape, solid(hex(P.black)), piece.box);
      c.fill(
        scanCorners(cx, cy, 1.3 * u, 0.5 * u, 0.14 * u),
        solid(hex(P.yellow)),
        box(cx, cy, 1.6 * u),
      );
      c.fill(
        roundRect(cx, cy + 0.2 * u, 1.25 * u, 0.04 * u, 0.02 * u),
        solid(hex(P.pink, 0.85)),
        box(cx, cy, 1.6 * u),
      );
    }),
  },
  {
    path: 'fourth.jpg',
    draw: slide(3, (c, cx, cy, u) => {
      c.fill(
        kettlebell(cx - 0.2 * u, cy, 4.4 * u),
        linear(cx - 2 * u, cy - 2 * u, cx + 2 * u, cy + 2 * u, [
          [0, hex('#ffd873')],
          [1, hex('#b8861c')],
        ]),
        box(cx, cy, 3 * u),
      );
      const bx = cx + 1.5 * u;
      const by = cy + 1.2 * u;
      c.fill(circle(bx, by, 0.95 * u), solid(hex(P.green)), box(bx, by, u));
      c.fill(ring(circle(bx, by, 0.95 * u), 0.1 * u), solid(hex(P.white)), box(bx, by, 1.1 * u));
      const tick = union(
        capsule(bx - 0.45 * u, by, bx - 0.12 * u, by + 0.35 * u, 0.1 * u),
        capsule(bx - 0.12 * u, by + 0.35 * u, bx + 0.5 * u, by - 0.35 * u, 0.1 * u),
      );
      c.fill(tick, solid(hex(P.white)), box(bx, by, u));
    }),
  },
  {
    path: 'fifth.jpg',
    draw: slide(4, (c, cx, cy, u) => {
      const clockY = cy - 0.9 * u;
      c.fill(circle(cx, clockY, 1.5 * u), solid(hex(P.white)), box(cx, clockY, 1.6 * u));
      c.fill(
        ring(circle(cx, clockY, 1.5 * u), 0.16 * u),
        solid(hex(P.pink)),
        box(cx, clockY, 1.7 * u),
      );
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        const r0 = 1.15 * u;
        const r1 = 1.3 * u;
        c.fill(
          capsule(
            cx + Math.sin(a) * r0,
            clockY - Math.cos(a) * r0,
            cx + Math.sin(a) * r1,
            clockY - Math.cos(a) * r1,
            0.04 * u,
          ),
          solid(hex(P.card)),
          box(cx, clockY, 1.6 * u),
        );
      }
      c.fill(
        capsule(cx, clockY, cx, clockY - 0.95 * u, 0.07 * u),
        solid(hex(P.card)),
        box(cx, clockY, 1.6 * u),
      );
      c.fill(
        capsule(cx, clockY, cx + 0.65 * u, clockY + 0.3 * u, 0.09 * u),
        solid(hex(P.card)),
        box(cx, clockY, 1.6 * u),
      );
      c.fill(circle(cx, clockY, 0.14 * u), solid(hex(P.pink)), box(cx, clockY, 0.2 * u));
      for (let i = 0; i < 3; i++) {
        const x = cx + (i - 1) * 1.25 * u;
        const y = cy + 1.85 * u;
        c.fill(roundRect(x, y, 0.5 * u, 0.65 * u, 0.15 * u), solid(hex(P.pink)), box(x, y, u));
        c.fill(roundRect(x, y, 0.5 * u, 0.02 * u), solid(hex('#000000', 0.35)), box(x, y, u));
      }
    }),
  },
];

export const pictures: Picture[] = [
  { path: 'login_bg/login_bg.jpg', draw: () => scene(720, 1280, 1, P.pink, P.yellow).jpeg(80) },
  { path: 'signup_bg/signup_bg.jpg', draw: () => scene(720, 1280, 2, P.yellow, P.pink).jpeg(80) },
  { path: 'splash_logo/splash_logo.png', draw: splashLogo },
  { path: 'splash_logo/login_logo.png', draw: loginLogo },
  { path: 'app_icon.png', draw: appIcon },
  { path: 'user_placeholder.png', draw: userPlaceholder },
  { path: 'choose_image.png', draw: chooseImage },
  { path: 'open_camera.png', draw: openCamera },
  { path: 'kettle/kettle.png', draw: kettle },
  { path: 'kettle/payment_new.png', draw: paymentNew },
  { path: 'home/home.png', draw: home },
  { path: 'pattern_bg/pink.png', draw: pinkPattern },
  { path: 'dots_menu.png', draw: dotsMenu },
  { path: 'grey_map_icon.png', draw: () => mapPin(P.grey, P.white, '#ffffff') },
  { path: 'black_map_icon.png', draw: () => mapPin(P.black, P.yellow, '#ffffff') },
  { path: 'border_barcode.png', draw: borderBarcode },
  { path: 'background.png', draw: background },
  ...slides,
];

// Kept for the drawings that want a plain colour with alpha.
export { withAlpha };
