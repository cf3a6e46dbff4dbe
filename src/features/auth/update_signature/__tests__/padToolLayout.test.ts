import { padToolLayout } from '../presentation/widgets/padToolLayout';

// Ten tools above the widths and three widths, 44 px targets each; gaps of 4, 4, 20 and 20 among
// the first ten and 32 before the widths; 8 px above the first tool.
const ONE_COLUMN = 8 + 13 * 44 + 4 + 4 + 20 + 20 + 32; // 660
const COLOUR_COLUMN = 8 + 10 * 44 + 4 + 4 + 20 + 20; // 496

describe('where the pad tools stand', () => {
  it.each([
    ['a tall screen (900 high)', 900 / 1.2 - 16, 1, ONE_COLUMN],
    ['exactly the one column', ONE_COLUMN, 1, ONE_COLUMN],
    ['the 360 × 690 reference screen', 690 / 1.2 - 16, 2, COLOUR_COLUMN],
    ['one pixel short of the one column', ONE_COLUMN - 1, 2, COLOUR_COLUMN],
    ['a very short screen', 300, 2, COLOUR_COLUMN],
  ])('on %s: %i column(s), %i high', (_case, available, columns, height) => {
    expect(padToolLayout(available)).toEqual({ columns, height });
  });

  it('fits every tool on the reference screen', () => {
    const available = 690 / 1.2 - 16;
    expect(padToolLayout(available).height).toBeLessThanOrEqual(available);
  });
});
