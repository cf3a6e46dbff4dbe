import { coverMapping } from '../FaceOverlay';
import {
  detectionOf,
  guideSquare,
  isWellPlaced,
  visiblePart,
  worthRedrawing,
} from '../facePlacement';

// A 640 × 480 frame: the guide square is 384 wide, from (128, 48) to (512, 432).
const W = 640;
const H = 480;

describe('well-placed face', () => {
  it('puts the guide square in the middle of what is on screen', () => {
    expect(guideSquare(W, H)).toEqual({ x: 128, y: 48, width: 384, height: 384 });
    // A portrait view covered by a landscape frame shows its middle 320 × 480 only.
    const shown = visiblePart({ width: W, height: H }, { width: 360, height: 540 });
    expect(shown).toEqual({ width: 320, height: 480 });
    expect(guideSquare(W, H, shown)).toEqual({ x: 192, y: 112, width: 256, height: 256 });
  });

  it.each([
    ['centred and big enough', { x: 240, y: 160, width: 160, height: 160 }, true],
    ['too far to one side', { x: 150, y: 160, width: 160, height: 160 }, false],
    ['reaching out of the square', { x: 100, y: 40, width: 440, height: 440 }, false],
    ['too small (far away)', { x: 300, y: 220, width: 40, height: 40 }, false],
  ])('a face %s', (_n, face, placed) => {
    expect(isWellPlaced(face, W, H)).toBe(placed);
  });

  it('reports no face, a face to centre, or a well-placed one', () => {
    expect(detectionOf(undefined, W, H)).toEqual({ kind: 'noFace' });
    const box = { x: 150, y: 160, width: 160, height: 160 };
    expect(detectionOf(box, W, H)).toEqual({ kind: 'face', wellPlaced: false, box });
  });

  it('redraws for a new message or a face that moved, not for jitter', () => {
    const at = (x: number) => ({
      kind: 'face' as const,
      wellPlaced: true,
      box: { x, y: 160, width: 160, height: 160 },
    });
    expect(worthRedrawing({ kind: 'noFace' }, { kind: 'noFace' })).toBe(false);
    expect(worthRedrawing({ kind: 'noFace' }, at(240))).toBe(true);
    expect(worthRedrawing(at(240), at(241))).toBe(false);
    expect(worthRedrawing(at(240), at(250))).toBe(true);
  });

  it('maps a face from the frame onto a covering, mirrored preview', () => {
    const map = coverMapping({ width: W, height: H }, { width: 360, height: 540 }, true);
    // Scale 1.125; the frame is 720 wide on screen, 180 cut on each side, then mirrored.
    expect(map({ x: 160, y: 0, width: 160, height: 100 })).toEqual({
      x: 360 - (-180 + 160 * 1.125) - 180,
      y: 0,
      width: 180,
      height: 112.5,
    });
  });
});
