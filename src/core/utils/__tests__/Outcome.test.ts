/*
 * Checks that folding an outcome returns the result of the callback for its own side, left or
 * right.
 */
import { left, right } from '@/core/utils/Outcome';

describe('Outcome', () => {
  it('folds a left through the error branch and a right through the value branch', () => {
    expect(
      left('boom').fold(
        (e) => `E:${e}`,
        () => 'V',
      ),
    ).toBe('E:boom');
    expect(
      right(3).fold(
        () => -1,
        (v) => v * 2,
      ),
    ).toBe(6);
  });
});
