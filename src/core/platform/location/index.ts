import * as Location from 'expo-location';

import type { LocationPermission, LocationPlatform } from './types';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  // Android stops showing the dialog once the user has refused it for good.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export const location: LocationPlatform = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  requestLocationService: async () => {
    try {
      // The system dialog that switches location on; it rejects when the user declines.
      await Location.enableNetworkProviderAsync();
    } catch {
      return false;
    }
    return Location.hasServicesEnabledAsync();
  },
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.BestForNavigation,
      distanceInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

export type { LocationPermission, LocationPlatform, Position } from './types';
