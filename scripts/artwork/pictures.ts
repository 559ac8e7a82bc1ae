/** Every picture the app carries, by its path under assets/images, drawn as SVG. */
import { svgDocument, svgToJpeg, svgToPng } from '../../service/src/pictures/render';
import { howItWorksSteps, stepNumber } from '../../src/ui/howItWorksSteps';
import { seeded } from './seeded';
import {
  circle,
  dumbbell,
  group,
  kettlebell,
  line,
  linear,
  palette as P,
  person,
  pin,
  qrCode,
  radial,
  rect,
  rotated,
  scanCorners,
  balancedWrap,
  textLines,
} from './shapes';

/**
 * Drawing waits inside a function, so building the list below renders nothing until a caller runs
 * draw.
 */
export type Picture = { path: string; draw: () => Buffer };

const png = (w: number, h: number, body: string) => svgToPng(svgDocument(w, h, body));
const jpg = (w: number, h: number, body: string, quality: number) =>
  svgToJpeg(svgDocument(w, h, body), quality);
/**
 * A picture can hold several of these blocks, since scene, mark and paymentCard bring their own. A
 * reference such as url(#bg) looks across the whole document, so ids must differ within one
 * picture.
 */
const defs = (...items: string[]) => `<defs>${items.join('')}</defs>`;

/** A dark backdrop with soft glows, stripes and faint equipment silhouettes. */
function scene(w: number, h: number, seed: number, glowA: string, glowB: string): string {
  // Numbers are taken in a fixed order: two for a stripe, five for a spark. An extra draw in
  // between shifts what follows and changes pictures whose seed stayed the same.
  const random = seeded(seed);
  let stripes = '';
  for (let i = 0; i < 6; i++) {
    // Stripes stand 0.3 of the width apart, from -0.3 to 1.2, plus up to 0.1 of jitter. At 720
    // wide the first lies between -216 and -144, so tilted stripes enter from beyond both sides.
    const x = w * (-0.3 + i * 0.3 + random() * 0.1);
    stripes += rotated(
      29,
      x,
      h / 2,
      rect(x, h / 2, w * 0.035, h, 0, P.white, `opacity="${(0.025 + random() * 0.03).toFixed(3)}"`),
    );
  }
  let sparks = '';
  for (let i = 0; i < 40; i++) {
    const x = random() * w;
    const y = random() * h;
    const r = 1 + random() * (w / 200);
    const color = random() < 0.5 ? glowA : glowB;
    sparks += circle(x, y, r, color, `opacity="${(0.25 + random() * 0.35).toFixed(3)}"`);
  }
  // The order decides what covers what: opaque sky, two glows that fade to nothing, stripes, dim
  // equipment, sparks. The seed in the gradient ids sets them apart from those of later layers.
  return (
    defs(
      linear(`sky${seed}`, 0, 0, 0, h, [
        [0, '#2c2c2c'],
        [1, '#111111'],
      ]),
      radial(`glowA${seed}`, w * 0.9, h * 0.12, w * 0.9, [
        [0, glowA, 0.55],
        [1, glowA, 0],
      ]),
      radial(`glowB${seed}`, w * 0.05, h * 0.85, w * 0.95, [
        [0, glowB, 0.35],
        [1, glowB, 0],
      ]),
    ) +
    `<rect width="${w}" height="${h}" fill="url(#sky${seed})"/>` +
    `<rect width="${w}" height="${h}" fill="url(#glowA${seed})"/>` +
    `<rect width="${w}" height="${h}" fill="url(#glowB${seed})"/>` +
    stripes +
    group(kettlebell(w * 0.28, h * 0.7, w * 0.5, '#5a5a5a'), 'opacity="0.35"') +
    group(dumbbell(w * 0.68, h * 0.36, w * 0.7, -26, '#6a6a6a'), 'opacity="0.25"') +
    sparks
  );
}

