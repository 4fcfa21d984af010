import * as Location from 'expo-location';

import type { Fix, LocationPermission, LocationPlatform } from './types';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (!response.granted) {
    // Android stops showing the dialog once the user has refused it for good.
    return response.canAskAgain ? 'denied' : 'deniedForever';
  }
  // `granted` says only that the coarse permission is held; the accuracy says whether the
  // user also allowed the precise position.
  return response.android?.accuracy === 'coarse' ? 'approximate' : 'whileInUse';
}

function fixOf({ coords, mocked }: Location.LocationObject): Fix {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    mocked: mocked === true,
  };
}

// One update a second at most. The fused provider opens with a kept position only when it is
// younger than that interval, so none from before the tap comes. A fix's own time is not
// looked at: it may come from another clock than the phone's (the satellites' for GPS), and
// the phone's own may be wrong by any amount.
// The capture has switched positioning on before the watch; no settings dialog may open
// inside its time limit, where the user's "No thanks" would fail a watch that GPS serves.
const WATCH_OPTIONS: Location.LocationOptions = {
  accuracy: Location.Accuracy.BestForNavigation,
  distanceInterval: 0,
  timeInterval: 1000,
  mayShowUserSettingsDialog: false,
};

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
  watchFixes: (onFix, onFailure) => {
    let stopped = false;
    let subscription: Location.LocationSubscription | undefined;
    Location.watchPositionAsync(
      WATCH_OPTIONS,
      (fix) => {
        if (!stopped) onFix(fixOf(fix));
      },
      // "Location unavailable" and the like pass: the provider keeps trying.
      (reason) => console.warn('A position update failed:', reason),
    ).then(
      (started) => {
        if (stopped) started.remove();
        else subscription = started;
      },
      (error: unknown) => {
        if (!stopped) onFailure(error);
      },
    );
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
};

export type { Fix, LocationPermission, LocationPlatform, Position } from './types';
