/*
 * Checks whether a drawing still shows ink, which is a matter of geometry and order, not of the
 * number of strokes. The cases build strokes by hand from widths and points; the last test reaches
 * the same question through the pad's own steps.
 */
import {
  addStroke,
  clear,
  currentDrawing,
  erase,
  hasInk,
  initialPad,
  setWidth,
  strokeOf,
  undo,
  type Point,
  type Stroke,
} from '../presentation/pad/DrawingPad';

const BLACK = '#000000ff';
/**
 * Lets the cases write points as plain pairs.
 */
const pts = (...xy: [number, number][]): Point[] => xy.map(([x, y]) => ({ x, y }));
const ink = (width: number, ...xy: [number, number][]): Stroke => ({
  erase: false,
  color: BLACK,
  width,
  points: pts(...xy),
});
const rub = (width: number, ...xy: [number, number][]): Stroke => ({
  ...ink(width, ...xy),
  erase: true,
});

describe('whether the drawing has ink', () => {
  // Widths count as well as centre lines. The rubbed-out line has ink reaching 2.5 from y = 10,
  // and the eraser of width 15 reaches 7.5 while straying less than 2, so it covers everything.
  // The eraser at y = 30 is 20 away and touches nothing. Order counts too: an eraser stroke does
  // not affect ink drawn later.
  it.each<[string, Stroke[], boolean]>([
    ['nothing drawn', [], false],
    ['one line', [ink(5, [10, 10], [100, 10])], true],
    ['a single dot', [ink(5, [40, 40])], true],
    ['only the eraser, on an empty pad', [rub(15, [10, 10], [200, 10])], false],
    [
      'a line rubbed out along its whole length',
      [ink(5, [10, 10], [50, 10], [100, 10]), rub(15, [0, 12], [110, 8])],
      false,
    ],
    [
      'a line rubbed out at one end only',
      [ink(5, [10, 10], [50, 10], [100, 10]), rub(15, [0, 10], [60, 10])],
      true,
    ],
    [
      'a line the eraser passes beside',
      [ink(5, [10, 10], [100, 10]), rub(5, [10, 30], [100, 30])],
      true,
    ],
    ['a dot under a dab of the eraser', [ink(5, [40, 40]), rub(10, [42, 41])], false],
    [
      'ink drawn after the eraser passed there',
      [rub(15, [0, 10], [110, 10]), ink(5, [10, 10], [100, 10])],
      true,
    ],
    [
      'two lines, one of them rubbed out',
      [ink(5, [10, 10], [100, 10]), ink(5, [10, 80], [100, 80]), rub(15, [0, 10], [110, 10])],
      true,
    ],
  ])('%s', (_case, drawing, expected) => {
    expect(hasInk(drawing)).toBe(expected);
  });

  it('follows undo and clear back to an empty pad', () => {
    const fresh = initialPad(BLACK);
    const drawn = addStroke(fresh, strokeOf(fresh, pts([10, 10], [80, 20])));
    expect(hasInk(currentDrawing(drawn))).toBe(true);
    expect(hasInk(currentDrawing(undo(drawn)))).toBe(false);
    const cleared = clear(drawn);
    expect(hasInk(currentDrawing(cleared))).toBe(false);
    expect(hasInk(currentDrawing(undo(cleared)))).toBe(true);
    const eraser = erase(setWidth(drawn, 15));
    // The eraser path runs within half a unit of the inked line and past both of its ends, so
    // nothing remains.
    const rubbed = addStroke(eraser, strokeOf(eraser, pts([0, 9], [90, 21])));
    expect(hasInk(currentDrawing(rubbed))).toBe(false);
  });
});
