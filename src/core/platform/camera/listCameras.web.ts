/*
 * Lists the browser's video inputs and reads from each label which way the camera faces.
 */
import { CameraError, type CameraDescription } from './CameraService';

/** Video inputs the browser reports; labels stay empty until camera permission is granted. */
export async function listCameras(): Promise<CameraDescription[]> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.enumerateDevices)
    throw new CameraError('unavailable', 'This browser offers no camera list');
  try {
    const devices = await media.enumerateDevices();
    // Numbering follows the filter, so a first camera without an id becomes `camera-0`. An empty
    // label matches neither pattern and gives 'unknown'; a label matching both counts as front.
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({
        id: d.deviceId || `camera-${i}`,
        label: d.label,
        facing: /front|user|face/i.test(d.label)
          ? 'front'
          : /back|rear|environment/i.test(d.label)
            ? 'back'
            : 'unknown',
      }));
  } catch (error) {
    throw new CameraError('enumeration', String(error));
  }
}
