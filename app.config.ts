import type { ExpoConfig } from 'expo/config';

// The service host is the one setting of the app. Empty means "the origin the web
// build was loaded from", which is how the development service serves the app.
const apiHost = process.env.TALVORA_API_HOST ?? '';

// The Android version code doubles as the build number that the app reports everywhere.
const buildNumber = 1;

const config: ExpoConfig = {
  name: 'Talvora',
  slug: 'talvora',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  android: {
    package: 'com.talvora.field',
    versionCode: buildNumber,
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Talvora records your position with each attendance and site visit.',
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Talvora takes photos to attach to a site visit.',
        photosPermission: false,
      },
    ],
  ],
  extra: {
    apiHost,
    buildNumber: String(buildNumber),
  },
};

export default config;
