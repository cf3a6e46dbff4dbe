/*
 * Checks the geometry that takes a detected box from camera frame pixels to a steady outline on
 * the preview. The first groups test the steps alone: the guide square, the mapping, the cut at
 * the screen edges, the smoothing and the placement verdict. The tracking tests then run them
 * together through trackFace, feeding each frame's tracking into the next call. The last group
 * decides which changes are worth a redraw.
 */
import type { DetectionResult, FaceBox } from '../FaceCamera';
import {
  guideSquare,
  isInsideSquare,
  keepOnScreen,
  smoothBox,
  toPreview,
  trackFace,
  worthRedrawing,
  type FaceTracking,
} from '../facePlacement';

// The camera's 640 × 480 frames cover a portrait preview of 360 × 540: scaled by 1.125 to
// 720 × 540, 180 px cut on each side.
const FRAME = { width: 640, height: 480 };
const VIEW = { width: 360, height: 540 };
const FRONT = { frame: FRAME, view: VIEW, mirrored: true };
/**
 * With the height left out, the box is square.
 */
const box = (x: number, y: number, width: number, height = width): FaceBox => ({
  x,
  y,
  width,
  height,
});
/** A box of `width` centred at (cx, cy). */
const around = (cx: number, cy: number, width: number, height = width) =>
  box(cx - width / 2, cy - height / 2, width, height);

describe('the guide square', () => {
  it.each([
    ['a portrait preview', VIEW, box(27, 117, 306)],
    ['a landscape preview', { width: 540, height: 360 }, box(117, 27, 306)],
    ['a square preview', { width: 400, height: 400 }, box(30, 30, 340)],
  ])('stands in the middle of %s, 85 %% of its shorter side', (_case, view, square) => {
    // For 360 × 540 the side is 0.85 × 360 = 306, which leaves (360 − 306) / 2 = 27 at the sides
    // and (540 − 306) / 2 = 117 above and below.
    expect(guideSquare(view)).toEqual(square);
  });
});

describe('a detected box in the preview', () => {
  it.each([
    ['a centred face, front lens', FRONT, box(240, 160, 160), box(90, 180, 180)],
    [
      'a centred face, back lens',
      { ...FRONT, mirrored: false },
      box(240, 160, 160),
      box(90, 180, 180),
    ],
    // Left in the frame is right on a mirrored preview.
    ['a face at the left, front lens', FRONT, box(160, 0, 160, 100), box(180, 0, 180, 112.5)],
    [
      'a face at the left, back lens',
      { ...FRONT, mirrored: false },
      box(160, 0, 160, 100),
      box(0, 0, 180, 112.5),
    ],
    // A landscape preview cuts the frame at the top and the bottom instead.
    [
      'a face at the top left of a landscape preview',
      { frame: FRAME, view: { width: 540, height: 360 }, mirrored: true },
      box(0, 0, 64, 48),
      box(486, -22.5, 54, 40.5),
    ],
  ])('%s', (_case, geometry, detected, shown) => {
    // For the left face, x is 160 × 1.125 − 180 = 0 and the width 180; mirroring gives 360 − 0 −
    // 180 = 180. The landscape preview scales by 540 / 640 = 0.84375, so the frame is 405 high and
    // loses 22.5 at the top and bottom. That face keeps its negative y, because the mapping itself
    // does not cut.
    expect(toPreview(detected, geometry)).toEqual(shown);
  });

  it.each([
    ['a box on the screen stays as it is', box(20, 30, 100, 120), box(20, 30, 100, 120)],
    ['a box past the left edge is cut there', box(-20, 10, 100, 50), box(0, 10, 80, 50)],
    ['a box past the bottom right is cut there', box(300, 500, 100, 100), box(300, 500, 60, 40)],
    ['a box wholly to the right shrinks to the edge', box(400, 10, 50, 50), box(360, 10, 0, 50)],
  ])('%s', (_case, shown, kept) => {
    // Cutting moves the edges and leaves the rest in place: a box from −20 to 80 becomes 0 to 80,
    // so its width drops from 100 to 80.
    expect(keepOnScreen(shown, VIEW)).toEqual(kept);
  });
});

