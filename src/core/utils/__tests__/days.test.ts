/**
 * @jest-environment node
 */
import { dayText, midnightOf } from '../days';

describe('dayText', () => {
  // Date counts months from zero, so month 0 must come out as 01 and month 11 as 12.
  it.each([
    [new Date(2026, 0, 1), '2026-01-01'],
    [new Date(2029, 11, 31, 23, 59), '2029-12-31'],
    [new Date(2022, 9, 9), '2022-10-09'],
    [new Date(2024, 1, 29, 0, 0, 1), '2024-02-29'],
  ])('%s is written %s with Western digits', (day, text) => {
    expect(dayText(day)).toBe(text);
  });
});

describe('midnightOf', () => {
  it.each([
    ['late evening', new Date(2026, 5, 15, 23, 59, 59, 999)],
    ['just after midnight', new Date(2026, 5, 15, 0, 0, 0, 1)],
    ['noon', new Date(2026, 5, 15, 12)],
  ])('the %s moment falls back to the start of its own day', (_name, moment) => {
    const midnight = midnightOf(moment);
    expect(midnight).toEqual(new Date(2026, 5, 15));
    // `toEqual` compares the time held, `toBe` the object itself: the result must be a new Date.
    expect(midnight).not.toBe(moment);
  });

  it('leaves the moment it is given unchanged', () => {
    const moment = new Date(2026, 5, 15, 9, 30);
    // The result is dropped on purpose: a Date can be changed in place, and only that effect
    // matters here.
    midnightOf(moment);
    expect(moment).toEqual(new Date(2026, 5, 15, 9, 30));
  });
});
