import { LocationService, type LocationPermission, type Position } from './LocationService';

/**
 * Location services held in memory, for tests and tools: the service switch, the permission and
 * the answer of a permission request are plain fields; every call is counted.
 */
export class MemoryLocationService extends LocationService {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request answers (and then becomes the permission). */
  requestAnswer: LocationPermission = 'whileInUse';
  /** The position a request gives, or an error it fails with. */
  position: Position | Error = { latitude: 30.0561, longitude: 31.33 };
  readonly calls = { settings: 0, request: 0, position: 0 };

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.request += 1;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.settings += 1;
    return true;
  }

  async getCurrentPosition(): Promise<Position> {
    this.calls.position += 1;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
