import { notchPath } from '../presentation/widgets/notchPath';

/**
 * Replaces each number with `#`, so `M0 0 H180` becomes `M# # H#` and only the commands and their
 * order are compared.
 */
const shape = (path: string) => path.replace(/-?\d+(\.\d+)?/g, '#');

describe('the bar outline', () => {
  it('keeps the same commands for every notch radius, so the opening can be interpolated', () => {
    const closed = notchPath(360, 56, 0);
    expect(shape(closed)).toBe(shape(notchPath(360, 56, 34)));
    expect(shape(closed)).toBe(shape(notchPath(360, 56, 12.5)));
  });

  // The middle of a 360 wide bar is 180, so radius 34 opens the notch from 146 to 214. Radius 500
  // is cut to the height 56, giving 124 to 236.
  it.each([
    ['closed, a plain rectangle along the top', 0, 'M0 0 H180 A0 0 0 0 0 180 0 H360 V56 H0 Z'],
    [
      'open, a notch of the radius around the middle',
      34,
      'M0 0 H146 A34 34 0 0 0 214 0 H360 V56 H0 Z',
    ],
    ['never wider than the bar is high', 500, 'M0 0 H124 A56 56 0 0 0 236 0 H360 V56 H0 Z'],
  ])('draws the bar %s', (_label, radius, expected) => {
    expect(notchPath(360, 56, radius)).toBe(expected);
  });
});
