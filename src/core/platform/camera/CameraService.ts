/** A camera the device offers, as the face camera screen needs to choose one. */
export interface CameraDescription {
  readonly id: string;
  readonly facing: 'front' | 'back' | 'unknown';
  readonly label: string;
}

/** The camera service's own failure kind; start-up logs it and goes on without cameras. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

let cameras: readonly CameraDescription[] = [];

/**
 * The list read at start-up (empty when the device had none or refused), kept for the face camera
 * screen. That screen opens the front camera directly today, so nothing reads it yet.
 * @public
 */
export const availableCameras = (): readonly CameraDescription[] => cameras;

export function rememberCameras(list: readonly CameraDescription[]): void {
  cameras = list;
}
