/**
 * Outline of the bottom bar: a rectangle with square corners and a sharp-edged round notch
 * cut into the middle of its top edge. A notch radius of 0 gives a plain rectangle (an arc of
 * radius 0 is a straight line), written with the same commands as any other radius, so that
 * two outlines can be interpolated number by number while the notch opens.
 */
export function notchPath(width: number, height: number, notchRadius: number): string {
  'worklet';
  const r = Math.max(0, Math.min(notchRadius, width / 2, height));
  const cx = width / 2;
  return [
    'M0 0',
    `H${cx - r}`,
    // Lower half of a circle centred on the top edge: the notch the home button sits in.
    `A${r} ${r} 0 0 0 ${cx + r} 0`,
    `H${width}`,
    `V${height}`,
    'H0',
    'Z',
  ].join(' ');
}
