/*
 * Paints the club's sample pictures as PNG buffers from a kind and a seed. `paintPicture` answers
 * from a shared map and calls `paint` on a miss. `paint` derives a palette and a number sequence
 * from the seed, lays down a background and puts simple motifs over it. Nothing else varies the
 * result, so equal arguments give an equal picture.
 */
import { Canvas, hex, type Rgb } from './canvas.ts';

export type PictureKind =
  | 'logo'
  | 'slider'
  | 'news'
  | 'offer'
  | 'plan'
  | 'captain'
  | 'exercise'
  | 'inbody'
  | 'avatar'
  | 'intro';

const WHITE: Rgb = [255, 255, 255];
/**
 * Two strong colours and a pale one. The first two form the banner and captain gradients; the pale
 * one starts the avatar and exercise backgrounds.
 */
const PALETTES: readonly (readonly [string, string, string])[] = [
  ['#D32F2F', '#7B1FA2', '#FFCDD2'],
  ['#C62828', '#EF6C00', '#FFE0B2'],
  ['#AD1457', '#4527A0', '#F8BBD0'],
  ['#2E7D32', '#00695C', '#C8E6C9'],
  ['#1565C0', '#6A1B9A', '#BBDEFB'],
  ['#E53935', '#5D4037', '#FFCCBC'],
];