/** The app's word-less mark: a yellow ring round a pink disc with a white dumbbell. */
function mark(cx: number, cy: number, r: number, id: string): string {
  // Sizes follow r. The ring is a stroke 0.13 r wide centred on 0.825 r, so it reaches from 0.76 r
  // to 0.89 r and hides the disc's edge at 0.8 r. With r = 360 the mark ends about 320 px from its
  // centre.
  return (
    defs(
      radial(`${id}disc`, cx - r * 0.25, cy - r * 0.3, r * 1.1, [
        [0, '#e0173f'],
        [1, '#7d0019'],
      ]),
      linear(`${id}ring`, cx, cy - r, cx, cy + r, [
        [0, '#ffd873'],
        [1, '#d9a52e'],
      ]),
    ) +
    circle(cx, cy, r * 0.8, `url(#${id}disc)`) +
    circle(cx, cy, r * 0.825, 'none', `stroke="url(#${id}ring)" stroke-width="${r * 0.13}"`) +
    group(dumbbell(cx, cy + r * 0.04, r * 1.02, -34, '#000000'), 'opacity="0.25"') +
    dumbbell(cx, cy, r * 1.02, -34, P.white)
  );
}

function appIcon(): Buffer {
  return png(
    1024,
    1024,
    defs(
      radial('bg', 512, 400, 800, [
        [0, '#3a3a3a'],
        [1, '#161616'],
      ]),
    ) +
      `<rect width="1024" height="1024" fill="url(#bg)"/>` +
      mark(512, 512, 360, 'm'),
  );
}

function userPlaceholder(): Buffer {
  const s = 300;
  return png(
    s,
    s,
    defs(
      linear('bg', 0, 0, 0, s, [
        [0, '#5c5c5c'],
        [1, '#3b3b3b'],
      ]),
      linear('fg', 0, s * 0.2, 0, s, [
        [0, '#c8c8c8'],
        [1, '#9c9c9c'],
      ]),
      `<clipPath id="frame"><rect width="${s}" height="${s}"/></clipPath>`,
    ) +
      `<rect width="${s}" height="${s}" fill="url(#bg)"/>` +
      group(person(s / 2, s / 2 + s * 0.06, s / 2, 'url(#fg)'), 'clip-path="url(#frame)"'),
  );
}

/**
 * Shades straight down, in picture coordinates, so shapes sharing one id look like a single
 * object: in openCamera, 28 to 128 runs from the top of the small hump to the bottom of the body.
 */
const redFill = (id: string, y0: number, y1: number) =>
  linear(id, 0, y0, 0, y1, [
    [0, '#d4143a'],
    [1, '#96001f'],
  ]);

/**
 * The clip repeats the white panel, 100 by 84 px with radius 6, so the hills lose their sharp
 * bottom corners where the panel is rounded. Moving one means moving the other.
 */
function chooseImage(): Buffer {
  return png(
    150,
    150,
    defs(
      redFill('red', 20, 130),
      `<clipPath id="inside"><rect x="25" y="33" width="100" height="84" rx="6"/></clipPath>`,
    ) +
      rect(75, 75, 60, 52, 12, 'url(#red)') +
      rect(75, 75, 50, 42, 6, P.white) +
      group(
        `<path d="M25 117L62 68L95 117Z M60 117L98 80L125 117Z" fill="${P.yellow}"/>`,
        'clip-path="url(#inside)"',
      ) +
      circle(100, 55, 10, P.pink),
  );
}

function openCamera(): Buffer {
  return png(
    150,
    150,
    defs(
      redFill('red', 28, 128),
      radial('lens', 68, 77, 30, [
        [0, '#ffd873'],
        [1, '#c9921f'],
      ]),
    ) +
      rect(75, 40, 22, 12, 5, 'url(#red)') +
      rect(75, 84, 62, 44, 12, 'url(#red)') +
      circle(75, 84, 31, P.white) +
      circle(75, 84, 22, 'url(#lens)') +
      circle(68, 77, 6, P.white, 'opacity="0.8"') +
      circle(118, 58, 5, P.yellow),
  );
}

function kettle(): Buffer {
  return png(
    256,
    256,
    defs(
      linear('gold', 40, 30, 220, 240, [
        [0, '#ffd873'],
        [0.55, P.yellow],
        [1, '#b8861c'],
      ]),
      radial('shine', 98, 150, 22, [
        [0, P.white, 0.55],
        [1, P.white, 0],
      ]),
    ) +
      kettlebell(128, 124, 220, 'url(#gold)') +
      circle(98, 150, 22, 'url(#shine)'),
  );
}

