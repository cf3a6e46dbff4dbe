import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { Log } from '@/core/utils/log_utils/Log';

import { LocationService, type LocationPermission, type Position } from './LocationService';

/** Android (and iOS): expo-location, and the system's location settings through an intent. */
class ExpoLocationService extends LocationService {
  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  checkPermission(): Promise<LocationPermission> {
    return answerOf('checked', Location.getForegroundPermissionsAsync);
  }

  requestPermission(): Promise<LocationPermission> {
    return answerOf('requested', Location.requestForegroundPermissionsAsync);
  }

  async openLocationSettings(): Promise<boolean> {
    try {
      if (Platform.OS === 'android')
        await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      else await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }

  async getCurrentPosition(): Promise<Position> {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
      distanceInterval: 0,
    });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }
}

/**
 * The permission as the attendance check reads it. A check or request that fails (no activity to
 * show the dialog, a permission missing from the manifest) counts as refused, so the member reads
 * the refusal's snack bar instead of the attempt stopping on an error.
 */
async function answerOf(
  what: string,
  ask: () => Promise<Location.LocationPermissionResponse>,
): Promise<LocationPermission> {
  try {
    return permissionOf(await ask());
  } catch (error) {
    Log.w(`Location permission not ${what}: ${String(error)}`);
    return 'denied';
  }
}

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'whileInUse';
  // Android stops showing the dialog once the member chose "don't ask again".
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const platformLocationService = (): LocationService => new ExpoLocationService();
