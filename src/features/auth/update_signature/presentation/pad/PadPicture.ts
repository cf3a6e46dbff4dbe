import type { View } from 'react-native';

import type { Drawing } from './DrawingPad';

/** What the pad's picture is made from: its strokes, its surface on screen and that surface's size. */
export interface PadPicture {
  readonly drawing: Drawing;
  /** The drawing surface's view (the tool column and the send button are not part of it). */
  readonly surface: View | null;
  /** The surface's on-screen size, in layout units. */
  readonly width: number;
  readonly height: number;
}

/** The picture's size in pixels: one pixel per layout unit, at least one each way. */
export const pictureSize = (pad: PadPicture): { width: number; height: number } => ({
  width: Math.max(1, Math.round(pad.width)),
  height: Math.max(1, Math.round(pad.height)),
});
