export interface Size {
  width: number;
  height: number;
}

/**
 * The largest size, in logical pixels, at which a picture of `natural` pixels fits inside `box`
 * with each of its pixels drawn as a whole number of device pixels (`pixelRatio` device pixels
 * per logical pixel), so that hard edges such as a barcode's bars stay sharp. A picture larger
 * than the box is shrunk by a whole divisor instead. Both sides scale alike: the picture keeps
 * its proportions.
 */
export function pixelExactSize(natural: Size, box: Size, pixelRatio: number): Size {
  if (natural.width <= 0 || natural.height <= 0 || pixelRatio <= 0) return { width: 0, height: 0 };
  const room = Math.min(
    (box.width * pixelRatio) / natural.width,
    (box.height * pixelRatio) / natural.height,
  );
  // A hair of slack so that a box that is exactly a multiple wide is not rounded down by float error.
  const times = Math.floor(room + 1e-9);
  const scale = times >= 1 ? times : 1 / Math.ceil(1 / room - 1e-9);
  return {
    width: (natural.width * scale) / pixelRatio,
    height: (natural.height * scale) / pixelRatio,
  };
}
