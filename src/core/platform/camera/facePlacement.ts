import type { DetectionResult, FaceBox } from './FaceCamera';

/** The guide square: centred in the frame, this share of the shorter side of what is on screen. */
export const GUIDE_SQUARE_SHARE = 0.8;
/** A well-placed face's centre lies this close to the square's centre (share of its side). */
export const CENTRE_TOLERANCE = 0.15;
/** ...and the face is at least this wide (share of the square's side): closer than arm's length. */
export const MIN_FACE_SHARE = 0.3;

/**
 * The guide square in frame pixels. `visible` is the part of the frame the preview shows (a
 * preview that covers its view crops the frame, always about its centre); the whole frame when
 * not given.
 */
export function guideSquare(
  frameWidth: number,
  frameHeight: number,
  visible?: { width: number; height: number },
): FaceBox {
  const shown = Math.min(
    Math.min(frameWidth, visible?.width ?? frameWidth),
    Math.min(frameHeight, visible?.height ?? frameHeight),
  );
  const side = shown * GUIDE_SQUARE_SHARE;
  return { x: (frameWidth - side) / 2, y: (frameHeight - side) / 2, width: side, height: side };
}

/**
 * The well-placed rule: the whole face inside the guide square, its centre near the square's
 * centre, and big enough to be recognised.
 */
export function isWellPlaced(
  face: FaceBox,
  frameWidth: number,
  frameHeight: number,
  visible?: { width: number; height: number },
): boolean {
  const square = guideSquare(frameWidth, frameHeight, visible);
  const inside =
    face.x >= square.x &&
    face.y >= square.y &&
    face.x + face.width <= square.x + square.width &&
    face.y + face.height <= square.y + square.height;
  const dx = face.x + face.width / 2 - (square.x + square.width / 2);
  const dy = face.y + face.height / 2 - (square.y + square.height / 2);
  const near = Math.hypot(dx, dy) <= square.width * CENTRE_TOLERANCE;
  return inside && near && face.width >= square.width * MIN_FACE_SHARE;
}

/** The result for one frame: its most prominent face, or none. */
export function detectionOf(
  face: FaceBox | undefined,
  frameWidth: number,
  frameHeight: number,
  visible?: { width: number; height: number },
): DetectionResult {
  if (!face) return { kind: 'noFace' };
  return {
    kind: 'face',
    wellPlaced: isWellPlaced(face, frameWidth, frameHeight, visible),
    box: face,
  };
}

/** The part of a frame that a preview covering a view of `view` size shows, in frame pixels. */
export function visiblePart(
  frame: { width: number; height: number },
  view: { width: number; height: number },
): { width: number; height: number } {
  if (view.width <= 0 || view.height <= 0) return frame;
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  return {
    width: Math.min(frame.width, view.width / scale),
    height: Math.min(frame.height, view.height / scale),
  };
}

/** Whether two results give the same message (the box may move without a new message). */
export const sameMessage = (a: DetectionResult | undefined, b: DetectionResult | undefined) =>
  a?.kind === b?.kind && (a?.kind !== 'face' || a.wellPlaced === (b as typeof a).wellPlaced);

/** Whether `b` needs a redraw after `a`: another message, or the face moved by `px` or more. */
export function worthRedrawing(
  a: DetectionResult | undefined,
  b: DetectionResult | undefined,
  px = 4,
): boolean {
  if (!sameMessage(a, b)) return true;
  if (a?.kind !== 'face' || b?.kind !== 'face') return false;
  return (
    Math.abs(a.box.x - b.box.x) >= px ||
    Math.abs(a.box.y - b.box.y) >= px ||
    Math.abs(a.box.width - b.box.width) >= px ||
    Math.abs(a.box.height - b.box.height) >= px
  );
}
