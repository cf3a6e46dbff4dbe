/*
 * Draws flat shapes into one RGBA byte buffer, four bytes a pixel, row by row, and hands it to the
 * PNG encoder. The shape methods work out how much of each pixel they cover and pass that as
 * opacity to `blend`, which clips and mixes. `gradient` writes the buffer directly and replaces
 * what was there, so it has to come before the shapes. Later shapes lie over earlier ones, and the
 * drawing methods return the canvas for chaining.
 */
import { encodePng } from './png.ts';

export type Rgb = readonly [number, number, number];

/**
 * Needs six digits: "#D32F2F" gives [211, 47, 47], while "#FFF" would be read as 4095 and give [0,
 * 15, 255].
 */
export function hex(value: string): Rgb {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A small software canvas: flat shapes blended over a gradient, written out as PNG. */
export class Canvas {
  readonly width: number;
  readonly height: number;
  private readonly px: Uint8Array;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.px = new Uint8Array(width * height * 4);
  }

  private blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    // Shapes may reach past the canvas. Without this check x = -1 would land on the last pixel of
    // the row above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = Math.min(1, alpha);
    this.px[i] = Math.round(this.px[i]! * (1 - a) + r * a);
    this.px[i + 1] = Math.round(this.px[i + 1]! * (1 - a) + g * a);
    this.px[i + 2] = Math.round(this.px[i + 2]! * (1 - a) + b * a);
    // Keeps the larger opacity, so a faint shape over an opaque background leaves it opaque.
    this.px[i + 3] = Math.max(this.px[i + 3]!, Math.round(255 * a));
  }

  /** Diagonal gradient from `from` (top start) to `to` (bottom end) over the whole canvas. */
  gradient(from: Rgb, to: Rgb): this {
    const span = this.width + this.height;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Runs from 0 to just under 1: on a 256 by 256 canvas the last pixel has 510 / 512.
        const t = (x + y) / span;
        const i = (y * this.width + x) * 4;
        this.px[i] = Math.round(from[0] + (to[0] - from[0]) * t);
        this.px[i + 1] = Math.round(from[1] + (to[1] - from[1]) * t);
        this.px[i + 2] = Math.round(from[2] + (to[2] - from[2]) * t);
        this.px[i + 3] = 255;
      }
    }
    return this;
  }

  /** Filled circle with a one-pixel soft edge. */
  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): this {
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y++) {
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // Opacity falls over one pixel around the rim: full at d = r - 0.5, half at d = r, none
        // from d = r + 0.5.
        this.blend(x, y, color, alpha * Math.max(0, Math.min(1, r - d + 0.5)));
      }
    }
    return this;
  }

  /** Filled rectangle with rounded corners of radius `radius`. */
  rect(x0: number, y0: number, w: number, h: number, color: Rgb, alpha = 1, radius = 0): this {
    const rr = Math.min(radius, w / 2, h / 2);
    for (let y = Math.floor(y0); y < Math.ceil(y0 + h); y++) {
      for (let x = Math.floor(x0); x < Math.ceil(x0 + w); x++) {
        // Distance to the rectangle shrunk by `rr` on every side, zero within it. With x0 = 0, w =
        // 10 and rr = 3, pixel 0 gives 2.5 and pixel 5 gives 0.
        const dx = Math.max(x0 + rr - (x + 0.5), 0, x + 0.5 - (x0 + w - rr));
        const dy = Math.max(y0 + rr - (y + 0.5), 0, y + 0.5 - (y0 + h - rr));
        const cover = rr > 0 ? Math.max(0, Math.min(1, rr - Math.hypot(dx, dy) + 0.5)) : 1;
        this.blend(x, y, color, alpha * cover);
      }
    }
    return this;
  }

  /** Filled polygon (even-odd rule), points in pixels. */
  polygon(points: readonly (readonly [number, number])[], color: Rgb, alpha = 1): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y++) {
      for (let x = Math.floor(Math.min(...xs)); x <= Math.ceil(Math.max(...xs)); x++) {
        let inside = false;
        // `j` trails `i` and starts at the last point, which closes the outline.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]!;
          const [xj, yj] = points[j]!;
          const px = x + 0.5;
          const py = y + 0.5;
          // Toggles for each edge crossed to the right of the pixel's centre. A horizontal edge
          // fails the first test, so the division never meets yj = yi.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi)
            inside = !inside;
        }
        if (inside) this.blend(x, y, color, alpha);
      }
    }
    return this;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.px);
  }
}
