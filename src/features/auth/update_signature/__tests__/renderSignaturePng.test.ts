/**
 * @jest-environment node
 */
import { PNG } from 'pngjs';

import { initialPad, strokeOf, type Drawing } from '../presentation/pad/DrawingPad';
import { base64Of, pngDataUri } from '../presentation/pad/pngDataUri';
import { renderSignaturePng } from '../presentation/pad/renderSignaturePng';

/**
 * The second argument sets a stroke width of 10, so a line reaches 5 pixels to either side of its
 * centre.
 */
const pad = initialPad('#000000ff', 10);
/**
 * Four bytes per pixel, row after row: in a picture 60 wide, pixel (30, 20) starts at byte (20 *
 * 60 + 30) * 4 = 4920.
 */
const pixel = (png: PNG, x: number, y: number) =>
  Array.from(png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4));

/**
 * Decoding with a separate library also checks that the encoded file is a valid PNG.
 */
async function decoded(drawing: Drawing, width = 60, height = 40): Promise<PNG> {
  return PNG.sync.read(Buffer.from(await renderSignaturePng(drawing, width, height)));
}

describe('renderSignaturePng', () => {
  it('gives a transparent picture of the pad size for an empty pad', async () => {
    // Fractional sizes go to the nearest whole pixel: 60.4 to 60 and 39.6 to 40.
    const png = await decoded([], 60.4, 39.6);
    expect([png.width, png.height]).toEqual([60, 40]);
    expect(png.data.every((byte) => byte === 0)).toBe(true);
  });

  it('paints a stroke in its colour and width, and an erasing stroke clears it', async () => {
    const red = {
      ...strokeOf(pad, [
        { x: 5, y: 20 },
        { x: 55, y: 20 },
      ]),
      color: '#ff0000ff',
    };
    const png = await decoded([red]);
    expect(pixel(png, 30, 20)).toEqual([255, 0, 0, 255]);
    // The line's lower edge is at y = 25, so row 24 is painted and row 27 is not.
    expect(pixel(png, 30, 24)).toEqual([255, 0, 0, 255]);
    expect(pixel(png, 30, 27)).toEqual([0, 0, 0, 0]);
    const eraser = {
      ...strokeOf(pad, [
        { x: 30, y: 5 },
        { x: 30, y: 35 },
      ]),
      erase: true,
    };
    // The eraser crosses at x = 30 only, so the red at x = 10 survives.
    const erased = await decoded([red, eraser]);
    expect(pixel(erased, 30, 20)).toEqual([0, 0, 0, 0]);
    expect(pixel(erased, 10, 20)).toEqual([255, 0, 0, 255]);
  });

  it('draws a single tap as a dot', async () => {
    const png = await decoded([strokeOf(pad, [{ x: 30, y: 20 }])]);
    expect(pixel(png, 30, 20)).toEqual([0, 0, 0, 255]);
    expect(pixel(png, 40, 20)).toEqual([0, 0, 0, 0]);
  });

  // The raw pixels take 360 * 575 * 4 = 828,000 bytes, far above the 65,535 that one stored
  // deflate block can hold. The middle pixel lies on the diagonal and is checked after decoding.
  it('encodes pictures larger than one stored block', async () => {
    const png = await decoded(
      [
        strokeOf(pad, [
          { x: 0, y: 0 },
          { x: 359, y: 574 },
        ]),
      ],
      360,
      575,
    );
    expect([png.width, png.height]).toEqual([360, 575]);
    expect(pixel(png, 180, 287)).toEqual([0, 0, 0, 255]);
  });
});

describe('pngDataUri', () => {
  // Lengths from 0 to 5 cover every remainder modulo 3, and so each form of padding.
  it.each([[[]], [[1]], [[1, 2]], [[1, 2, 3]], [[255, 0, 128, 7, 9]]])(
    'writes %j in standard base64',
    (bytes) => {
      expect(base64Of(new Uint8Array(bytes))).toBe(Buffer.from(bytes).toString('base64'));
    },
  );

  it('prefixes the PNG type', () => {
    expect(pngDataUri(new Uint8Array([137, 80]))).toBe('data:image/png;base64,iVA=');
  });
});
