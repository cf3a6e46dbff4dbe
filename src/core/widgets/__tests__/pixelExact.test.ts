/*
 * Checks the size worked out for a picture that must fit a box while its pixels land evenly on the
 * screen's device pixels. A table pins exact results for growing and shrinking, then two tests
 * check fit, proportions and whole-number scaling.
 */
import { pixelExactSize } from '../pixelExact';

describe('a picture drawn on whole device pixels', () => {
  it.each([
    // natural, box, device pixels per logical pixel, expected logical size
    [
      'a barcode a little narrower than its box, one to one',
      [264, 100],
      [270, 124.2],
      1,
      [264, 100],
    ],
    ['the same barcode three device pixels per pixel', [264, 100], [270, 124.2], 3, [264, 100]],
    ['a small picture grown four times, held by the height', [100, 50], [270, 124], 2, [200, 100]],
    ['a picture exactly half its box', [135, 62], [270, 124], 1, [270, 124]],
    ['a picture larger than its box shrunk to a third', [600, 200], [270, 124], 1, [200, 200 / 3]],
  ] as const)('%s', (_, [nw, nh], [bw, bh], ratio, [ew, eh]) => {
    // For 100×50 in 270×124 at ratio 2, the box is 540×248 device pixels; the height allows 4.96
    // times, so 4 is expected: 400×200 device pixels, or 200×100 logical.
    const size = pixelExactSize({ width: nw, height: nh }, { width: bw, height: bh }, ratio);
    expect(size.width).toBeCloseTo(ew, 6);
    expect(size.height).toBeCloseTo(eh, 6);
  });

  it('keeps every picture inside its box at its own proportions', () => {
    // The last two pictures exceed their boxes, one in height and one in width, so shrinking is
    // covered too.
    for (const [nw, nh, bw, bh, ratio] of [
      [264, 100, 270, 124.2, 1],
      [264, 100, 270, 124.2, 2.625],
      [50, 400, 270, 124, 1.5],
      [1000, 30, 270, 124, 3],
    ] as const) {
      const size = pixelExactSize({ width: nw, height: nh }, { width: bw, height: bh }, ratio);
      expect(size.width).toBeLessThanOrEqual(bw + 1e-9);
      expect(size.height).toBeLessThanOrEqual(bh + 1e-9);
      expect(size.width / size.height).toBeCloseTo(nw / nh, 6);
    }
  });

  it('draws each picture pixel on a whole number of device pixels when it grows', () => {
    const ratio = 2.625;
    const size = pixelExactSize({ width: 264, height: 100 }, { width: 270, height: 124.2 }, ratio);
    // The box allows 270 × 2.625 / 264 ≈ 2.68 device pixels per picture pixel, hence 2.
    const devicePerPicturePixel = (size.width * ratio) / 264;
    expect(devicePerPicturePixel).toBe(Math.round(devicePerPicturePixel));
    expect(devicePerPicturePixel).toBe(2);
  });
});
