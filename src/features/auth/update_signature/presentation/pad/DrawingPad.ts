/**
 * The drawing pad's state as plain data: tool settings, the pointer mode and the history of
 * drawings. Every operation returns a new state; nothing here knows about the screen.
 *
 * The history is a list of drawings (each a list of finished strokes) and a position in it. A
 * finished stroke and a clear each add a drawing after the current position; the drawings that
 * could have been redone are dropped then, and the oldest are dropped beyond `MAX_STEPS` steps.
 * Undo and redo move the position only: tools and modes stay as they are.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How a pointer touched the pad. */
export type PointerKind = 'touch' | 'pen' | 'mouse' | 'other';

export interface Stroke {
  /** An erasing stroke removes ink where it passes. */
  readonly erase: boolean;
  /** The ink colour, as a CSS colour text (unused while erasing). */
  readonly color: string;
  readonly width: number;
  readonly points: readonly Point[];
}

export type Drawing = readonly Stroke[];

export interface PadState {
  readonly mode: 'draw' | 'erase';
  readonly color: string;
  readonly width: number;
  /** Only a pen draws (a finger, a mouse or anything else does not). */
  readonly penOnly: boolean;
  readonly history: readonly Drawing[];
  readonly position: number;
}

/** The most steps that can be undone. */
export const MAX_STEPS = 30;

export const STROKE_WIDTHS = [5, 10, 15] as const;

export function initialPad(color: string, width = 5): PadState {
  return { mode: 'draw', color, width, penOnly: false, history: [[]], position: 0 };
}

export const currentDrawing = (pad: PadState): Drawing => pad.history[pad.position] ?? [];

export const canUndo = (pad: PadState): boolean => pad.position > 0;

export const canRedo = (pad: PadState): boolean => pad.position < pad.history.length - 1;

function addStep(pad: PadState, drawing: Drawing): PadState {
  const kept = [...pad.history.slice(0, pad.position + 1), drawing];
  const history = kept.slice(Math.max(0, kept.length - (MAX_STEPS + 1)));
  return { ...pad, history, position: history.length - 1 };
}

/** Records a finished stroke; one without points is no step. */
export function addStroke(pad: PadState, stroke: Stroke): PadState {
  if (stroke.points.length === 0) return pad;
  return addStep(pad, [...currentDrawing(pad), stroke]);
}

/** Empties the drawing as a step of its own; tools and modes are kept. */
export const clear = (pad: PadState): PadState => addStep(pad, []);

export const undo = (pad: PadState): PadState =>
  canUndo(pad) ? { ...pad, position: pad.position - 1 } : pad;

export const redo = (pad: PadState): PadState =>
  canRedo(pad) ? { ...pad, position: pad.position + 1 } : pad;

/** Draws with `color` from now on, keeping the width. */
export const setColor = (pad: PadState, color: string): PadState => ({
  ...pad,
  mode: 'draw',
  color,
});

export const setWidth = (pad: PadState, width: number): PadState => ({ ...pad, width });

/** Erases from now on, keeping the width (and the ink colour for when drawing resumes). */
export const erase = (pad: PadState): PadState => ({ ...pad, mode: 'erase' });

export const setPenOnly = (pad: PadState, penOnly: boolean): PadState => ({ ...pad, penOnly });

/** Whether a pointer of this kind draws in the pad's pointer mode. */
export const acceptsPointer = (pad: PadState, pointer: PointerKind): boolean =>
  !pad.penOnly || pointer === 'pen';

/** The stroke the current tool makes along `points`. */
export const strokeOf = (pad: PadState, points: readonly Point[]): Stroke => ({
  erase: pad.mode === 'erase',
  color: pad.color,
  width: pad.width,
  points,
});

/** Distance from `p` to the segment from `a` to `b`. */
function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const along =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared));
  return Math.hypot(p.x - (a.x + along * dx), p.y - (a.y + along * dy));
}

/** Whether an erasing stroke passes over `p` (its centre line within half the eraser's width). */
function erases(eraser: Stroke, p: Point): boolean {
  const reach = eraser.width / 2;
  const [first, ...rest] = eraser.points;
  if (!first) return false;
  if (rest.length === 0) return Math.hypot(p.x - first.x, p.y - first.y) <= reach;
  let from = first;
  for (const to of rest) {
    if (distanceToSegment(p, from, to) <= reach) return true;
    from = to;
  }
  return false;
}

/**
 * Whether the drawing shows any ink: some drawn stroke has a point that no later erasing stroke
 * passes over. Erasing on an empty pad leaves it empty; a stroke rubbed out along its whole
 * length no longer counts.
 */
export function hasInk(drawing: Drawing): boolean {
  return drawing.some((stroke, index) => {
    if (stroke.erase) return false;
    const later = drawing.slice(index + 1).filter((s) => s.erase);
    return stroke.points.some((point) => !later.some((eraser) => erases(eraser, point)));
  });
}
