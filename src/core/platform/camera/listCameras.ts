/*
 * Turns each VisionCamera device into the app's own camera description, with any position other
 * than front or back given as 'unknown'.
 */
import { getAllCameraDevices } from 'react-native-vision-camera';

import { CameraError, type CameraDescription } from './CameraService';

/** The device's cameras as VisionCamera enumerates them. */
export async function listCameras(): Promise<CameraDescription[]> {
  try {
    return getAllCameraDevices().map((d) => ({
      id: d.id,
      label: d.localizedName,
      facing: d.position === 'front' ? 'front' : d.position === 'back' ? 'back' : 'unknown',
    }));
  } catch (error) {
    // One error type covers both a failed listing and a failed mapping.
    throw new CameraError('enumeration', String(error));
  }
}
