import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { LocationService, type LocationPermission, type Position } from './LocationService';

/** Android (and iOS): expo-location, and the system's location settings through an intent. */
class ExpoLocationService extends LocationService {
  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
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

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'whileInUse';
  // Android stops showing the dialog once the member chose "don't ask again".
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const platformLocationService = (): LocationService => new ExpoLocationService();
