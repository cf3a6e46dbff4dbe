import type { DetectionResult, FaceBox } from './FaceCamera';

/** The guide square: centred in the frame, this share of the frame's shorter side. */
export const GUIDE_SQUARE_SHARE = 0.8;
/** A well-placed face's centre lies this close to the square's centre (share of its side). */
export const CENTRE_TOLERANCE = 0.15;
/** ...and the face is at least this wide (share of the square's side): closer than arm's length. */
export const MIN_FACE_SHARE = 0.3;

export function guideSquare(frameWidth: number, frameHeight: number): FaceBox {
  const side = Math.min(frameWidth, frameHeight) * GUIDE_SQUARE_SHARE;
  return { x: (frameWidth - side) / 2, y: (frameHeight - side) / 2, width: side, height: side };
}

/**
 * The well-placed rule: the whole face inside the guide square, its centre near the square's
 * centre, and big enough to be recognised.
 */
export function isWellPlaced(face: FaceBox, frameWidth: number, frameHeight: number): boolean {
  const square = guideSquare(frameWidth, frameHeight);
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
): DetectionResult {
  if (!face) return { kind: 'noFace' };
  return { kind: 'face', wellPlaced: isWellPlaced(face, frameWidth, frameHeight), box: face };
}

/** Whether two results give the same message (the box may move without a new message). */
export const sameMessage = (a: DetectionResult | undefined, b: DetectionResult | undefined) =>
  a?.kind === b?.kind && (a?.kind !== 'face' || a.wellPlaced === (b as typeof a).wellPlaced);