function paymentCard(
  cx: number,
  cy: number,
  w: number,
  deg: number,
  from: string,
  to: string,
  id: string,
): string {
  // Width 400 gives height 252, close to a real bank card. Details scale with w and h, but the
  // shadow offset of 6 and 10 px is fixed, and it turns with the card as part of the rotated body.
  const h = w * 0.63;
  const body =
    rect(cx + 6, cy + 10, w / 2, h / 2, w * 0.06, '#000000', 'opacity="0.3"') +
    rect(cx, cy, w / 2, h / 2, w * 0.06, `url(#${id})`) +
    rect(cx - w * 0.3, cy - h * 0.08, w * 0.09, h * 0.11, w * 0.02, P.yellow) +
    line(
      cx - w * 0.38,
      cy + h * 0.22,
      cx + w * 0.05,
      cy + h * 0.22,
      h * 0.07,
      P.white,
      'opacity="0.7"',
    ) +
    circle(cx + w * 0.3, cy + h * 0.24, h * 0.1, P.white, 'opacity="0.55"') +
    circle(cx + w * 0.37, cy + h * 0.24, h * 0.1, P.yellow, 'opacity="0.7"');
  return (
    defs(
      linear(id, cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2, [
        [0, from],
        [1, to],
      ]),
    ) + rotated(deg, cx, cy, body)
  );
}

/**
 * Later items cover earlier ones: blue card, red card, coin. The cards need different ids because
 * each defines its own gradient.
 */
function paymentNew(): Buffer {
  return png(
    900,
    450,
    defs(
      radial('glow', 450, 225, 215, [
        [0, P.pink, 0.35],
        [1, P.pink, 0],
      ]),
      linear('coin', 670, 270, 790, 390, [
        [0, '#ffd873'],
        [1, '#b8861c'],
      ]),
    ) +
      circle(450, 225, 215, 'url(#glow)') +
      paymentCard(380, 200, 400, -10, '#0a8ad9', '#004f87', 'blue') +
      paymentCard(500, 250, 400, 5, '#d4143a', '#7d0019', 'red') +
      circle(730, 330, 62, 'url(#coin)') +
      circle(730, 330, 44, 'none', `stroke="${P.white}" stroke-opacity="0.6" stroke-width="8"`) +
      group(kettlebell(730, 330, 58, P.white), 'opacity="0.85"'),
  );
}

function home(): Buffer {
  return png(
    540,
    480,
    defs(
      radial('glow', 320, 250, 210, [
        [0, P.pink, 0.4],
        [1, P.pink, 0],
      ]),
      linear('bar', 100, 40, 500, 300, [
        [0, P.lightPink, 0.9],
        [1, P.pink, 0.9],
      ]),
      linear('gold', 260, 200, 460, 460, [
        [0, '#ffd873', 0.95],
        [1, '#b8861c', 0.95],
      ]),
    ) +
      circle(320, 250, 210, 'url(#glow)') +
      dumbbell(290, 190, 400, -24, 'url(#bar)') +
      kettlebell(360, 330, 250, 'url(#gold)'),
  );
}

function pinkPattern(): Buffer {
  const w = 300;
  const h = 600;
  let stripes = '';
  // Tilted by 34 degrees, a stripe drifts about 202 px sideways between mid-height and the top or
  // bottom edge. Centres from -300 to 550 therefore fill the 300 px width right into its corners.
  for (let i = -6; i < 12; i++) {
    const x = i * 50;
    stripes += rotated(34, x, h / 2, rect(x, h / 2, 9, h, 0, 'url(#strong)'));
  }
  let dots = '';
  for (let y = 20; y < h; y += 40) {
    // y / 40 is not whole here: it is 0.5 at y = 20, 1.5 at y = 60, then 2.5, which is 0.5 again
    // modulo 2. Rows start at x = 30 and x = 50 in turn, offset by half the 40 px spacing.
    for (let x = 20 + ((y / 40) % 2) * 20; x < w; x += 40) {
      dots += circle(x, y, 4, P.lightPink, `opacity="${((0.6 * x) / w).toFixed(3)}"`);
    }
  }
  // Grows from left to right: with alpha 0.7 the pink has opacity 0, then 0.42 at 45% of the
  // width, then 0.7.
  const fade = (id: string, alpha: number) =>
    linear(id, 0, 0, w, 0, [
      [0, P.pink, 0],
      [0.45, P.pink, alpha * 0.6],
      [1, P.pink, alpha],
    ]);
  return png(
    w,
    h,
    defs(fade('soft', 0.35), fade('strong', 0.7)) +
      `<rect width="${w}" height="${h}" fill="url(#soft)"/>` +
      stripes +
      dots,
  );
}

