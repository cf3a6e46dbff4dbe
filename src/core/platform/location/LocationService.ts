/** The app's permission to read the position, as the attendance check reads it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A position in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The device's location services: service state, permission check and request, the location
 * settings page and one current position. One implementation per platform
 * (`platformLocationService` in `platformLocationService.ts` / `.web.ts`) and an in-memory one for
 * tests (`MemoryLocationService`).
 */
export abstract class LocationService {
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  abstract requestPermission(): Promise<LocationPermission>;
  /**
   * Opens the device's location settings and resolves when that call returns: true when a
   * settings page was opened, false where the platform has none to open (a browser).
   */
  abstract openLocationSettings(): Promise<boolean>;
  /** One current position at high accuracy, without a distance filter; rejects when none comes. */
  abstract getCurrentPosition(): Promise<Position>;
}
