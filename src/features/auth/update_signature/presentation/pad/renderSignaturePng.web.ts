import { pictureSize, type PadPicture } from './PadPicture';

/**
 * Renders the pad as a PNG of its on-screen size on a transparent background (browsers): the
 * strokes are drawn again onto an offscreen canvas; erasing strokes clear what they cover.
 */
export async function renderSignaturePng(pad: PadPicture): Promise<Uint8Array> {
  const { width, height } = pictureSize(pad);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of pad.drawing) {
    const [first, ...rest] = stroke.points;
    if (!first) continue;
    context.globalCompositeOperation = stroke.erase ? 'destination-out' : 'source-over';
    context.strokeStyle = stroke.color;
    context.fillStyle = stroke.color;
    context.lineWidth = stroke.width;
    if (rest.length === 0) {
      context.beginPath();
      context.arc(first.x, first.y, stroke.width / 2, 0, Math.PI * 2);
      context.fill();
      continue;
    }
    context.beginPath();
    context.moveTo(first.x, first.y);
    for (const point of rest) context.lineTo(point.x, point.y);
    context.stroke();
  }
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('the canvas gave no PNG'))),
      'image/png',
    ),
  );
  return new Uint8Array(await blob.arrayBuffer());
}