/** Deterministic pseudo-random numbers so that a picture is the same on every run. */
function random(seed: number): () => number {
  let s = seed * 2654435761 + 1;
  return () => {
    // The product can exceed 2^53 and lose low bits, but it rounds the same way on every run, so
    // the sequence still repeats. The mask keeps 31 bits, which holds the result between 0 and 1.
    // Seed 0 starts at s = 1 and first gives about 0.514.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
}

function dumbbell(c: Canvas, cx: number, cy: number, size: number, color: Rgb, alpha = 1): void {
  c.rect(cx - size, cy - size * 0.08, size * 2, size * 0.16, color, alpha, size * 0.05);
  // Each side gets a tall inner plate and a shorter outer one. With size 100 they span 65 to 85
  // and 92 to 108 from the centre, so the whole shape is slightly wider than `size` on both sides.
  for (const side of [-1, 1]) {
    c.rect(
      cx + side * size * 0.75 - size * 0.1,
      cy - size * 0.4,
      size * 0.2,
      size * 0.8,
      color,
      alpha,
      size * 0.06,
    );
    c.rect(
      cx + side * size * 1.0 - size * 0.08,
      cy - size * 0.3,
      size * 0.16,
      size * 0.6,
      color,
      alpha,
      size * 0.05,
    );
  }
}

function person(c: Canvas, cx: number, cy: number, size: number, color: Rgb, alpha = 1): void {
  c.circle(cx, cy - size * 0.55, size * 0.32, color, alpha);
  // The body ends one `size` below `cy`. In the avatar that is 92 + 70 = 162 on a canvas 160 high,
  // and the canvas clips the rest.
  c.rect(cx - size * 0.6, cy - size * 0.1, size * 1.2, size * 1.1, color, alpha, size * 0.45);
}

function gem(c: Canvas, cx: number, cy: number, size: number): void {
  const top = cy - size * 0.6;
  const mid = cy - size * 0.15;
  const bottom = cy + size * 0.75;
  // The full outline goes first and the facets are painted over it; the parts they leave bare show
  // this green as facets of their own.
  c.polygon(
    [
      [cx - size * 0.5, top],
      [cx + size * 0.5, top],
      [cx + size, mid],
      [cx, bottom],
      [cx - size, mid],
    ],
    hex('#2E7D32'),
  );
  c.polygon(
    [
      [cx - size * 0.5, top],
      [cx + size * 0.5, top],
      [cx + size * 0.35, mid],
      [cx - size * 0.35, mid],
    ],
    hex('#81C784'),
  );
  c.polygon(
    [
      [cx - size * 0.35, mid],
      [cx + size * 0.35, mid],
      [cx, bottom],
    ],
    hex('#43A047'),
  );
  c.polygon(
    [
      [cx - size, mid],
      [cx - size * 0.35, mid],
      [cx, bottom],
    ],
    hex('#1B5E20'),
    0.8,
  );
}

/**
 * Entries stay for the life of the process, and every caller gets the same buffer, so a caller
 * that changed it would change the picture for all.
 */
const painted = new Map<string, Buffer>();

/** Paints one of the club's pictures; `seed` varies colours and layout within a kind. Kept once painted. */
export function paintPicture(kind: PictureKind, seed: number): Buffer {
  const key = `${kind}-${seed}`;
  let png = painted.get(key);
  if (!png) {
    png = paint(kind, seed);
    painted.set(key, png);
  }
  return png;
}

function paint(kind: PictureKind, seed: number): Buffer {
  // Kinds with names of equal length share a sequence: "news" and "plan" with one seed get the
  // same background circles.
  const rnd = random(seed + kind.length * 97);
  // The seed must be a whole number from 0 up, as a negative or fractional one finds no palette
  // and the destructuring throws. Seed 7 takes entry 1.
  const [a, b, light] = PALETTES[seed % PALETTES.length]!;
  switch (kind) {
    case 'logo': {
      // No gradient here, so the area outside the white disc stays transparent.
      const c = new Canvas(256, 256);
      c.circle(128, 128, 120, WHITE);
      gem(c, 128, 120, 90);
      return c.toPng();
    }
    case 'avatar': {
      const c = new Canvas(160, 160).gradient(hex(light), hex(a));
      person(c, 80, 92, 70, WHITE, 0.95);
      return c.toPng();
    }
    case 'captain': {
      const c = new Canvas(360, 420).gradient(hex(a), hex(b));
      // Each `rnd()` call takes the next number, so adding, removing or reordering calls changes
      // all that is drawn from later ones.
      for (let i = 0; i < 6; i++) c.circle(rnd() * 360, rnd() * 420, 20 + rnd() * 60, WHITE, 0.08);
      person(c, 180, 250, 150, WHITE, 0.92);
      dumbbell(c, 180, 360, 60, hex(a), 0.9);
      return c.toPng();
    }
    case 'exercise': {
      const c = new Canvas(300, 360).gradient(hex(light), WHITE);
      person(c, 150, 200, 110, hex(a), 0.85);
      dumbbell(c, 150, 80 + rnd() * 40, 70, hex(b), 0.9);
      return c.toPng();
    }
    case 'inbody': {
      const c = new Canvas(600, 820).gradient(WHITE, hex('#F5F5F5'));
      c.rect(0, 0, 600, 90, hex('#D32F2F'));
      c.circle(60, 45, 28, WHITE);
      for (let row = 0; row < 6; row++) {
        const y = 140 + row * 100;
        c.rect(40, y, 520, 70, hex('#EEEEEE'), 1, 10);
        // The bar is 60 to 500 wide from x = 50, so it ends at 550 at most, inside the panel that
        // ends at 560.
        c.rect(50, y + 22, 60 + rnd() * 440, 26, hex(row % 2 ? '#EF5350' : '#AC96DE'), 1, 8);
      }
      return c.toPng();
    }
    case 'intro': {
      const c = new Canvas(540, 540).gradient(hex('#E53935'), hex('#B71C1C'));
      c.circle(270, 270, 200, WHITE, 0.12);
      // The seed picks the motif in turn, for example 4 % 3 = 1 gives the dumbbell; the background
      // is the same red for every seed.
      if (seed % 3 === 0) gem(c, 270, 260, 130);
      else if (seed % 3 === 1) dumbbell(c, 270, 270, 150, WHITE);
      else person(c, 270, 300, 170, WHITE);
      return c.toPng();
    }
    default: {
      // Wide banners: sliders, news, offers and plans.
      const c = new Canvas(640, 360).gradient(hex(a), hex(b));
      for (let i = 0; i < 9; i++)
        c.circle(rnd() * 640, rnd() * 360, 15 + rnd() * 90, WHITE, 0.07 + rnd() * 0.08);
      // Two dots and a slanted bar on a white disc form a percent sign.
      if (kind === 'offer') {
        c.circle(470, 180, 110, WHITE, 0.9);
        c.circle(430, 140, 22, hex(a));
        c.circle(510, 220, 22, hex(a));
        c.polygon(
          [
            [520, 110],
            [540, 130],
            [420, 250],
            [400, 230],
          ],
          hex(a),
        );
        dumbbell(c, 190, 180, 110, WHITE, 0.9);
      } else if (kind === 'plan') {
        c.rect(80, 70, 480, 220, WHITE, 0.9, 24);
        // Drawn in the palette colour because white would vanish on the white card beneath it.
        dumbbell(c, 320, 180, 130, hex(a));
      } else if (kind === 'news') {
        c.rect(60, 60, 300, 26, WHITE, 0.85, 13);
        c.rect(60, 110, 220, 18, WHITE, 0.6, 9);
        c.rect(60, 145, 260, 18, WHITE, 0.6, 9);
        person(c, 500, 220, 120, WHITE, 0.9);
      } else {
        // Of the listed kinds only "slider" gets here; a new kind without a case of its own would
        // also be painted this way.
        dumbbell(c, 320, 180, 160, WHITE, 0.95);
      }
      return c.toPng();
    }
  }
}
