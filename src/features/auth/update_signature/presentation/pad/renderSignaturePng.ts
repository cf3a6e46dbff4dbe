import { captureRef } from 'react-native-view-shot';

import { pictureSize, type PadPicture } from './PadPicture';
import { bytesOfBase64 } from './pngDataUri';

/**
 * Renders the pad as a PNG of its on-screen size (Android): the drawing surface's view is captured
 * as the platform draws it, strokes on the surface's white.
 */
export async function renderSignaturePng(pad: PadPicture): Promise<Uint8Array> {
  if (!pad.surface) throw new Error('the drawing surface is not on screen');
  const base64 = await captureRef(pad.surface, {
    format: 'png',
    result: 'base64',
    ...pictureSize(pad),
  });
  return bytesOfBase64(base64);
}
