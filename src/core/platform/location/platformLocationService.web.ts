import { LocationService, type LocationPermission, type Position } from './LocationService';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/**
 * The browser's geolocation. A browser tells neither whether the device's location is switched on
 * nor lets a page open its settings: a position the device could not find counts as location
 * switched off until the member is told how to switch it on. A blocked site permission counts as
 * denied forever, since the browser will not ask again.
 */
class BrowserLocationService extends LocationService {
  private unavailable = false;

  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator && !this.unavailable;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await permissionState();
    if (state === 'granted') return 'whileInUse';
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await currentPosition();
      return 'whileInUse';
    } catch (error) {
      if ((error as GeolocationPositionError).code !== PERMISSION_DENIED) return 'whileInUse';
      return (await permissionState()) === 'denied' ? 'deniedForever' : 'denied';
    }
  }

  /** No page to open; the next attempt asks the device again. */
  async openLocationSettings(): Promise<boolean> {
    this.unavailable = false;
    return false;
  }

  async getCurrentPosition(): Promise<Position> {
    try {
      const fix = await currentPosition();
      this.unavailable = false;
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch (error) {
      if ((error as GeolocationPositionError).code === POSITION_UNAVAILABLE)
        this.unavailable = true;
      throw error;
    }
  }
}

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 20_000,
    }),
  );
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'unknown';
  }
}

export const platformLocationService = (): LocationService => new BrowserLocationService();
