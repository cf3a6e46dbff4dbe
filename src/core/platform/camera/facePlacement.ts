import type { DetectionResult, FaceBox } from './FaceCamera';

/** Width and height, in pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The guide square: centred in the preview, this share of its shorter side. */
const GUIDE_SQUARE_SHARE = 0.85;
/**
 * How far a face's box may reach past the square's edges and still count as inside (share of
 * the square's side): a detector frames a face generously, chin and brow included.
 */
const INSIDE_TOLERANCE = 0.08;
/** A well-placed face's centre lies this close to the square's centre (share of its side). */
const CENTRE_TOLERANCE = 0.15;
/** ...and the face is at least this wide (share of the square's side): closer than arm's length. */
const MIN_FACE_SHARE = 0.3;
/** Weight of the newest box's place in the smoothed one; the rest is the place drawn before. */
const PLACE_SMOOTHING = 0.35;
/**
 * Weight of the newest box's size: lower, since a detector's size for one face swings from frame
 * to frame much more than the face comes nearer.
 */
const SIZE_SMOOTHING = 0.1;
/** Frames in a row without a face that keep the last face shown (a detector misses now and then). */
const MAX_MISSES = 3;

/**
 * How the camera's frames are drawn in the preview: a frame of `frame` size covers a view of
 * `view` size (scaled to fill it, centred, the overflow cut), mirrored for the front lens.
 */
export interface PreviewGeometry {
  readonly frame: Size;
  readonly view: Size;
  readonly mirrored: boolean;
}

/** The guide square in preview coordinates. */
export function guideSquare(view: Size): FaceBox {
  const side = Math.min(view.width, view.height) * GUIDE_SQUARE_SHARE;
  return {
    x: (view.width - side) / 2,
    y: (view.height - side) / 2,
    width: side,
    height: side,
  };
}

/** A box in frame pixels, in the preview's coordinates (where it shows on the screen). */
export function toPreview(box: FaceBox, { frame, view, mirrored }: PreviewGeometry): FaceBox {
  if (frame.width <= 0 || frame.height <= 0) return box;
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const offsetX = (view.width - frame.width * scale) / 2;
  const offsetY = (view.height - frame.height * scale) / 2;
  const x = offsetX + box.x * scale;
  const width = box.width * scale;
  return {
    x: mirrored ? view.width - x - width : x,
    y: offsetY + box.y * scale,
    width,
    height: box.height * scale,
  };
}

/** The part of a box that lies on the preview; a box wholly outside shrinks to its nearest edge. */
export function keepOnScreen(box: FaceBox, view: Size): FaceBox {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  const left = clamp(box.x, view.width);
  const top = clamp(box.y, view.height);
  const right = clamp(box.x + box.width, view.width);
  const bottom = clamp(box.y + box.height, view.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/**
 * The box to draw after `previous` when the detector reports `next`: a weighted step towards the
 * new box (a short one for its place, a shorter one for its size), which steadies the
 * detector's frame-to-frame jitter. A face that jumps by more than half its width is taken as it
 * is.
 */
export function smoothBox(previous: FaceBox | undefined, next: FaceBox): FaceBox {
  if (!previous) return next;
  const centre = (b: FaceBox) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  const [from, to] = [centre(previous), centre(next)];
  if (Math.hypot(to.x - from.x, to.y - from.y) > Math.max(previous.width, next.width) / 2)
    return next;
  const mix = (a: number, b: number, weight: number) => a + (b - a) * weight;
  const width = mix(previous.width, next.width, SIZE_SMOOTHING);
  const height = mix(previous.height, next.height, SIZE_SMOOTHING);
  return {
    x: mix(from.x, to.x, PLACE_SMOOTHING) - width / 2,
    y: mix(from.y, to.y, PLACE_SMOOTHING) - height / 2,
    width,
    height,
  };
}

/**
 * The well-placed rule, in preview coordinates: the face inside the guide square (within the
 * tolerance), its centre near the square's centre, and big enough to be recognised.
 */
export function isInsideSquare(face: FaceBox, square: FaceBox): boolean {
  const slack = square.width * INSIDE_TOLERANCE;
  const inside =
    face.x >= square.x - slack &&
    face.y >= square.y - slack &&
    face.x + face.width <= square.x + square.width + slack &&
    face.y + face.height <= square.y + square.height + slack;
  const dx = face.x + face.width / 2 - (square.x + square.width / 2);
  const dy = face.y + face.height / 2 - (square.y + square.height / 2);
  const near = Math.hypot(dx, dy) <= square.width * CENTRE_TOLERANCE;
  return inside && near && face.width >= square.width * MIN_FACE_SHARE;
}

/** What the camera keeps between analysed frames. */
export interface FaceTracking {
  /** What the screen shows. */
  readonly result: DetectionResult;
  /** The smoothed face in preview coordinates, before it was kept on the screen. */
  readonly smoothed?: FaceBox;
  /** Frames in a row without a face since the face last shown. */
  readonly misses: number;
}

const NO_FACE: FaceTracking = { result: { kind: 'noFace' }, misses: 0 };

/**
 * The tracking after one analysed frame: its most prominent face (`box`, in frame pixels) mapped
 * into the preview, smoothed, kept on the screen and judged against the guide square. A frame
 * without a face keeps the last face for up to `MAX_MISSES` frames, then there is no face.
 */
export function trackFace(
  previous: FaceTracking | undefined,
  box: FaceBox | undefined,
  geometry: PreviewGeometry,
): FaceTracking {
  if (geometry.view.width <= 0 || geometry.view.height <= 0) return NO_FACE;
  if (!box) {
    if (previous?.smoothed && previous.misses < MAX_MISSES)
      return { ...previous, misses: previous.misses + 1 };
    return NO_FACE;
  }
  const smoothed = smoothBox(previous?.smoothed, toPreview(box, geometry));
  return {
    result: {
      kind: 'face',
      wellPlaced: isInsideSquare(smoothed, guideSquare(geometry.view)),
      box: keepOnScreen(smoothed, geometry.view),
    },
    smoothed,
    misses: 0,
  };
}

/** Whether two results give the same message (the box may move without a new message). */
const sameMessage = (a: DetectionResult | undefined, b: DetectionResult | undefined) =>
  a?.kind === b?.kind && (a?.kind !== 'face' || a.wellPlaced === (b as typeof a).wellPlaced);

/** Whether `b` needs a redraw after `a`: another message, or the face moved by `px` or more. */
export function worthRedrawing(
  a: DetectionResult | undefined,
  b: DetectionResult | undefined,
  px = 2,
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