describe('smoothing', () => {
  it.each([
    ['a first face is drawn where it is', undefined, box(10, 10, 100), box(10, 10, 100)],
    ['a small move takes 35 % of the way', box(0, 0, 100), box(10, 0, 100), box(3.5, 0, 100)],
    [
      'a jittering size takes 10 % of the change, about the same centre',
      around(180, 270, 300),
      around(180, 270, 360),
      around(180, 270, 306),
    ],
    [
      'a move and a new size together',
      around(100, 100, 100),
      around(120, 100, 200),
      around(107, 100, 110),
    ],
    [
      'a jump of more than half the width is taken at once',
      box(0, 0, 100),
      box(80, 0, 100),
      box(80, 0, 100),
    ],
  ])('%s', (_case, previous, next, drawn) => {
    // The centre and the size are eased separately. In the combined case the centre goes from 100
    // to 100 + 0.35 × 20 = 107, while the width goes from 100 to 100 + 0.1 × 100 = 110.
    const smoothed = smoothBox(previous, next);
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(smoothed[key]).toBeCloseTo(drawn[key], 6);
  });

  it('settles on a face that holds still', () => {
    let drawn = around(150, 250, 200);
    const target = around(180, 270, 240);
    // The width is the slow part: its gap of 40 shrinks by a tenth each round, to 40 × 0.9^40 ≈
    // 0.6, just within the limit below.
    for (let i = 0; i < 40; i += 1) drawn = smoothBox(drawn, target);
    expect(Math.abs(drawn.x - target.x)).toBeLessThan(1);
    expect(Math.abs(drawn.width - target.width)).toBeLessThan(1);
  });
});

describe('inside the square', () => {
  // The square of the 360 × 540 preview: 306 wide from (27, 117); its centre (180, 270).
  const square = guideSquare(VIEW);
  it.each([
    ['a face in the middle', around(180, 270, 200), true],
    ['a face a little low', around(180, 305, 200), true],
    [
      'a face reaching just past the edges (detectors frame generously)',
      around(180, 270, 340),
      true,
    ],
    ['a face much bigger than the square (too close)', around(180, 270, 380), false],
    ['a face to one side', around(240, 270, 200), false],
    ['a face well below the middle', around(180, 350, 200), false],
    ['a face too small (far away)', around(180, 270, 80), false],
  ])('%s: %s', (_case, face, inside) => {
    // Overhang alone does not decide. The 340 wide face reaches 17 px past each side and passes,
    // while the one centred at x 240 reaches only 7 px past the right side and fails for being off
    // centre. The 80 wide face fits entirely and still fails, so there is a smallest size too.
    expect(isInsideSquare(face, square)).toBe(inside);
  });
});