function dotsMenu(): Buffer {
  let dots = '';
  for (const y of [20, 48, 76]) for (const x of [20, 48, 76]) dots += circle(x, y, 9, P.white);
  return png(96, 96, dots);
}

function mapPin(body: string, dot: string): Buffer {
  return png(96, 96, pin(48, 92, 86, body, dot, P.white));
}

function borderBarcode(): Buffer {
  // The trail rectangle covers y 360 to 400, the range of its gradient, and strengthens towards
  // the beam at 400. The beam fades out at x = 100 and 700, where its rectangle ends.
  return png(
    800,
    800,
    defs(
      linear('beam', 100, 0, 700, 0, [
        [0, P.pink, 0],
        [0.5, P.pink, 0.9],
        [1, P.pink, 0],
      ]),
      linear('trail', 0, 360, 0, 400, [
        [0, P.pink, 0],
        [1, P.pink, 0.25],
      ]),
    ) +
      scanCorners(400, 400, 330, 130, 16, P.yellow) +
      rect(400, 380, 300, 20, 0, 'url(#trail)') +
      rect(400, 400, 300, 3, 3, 'url(#beam)'),
  );
}

function background(): Buffer {
  const w = 1080;
  const h = 720;
  const random = seeded(7);
  const ground = h - 40;
  let gear = '';
  for (let i = 0; i < 6; i++) {
    // Six slots of 180 px fill the 1080 px width, with up to 30 px of shift; even slots get a
    // kettlebell, odd ones a plate.
    const x = 90 + i * 180 + random() * 30;
    if (i % 2 === 0) {
      const s = 170 + random() * 90;
      gear += group(kettlebell(x, ground - s * 0.45, s, P.card), 'opacity="0.95"');
    } else {
      const r = 80 + random() * 40;
      // One arc cannot close a full circle, so the disc and its hole are two half circles apiece,
      // and the even-odd rule leaves the inner one empty. The centre lies r above the floor, so
      // the plate touches it: r = 100 gives a centre at y = 580 and a hole of radius 18.
      gear +=
        `<path d="M${x - r} ${ground - r}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z M${x - r * 0.18} ${ground - r}a${r * 0.18} ${r * 0.18} 0 1 1 ${r * 0.36} 0a${r * 0.18} ${r * 0.18} 0 1 1 ${-r * 0.36} 0Z" fill="#2e2e2e" fill-rule="evenodd" opacity="0.95"/>` +
        circle(x, ground - r, r * 0.7, 'none', `stroke="${P.line}" stroke-width="12"`);
    }
  }
  return png(
    w,
    h,
    defs(
      linear('sky', 0, 0, 0, h, [
        [0, P.pink, 0],
        [0.6, P.pink, 0.18],
        [1, P.pink, 0.45],
      ]),
    ) +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<rect x="0" y="${ground}" width="${w}" height="40" fill="${P.card}"/>` +
      gear +
      group(dumbbell(w / 2, ground - 40, 360, 0, P.lightPink), 'opacity="0.9"'),
  );
}

// ---- how it works: five slides that say their step in words, with a drawing of it ------------

const SLIDE_W = 1080;
const SLIDE_H = 1920;
/**
 * Centre of the round stage. Its ring, radius 400 with a 12 px stroke, spans y 524 to 1336,
 * between the title and the text.
 */
const DISC_Y = 930;

/**
 * Like the other step drawings, takes a centre and a unit u and measures everything in u. The
 * slide passes u = 100 inside a ring of radius 400, so a drawing has about 4 u in any direction.
 */
function planCards(cx: number, cy: number, u: number): string {
  const cards = [
    [P.blue, -18, -1.2],
    [P.orange, -6, -0.4],
    [P.pink, 7, 0.4],
    [P.green, 19, 1.2],
  ] as const;
  return cards
    .map(([color, deg, dx]) => {
      // The offset is in units: -1.2 puts the first card at 540 - 120 = 420. Cards turn around a
      // point 2 u below their centre, near the bottom edge, so their tops spread like a hand of
      // cards.
      const x = cx + dx * u;
      return rotated(
        deg,
        x,
        cy + 2 * u,
        rect(x, cy, 1.2 * u, 1.9 * u, 0.25 * u, color) +
          line(
            x - 0.7 * u,
            cy - 1.2 * u,
            x + 0.7 * u,
            cy - 1.2 * u,
            0.2 * u,
            P.white,
            'opacity="0.85"',
          ) +
          group(kettlebell(x, cy + 0.5 * u, 1.1 * u, P.white), 'opacity="0.35"'),
      );
    })
    .join('');
}

function gymMap(cx: number, cy: number, u: number): string {
  // Offsets from the centre in units, then whether this is the highlighted gym. That one comes
  // last so that it is painted over the others.
  const pins = [
    [-1.5, -0.5, false],
    [1.6, 0.9, false],
    [-0.9, 1.5, false],
    [0.2, 0.2, true],
  ] as const;
  // The clip has the same 5.4 u by 4.4 u extent as the land and adds the rounded corners; it also
  // trims roads and pins that would run over the edge.
  return (
    defs(
      linear('land', cx, cy - 2 * u, cx, cy + 2 * u, [
        [0, '#4a4a4a'],
        [1, '#303030'],
      ]),
      `<clipPath id="mapClip"><rect x="${cx - 2.7 * u}" y="${cy - 2.2 * u}" width="${5.4 * u}" height="${4.4 * u}" rx="${0.4 * u}"/></clipPath>`,
    ) +
    group(
      rect(cx, cy, 2.7 * u, 2.2 * u, 0, 'url(#land)') +
        line(
          cx - 2.7 * u,
          cy + 0.4 * u,
          cx + 2.7 * u,
          cy - 0.6 * u,
          0.24 * u,
          P.lightGrey,
          'opacity="0.5"',
        ) +
        line(
          cx - 0.8 * u,
          cy - 2.2 * u,
          cx + 0.3 * u,
          cy + 2.2 * u,
          0.2 * u,
          P.lightGrey,
          'opacity="0.5"',
        ) +
        line(
          cx + 1.2 * u,
          cy - 2.2 * u,
          cx + 1.8 * u,
          cy + 2.2 * u,
          0.14 * u,
          P.lightGrey,
          'opacity="0.5"',
        ) +
        pins
          .map(([px, py, near]) =>
            pin(
              cx + px * u,
              cy + py * u,
              (near ? 1.9 : 1.3) * u,
              near ? P.black : P.grey,
              near ? P.yellow : P.white,
              P.white,
            ),
          )
          .join(''),
      'clip-path="url(#mapClip)"',
    )
  );
}

function scanPhone(cx: number, cy: number, u: number): string {
  // Layers from the back: case, white screen, code, brackets, scan line. The code is 2.1 u wide
  // and the brackets stand 1.3 u from the centre, leaving 0.25 u of white around it. A fixed seed
  // keeps its pattern the same.
  return (
    rect(
      cx,
      cy,
      1.6 * u,
      3 * u,
      0.35 * u,
      '#101010',
      `stroke="${P.lightGrey}" stroke-width="${0.12 * u}"`,
    ) +
    rect(cx, cy, 1.4 * u, 2.7 * u, 0.2 * u, P.white) +
    qrCode(cx - 1.05 * u, cy - 1.05 * u, 2.1 * u, seeded(3), P.black) +
    scanCorners(cx, cy, 1.3 * u, 0.5 * u, 0.14 * u, P.yellow) +
    rect(cx, cy + 0.2 * u, 1.25 * u, 0.04 * u, 0.02 * u, P.pink, 'opacity="0.85"')
  );
}

function visitsAndCountdown(cx: number, cy: number, u: number): string {
  const digits = ['01', '45', '30'];
  const boxes = digits
    .map((d, i) => {
      const x = cx + (i - 1) * 1.3 * u;
      const y = cy + 1.6 * u;
      // With cx = 540 and u = 100 the boxes are centred at 410, 540 and 670, 110 px wide with 20
      // px gaps. SVG text sits on its baseline, so the digits are lowered by 0.2 u to look
      // centred.
      return (
        rect(x, y, 0.55 * u, 0.45 * u, 0.12 * u, P.white) +
        textLines(
          [d],
          x,
          y + 0.2 * u,
          0.58 * u,
          0,
          `font-weight="700" fill="${P.pink}" text-anchor="middle"`,
        )
      );
    })
    .join('');
  return (
    defs(
      linear('gold', cx - 2 * u, cy - 2 * u, cx + 2 * u, cy + 2 * u, [
        [0, '#ffd873'],
        [1, '#b8861c'],
      ]),
    ) +
    kettlebell(cx - 0.9 * u, cy - 0.7 * u, 2.6 * u, 'url(#gold)') +
    circle(
      cx + 1.3 * u,
      cy - 0.9 * u,
      1 * u,
      P.green,
      `stroke="${P.white}" stroke-width="${0.12 * u}"`,
    ) +
    textLines(
      ['14'],
      cx + 1.3 * u,
      cy - 0.95 * u,
      0.8 * u,
      0,
      `font-weight="700" fill="${P.white}" text-anchor="middle"`,
    ) +
    textLines(
      ['visits'],
      cx + 1.3 * u,
      cy - 0.4 * u,
      0.34 * u,
      0,
      `fill="${P.white}" text-anchor="middle"`,
    ) +
    boxes
  );
}

function profileAndPlan(cx: number, cy: number, u: number): string {
  // Row centres relative to cy, in units. Rows are 0.64 u tall and 0.9 u apart, so 0.26 u stays
  // free between them, and the last ends at 1.92 u, inside the card's 2.3 u.
  const rows = [-0.2, 0.7, 1.6];
  return (
    rect(
      cx,
      cy,
      2.4 * u,
      2.3 * u,
      0.3 * u,
      P.card,
      `stroke="${P.line}" stroke-width="${0.06 * u}"`,
    ) +
    circle(cx - 1.3 * u, cy - 1.2 * u, 0.75 * u, '#5c5c5c') +
    group(person(cx - 1.3 * u, cy - 1.15 * u, 0.75 * u, P.lightGrey), '') +
    line(cx - 0.2 * u, cy - 1.45 * u, cx + 1.8 * u, cy - 1.45 * u, 0.28 * u, P.white) +
    line(cx - 0.2 * u, cy - 0.95 * u, cx + 1.1 * u, cy - 0.95 * u, 0.2 * u, P.grey) +
    rows
      .map(
        (dy) =>
          rect(cx, cy + dy * u, 2 * u, 0.32 * u, 0.1 * u, P.dark) +
          line(
            cx - 1.7 * u,
            cy + dy * u,
            cx + 0.4 * u,
            cy + dy * u,
            0.14 * u,
            P.lightGrey,
            'opacity="0.8"',
          ) +
          `<path d="M${cx + 1.55 * u} ${cy + (dy - 0.14) * u}l${0.16 * u} ${0.14 * u}l${-0.16 * u} ${0.14 * u}" fill="none" stroke="${P.yellow}" stroke-width="${0.07 * u}" stroke-linecap="round"/>`,
      )
      .join('')
  );
}

/**
 * Matched to howItWorksSteps by position: index 2 pairs the third step's words with scanPhone.
 * Reordering or adding steps means changing this list too, as slide calls the entry without
 * checking that it exists.
 */
const drawings = [planCards, gymMap, scanPhone, visitsAndCountdown, profileAndPlan];

function slide(index: number): Buffer {
  const step = howItWorksSteps[index];
  const cx = SLIDE_W / 2;
  const bars = howItWorksSteps
    .map((_, i) => {
      // The 2 is the middle index of five steps, which centres the row: bars sit at x = 320, 430,
      // 540, 650 and 760. Another number of steps needs another middle.
      const x = cx + (i - 2) * 110;
      return line(
        x - 40,
        1790,
        x + 40,
        1790,
        18,
        i === index ? P.yellow : P.white,
        i === index ? '' : 'opacity="0.3"',
      );
    })
    .join('');
  // Wrapped lines grow downwards from a fixed start. Title baselines are 300, 392 and 484, so a
  // fourth line would run into the ring at 524; the text starts at 1470 in steps of 66, above the
  // bars at 1790.
  const title = balancedWrap(step.title, 20);
  const text = balancedWrap(step.text, 34);
  // The scene comes first because it is opaque. Seed 100 + index gives each slide its own sparks,
  // and odd slides swap the two glow colours. The disc fades out at 400 px, where the ring covers
  // its edge.
  return jpg(
    SLIDE_W,
    SLIDE_H,
    scene(
      SLIDE_W,
      SLIDE_H,
      100 + index,
      index % 2 ? P.pink : P.yellow,
      index % 2 ? P.yellow : P.pink,
    ) +
      textLines(
        [stepNumber(index).toUpperCase()],
        cx,
        190,
        44,
        0,
        `font-weight="700" fill="${P.yellow}" text-anchor="middle" letter-spacing="6"`,
      ) +
      textLines(
        title,
        cx,
        300,
        76,
        92,
        `font-weight="700" fill="${P.white}" text-anchor="middle"`,
      ) +
      defs(
        radial(`disc${index}`, cx, DISC_Y, 400, [
          [0, P.card, 0.95],
          [0.85, P.card, 0.9],
          [1, P.card, 0],
        ]),
      ) +
      circle(cx, DISC_Y, 420, `url(#disc${index})`) +
      circle(
        cx,
        DISC_Y,
        400,
        'none',
        `stroke="${P.yellow}" stroke-opacity="0.6" stroke-width="12"`,
      ) +
      drawings[index](cx, DISC_Y, 100) +
      textLines(text, cx, 1470, 48, 66, `fill="${P.white}" text-anchor="middle"`) +
      bars,
    84,
  );
}

/**
 * Slides take their path from the step itself, so picture and step share one source. Ids like m
 * can repeat here because each entry is a document of its own.
 */
export const pictures: Picture[] = [
  {
    path: 'login_bg/login_bg.jpg',
    draw: () => jpg(720, 1280, scene(720, 1280, 1, P.pink, P.yellow), 80),
  },
  {
    path: 'signup_bg/signup_bg.jpg',
    draw: () => jpg(720, 1280, scene(720, 1280, 2, P.yellow, P.pink), 80),
  },
  { path: 'splash_logo/splash_logo.png', draw: () => png(800, 800, mark(400, 400, 380, 'm')) },
  // The mark at the size the login and password screens draw it (117 points) at 2×.
  { path: 'splash_logo/login_logo.png', draw: () => png(240, 240, mark(120, 120, 114, 'm')) },
  { path: 'app_icon.png', draw: appIcon },
  { path: 'user_placeholder.png', draw: userPlaceholder },
  { path: 'choose_image.png', draw: chooseImage },
  { path: 'open_camera.png', draw: openCamera },
  { path: 'kettle/kettle.png', draw: kettle },
  { path: 'kettle/payment_new.png', draw: paymentNew },
  { path: 'home/home.png', draw: home },
  { path: 'pattern_bg/pink.png', draw: pinkPattern },
  { path: 'dots_menu.png', draw: dotsMenu },
  { path: 'grey_map_icon.png', draw: () => mapPin(P.grey, P.white) },
  { path: 'black_map_icon.png', draw: () => mapPin(P.black, P.yellow) },
  { path: 'border_barcode.png', draw: borderBarcode },
  { path: 'background.png', draw: background },
  ...howItWorksSteps.map((step, index) => ({ path: step.picture, draw: () => slide(index) })),
];
