import type { CapturedPhoto } from './FaceCamera';

/** Frees what a discarded photo holds in memory (the blob URL of a browser capture). */
export function releasePhoto(photo: CapturedPhoto): void {
  if (photo.uri.startsWith('blob:') && typeof URL.revokeObjectURL === 'function')
    URL.revokeObjectURL(photo.uri);
}
