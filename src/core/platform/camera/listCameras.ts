import type { CameraDescription } from './CameraService';

/**
 * expo-camera opens a camera by facing and offers no device enumeration on Android, so the list
 * is the two facings its preview can open; opening one that is missing fails on that screen.
 */
export async function listCameras(): Promise<CameraDescription[]> {
  return [
    { id: 'front', facing: 'front', label: 'front' },
    { id: 'back', facing: 'back', label: 'back' },
  ];
}