describe('tracking a face from frame to frame', () => {
  /** The tracking after each of `boxes` (frame pixels; undefined: no face). */
  const run = (boxes: (FaceBox | undefined)[], first?: FaceTracking) => {
    const seen: FaceTracking[] = [];
    let tracking = first;
    for (const detected of boxes) {
      // Chains the calls as the camera views do, each tracking going in with the next frame.
      tracking = trackFace(tracking, detected, FRONT);
      seen.push(tracking);
    }
    return seen;
  };

  it.each([
    ['no face', undefined, VIEW],
    ['a preview not laid out yet', box(240, 160, 160), { width: 0, height: 0 }],
  ])('shows no face for %s', (_case, detected, view) => {
    // A 0 × 0 preview has to give no face even when one was detected, since frames can arrive
    // before the first layout.
    expect(trackFace(undefined, detected, { ...FRONT, view }).result).toEqual({ kind: 'noFace' });
  });

  it('places a centred face in the square: the box the tiny detector gives for the drawn face', () => {
    // Measured in the browser for the journeys' fake camera, whose face is centred in the frame.
    const { result } = trackFace(undefined, box(215, 163, 232, 192), FRONT);
    expect(result).toMatchObject({ kind: 'face', wellPlaced: true });
    // Narrows the type for the lines below; any other kind has already failed the expectation
    // above.
    if (result.kind !== 'face') return;
    // Scaled and cut, the left edge is 241.875 − 180 = 61.875 and the width 261, so the mirrored
    // left edge is 360 − 61.875 − 261 = 37.125.
    expect(result.box.x).toBeCloseTo(360 - (-180 + 215 * 1.125) - 232 * 1.125, 6);
    expect(result.box.y).toBeCloseTo(163 * 1.125, 6);
  });

  it('judges a face off to the side of the mirrored preview as not placed', () => {
    // At the right of the frame, so at the left of the preview.
    const { result } = trackFace(undefined, box(300, 160, 160), FRONT);
    expect(result).toMatchObject({ kind: 'face', wellPlaced: false });
    // Unmirrored, the face starts at 300 × 1.125 − 180 = 157.5 and is 180 wide; 360 − 157.5 − 180
    // = 22.5.
    if (result.kind === 'face') expect(result.box.x).toBeCloseTo(22.5, 6);
  });

  it('keeps a face that spills over the edge on the screen, and not placed', () => {
    const { result } = trackFace(undefined, box(120, 100, 240), FRONT);
    expect(result).toMatchObject({ kind: 'face', wellPlaced: false });
    if (result.kind !== 'face') return;
    // Drawn from x 135 to 405 on the mirrored preview: cut at its right edge.
    expect(result.box).toEqual(box(135, 112.5, 225, 270));
  });

  it('steadies a size that swings from frame to frame', () => {
    // The detector gives two sizes of the same still face, each for a few frames in turn.
    const sizes = [234, 234, 234, 279, 279, 279].flatMap((w) => [w, w]);
    const boxes = [...sizes, ...sizes, ...sizes].map((w) => around(320, 240, w));
    // NaN for a lost face carries through max and min, so one among the settled frames fails the
    // test.
    const drawn = run(boxes).map((t) => (t.result.kind === 'face' ? t.result.box.width : NaN));
    // Leaves out the first full cycle of twelve frames, six of each size, in which the width is
    // still finding its range.
    const settled = drawn.slice(12);
    const spread = Math.max(...settled) - Math.min(...settled);
    // The raw width swings by 45 × 1.125 = 50.625 px. At a tenth per frame, six frames close only
    // 1 − 0.9^6 ≈ 47 % of a gap, which keeps the drawn swing below half of that.
    expect(spread).toBeLessThan(0.5 * (279 - 234) * 1.125);
  });

  it(`keeps the last face through up to 3 frames without one, then shows none`, () => {
    const face = around(320, 240, 200);
    const seen = run([face, undefined, undefined, undefined, undefined]);
    // Index 0 is the detected face and 1 to 3 are the tolerated misses; the fourth miss, at index
    // 4, drops it.
    expect(seen.slice(0, 4).map((t) => t.result)).toEqual(Array(4).fill(seen[0]!.result));
    expect(seen[4]!.result).toEqual({ kind: 'noFace' });
  });

  it('goes on smoothing after a missed frame, and starts again after a face was lost', () => {
    const face = around(320, 240, 200);
    const near = run([face, undefined, around(330, 240, 200)]).at(-1)!;
    expect(near.result.kind === 'face' && near.result.box.width).toBeCloseTo(225, 6);
    const lost = run([face, undefined, undefined, undefined, undefined, around(300, 240, 100)]);
    // The centre moves only 22.5 px, too little to count as a jump, so smoothing would have drawn
    // a width near 214. The full change to 112.5 shows that the lost face no longer had influence.
    expect(lost.at(-1)!.result).toMatchObject({
      kind: 'face',
      box: toPreview(around(300, 240, 100), FRONT),
    });
  });
});

describe('redrawing', () => {
  const at = (x: number): DetectionResult => ({
    kind: 'face',
    wellPlaced: true,
    box: box(x, 160, 160),
  });
  it.each([
    ['no face twice', { kind: 'noFace' } as const, { kind: 'noFace' } as const, false],
    ['a face appearing', { kind: 'noFace' } as const, at(240), true],
    ['a face moving under 2 px', at(240), at(241), false],
    ['a face moving 2 px', at(240), at(242), true],
    ['the same face, no longer placed', at(240), { ...at(240), wellPlaced: false }, true],
  ])('%s: %s', (_case, a, b, redraw) => {
    // The 2 px limit is inclusive. A changed verdict redraws even with the same box, because the
    // outline's colour depends on it.
    expect(worthRedrawing(a, b)).toBe(redraw);
  });
});
