/*
 * Checks the pad's state functions, which take a pad and return the next one, then the two classes
 * built on them. A pad holds a history of drawings with a position in it, and beside that the
 * tools: mode, colour, width and pen only. Undo and redo move through the history and leave the
 * tools alone. The notifier keeps the current pad and tells listeners of changes, and the recorder
 * turns pointer events into one stroke for the notifier.
 */
import {
  MAX_STEPS,
  acceptsPointer,
  addStroke,
  canRedo,
  canUndo,
  clear,
  currentDrawing,
  erase,
  initialPad,
  redo,
  setColor,
  setPenOnly,
  setWidth,
  strokeOf,
  undo,
  type PadState,
  type PointerKind,
} from '../presentation/pad/DrawingPad';
import { DrawingPadNotifier } from '../presentation/pad/DrawingPadNotifier';
import { StrokeRecorder } from '../presentation/widgets/SignatureSurface';

const BLACK = '#000000ff';
const RED = '#f44336ff';
/**
 * A flat two-point stroke whose height serves as its name, so a drawing can be checked as a list
 * such as [1, 2].
 */
const line = (y: number) => [
  { x: 0, y },
  { x: 10, y },
];
/**
 * The stroke takes its colour, width and mode from the pad as it stands at that moment.
 */
const draw = (pad: PadState, y: number) => addStroke(pad, strokeOf(pad, line(y)));
const ys = (pad: PadState) => currentDrawing(pad).map((s) => s.points[0]!.y);

describe('a fresh pad', () => {
  it('is empty, black, width 5, any pointer, with nothing to undo or redo', () => {
    const pad = initialPad(BLACK);
    expect(pad).toMatchObject({ mode: 'draw', color: BLACK, width: 5, penOnly: false });
    expect(currentDrawing(pad)).toEqual([]);
    expect(canUndo(pad)).toBe(false);
    expect(canRedo(pad)).toBe(false);
  });
});

describe('history', () => {
  // A new stroke after an undo discards what could be redone: stroke 1 is undone, stroke 2 is
  // drawn, and the drawing is [2] with no redo left.
  it('enables undo after a stroke, and redo after undoing it until a new stroke', () => {
    const one = draw(initialPad(BLACK), 1);
    expect([canUndo(one), canRedo(one)]).toEqual([true, false]);
    const undone = undo(one);
    expect(ys(undone)).toEqual([]);
    expect([canUndo(undone), canRedo(undone)]).toEqual([false, true]);
    expect(ys(redo(undone))).toEqual([1]);
    const replaced = draw(undone, 2);
    expect(ys(replaced)).toEqual([2]);
    expect(canRedo(replaced)).toBe(false);
  });

  it('records a clear as a step that undo takes back, keeping tools and modes', () => {
    let pad = draw(draw(initialPad(BLACK), 1), 2);
    pad = setPenOnly(setWidth(setColor(pad, RED), 15), true);
    const cleared = clear(pad);
    expect(currentDrawing(cleared)).toEqual([]);
    expect(cleared).toMatchObject({ color: RED, width: 15, penOnly: true, mode: 'draw' });
    expect(ys(undo(cleared))).toEqual([1, 2]);
  });

  // The tools were changed after the stroke, yet undoing the stroke does not bring back the
  // earlier width or mode.
  it('keeps tools and modes through undo and redo', () => {
    const pad = erase(setWidth(draw(initialPad(BLACK), 1), 10));
    expect(undo(pad)).toMatchObject({ mode: 'erase', width: 10, color: BLACK });
    expect(redo(undo(pad))).toMatchObject({ mode: 'erase', width: 10 });
  });

  // With five strokes more than the limit, the five oldest states fall out of the history. Their
  // strokes stay in the drawing, so undoing as far as possible ends at [1, 2, 3, 4, 5] and not at
  // an empty pad.
  it(`undoes at most ${MAX_STEPS} steps, dropping the oldest`, () => {
    let pad = initialPad(BLACK);
    for (let y = 1; y <= MAX_STEPS + 5; y += 1) pad = draw(pad, y);
    let undos = 0;
    while (canUndo(pad)) {
      pad = undo(pad);
      undos += 1;
    }
    expect(undos).toBe(MAX_STEPS);
    expect(ys(pad)).toEqual([1, 2, 3, 4, 5]);
  });

  // The very same pad object comes back, so an empty stroke costs no undo step and leaves redo
  // untouched.
  it('takes a stroke without points as no step', () => {
    const pad = initialPad(BLACK);
    expect(addStroke(pad, strokeOf(pad, []))).toBe(pad);
  });
});

describe('tools', () => {
  it('keeps the width from eraser back to a colour, and strokes follow the tool', () => {
    const pad = setColor(erase(setWidth(initialPad(BLACK), 15)), RED);
    expect(pad).toMatchObject({ mode: 'draw', color: RED, width: 15 });
    expect(strokeOf(erase(pad), line(0))).toMatchObject({ erase: true, width: 15 });
    expect(strokeOf(pad, line(0))).toMatchObject({ erase: false, color: RED, width: 15 });
  });

  // Compares by identity: the history must be the same array, not an equal copy.
  it('leaves the drawing alone when tools change (they are no steps)', () => {
    const pad = draw(initialPad(BLACK), 1);
    const changed = setPenOnly(setWidth(setColor(erase(pad), RED), 10), true);
    expect(changed.history).toBe(pad.history);
    expect(changed.position).toBe(pad.position);
  });

  // Pen only admits just the pen, so a pointer of unknown kind is refused like touch and mouse.
  it.each<[PointerKind, boolean, boolean]>([
    ['touch', true, false],
    ['mouse', true, false],
    ['other', true, false],
    ['pen', true, true],
  ])('a %s pointer draws: any pointer %s, pen only %s', (pointer, any, penOnly) => {
    const pad = initialPad(BLACK);
    expect(acceptsPointer(pad, pointer)).toBe(any);
    expect(acceptsPointer(setPenOnly(pad, true), pointer)).toBe(penOnly);
  });
});

describe('DrawingPadNotifier', () => {
  // Four calls give three notifications, because the first undo has nothing to take back. The last
  // undo returns to position 0 while the width stays 10.
  it('tells its listeners of each change, and of nothing for an undo with no history', () => {
    const notifier = new DrawingPadNotifier(BLACK);
    const seen: PadState[] = [];
    notifier.subscribe((next) => seen.push(next));
    notifier.undo();
    notifier.addStroke(line(3));
    notifier.setStrokeWidth(10);
    notifier.undo();
    expect(seen).toHaveLength(3);
    expect(ys(seen[0]!)).toEqual([3]);
    expect(notifier.state).toMatchObject({ width: 10, position: 0 });
  });
});

describe('StrokeRecorder', () => {
  // The position equals the number of recorded steps here, as the pad starts at 0. Nothing is in
  // the drawing until the finger lifts, and a refused pointer leaves it empty.
  it.each<[PointerKind, boolean, number]>([
    ['touch', false, 1],
    ['pen', false, 1],
    ['touch', true, 0],
    ['mouse', true, 0],
    ['pen', true, 1],
  ])('records a %s stroke (pen only %s) as %i step on lifting', (pointer, penOnly, steps) => {
    const notifier = new DrawingPadNotifier(BLACK);
    notifier.setPenOnly(penOnly);
    // Collects what the recorder reports for display. An empty list would give undefined at the
    // end, so the null expected below means that a refused stroke also reports once.
    const shown: (readonly unknown[] | null)[] = [];
    const recorder = new StrokeRecorder(notifier, (points) => shown.push(points));
    recorder.begin(1, 2, pointer);
    recorder.move(3, 4);
    expect(currentDrawing(notifier.state)).toHaveLength(0);
    recorder.end();
    expect(notifier.state.position).toBe(steps);
    expect(currentDrawing(notifier.state).map((stroke) => stroke.points)).toEqual(
      steps === 1
        ? [
            [
              { x: 1, y: 2 },
              { x: 3, y: 4 },
            ],
          ]
        : [],
    );
    // The stroke under way is shown while drawing and gone once lifted.
    expect(shown.at(-1)).toBeNull();
  });
});
