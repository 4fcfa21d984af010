import type { ExpoConfig } from 'expo/config';

// The service host is the one setting of the app. Empty means "the origin the web
// build was loaded from", which is how the development service serves the app.
const apiHost = process.env.TALVORA_API_HOST ?? '';

// The build profile of eas.json ("development", "preview", "production"); a build made
// without one, such as `npx expo run:android`, is a development build.
const buildProfile = process.env.TALVORA_BUILD_PROFILE ?? 'development';
const isProduction = buildProfile === 'production';

if (isProduction && !/^(https:\/\/)?[^/:]+(:\d+)?\/?$/i.test(apiHost.trim())) {
  throw new Error(
    `A production build needs TALVORA_API_HOST set to the service's https host, not "${apiHost}".`,
  );
}

// The Android version code doubles as the build number that the app reports everywhere.
const buildNumber = 1;

// The app's colours: the primary blue under the launcher icon's mark, and the screens'
// background grey under the splash logo, so the native splash runs on into the app's own.
const PRIMARY_BLUE = '#0D3886';
const BACKGROUND_GREY = '#F5F5F5';

const config: ExpoConfig = {
  name: 'Talvora',
  slug: 'talvora',
  version: '1.0.0',
  orientation: 'portrait',
  primaryColor: PRIMARY_BLUE,
  platforms: ['android', 'web'],
  android: {
    package: 'com.talvora.field',
    versionCode: buildNumber,
    adaptiveIcon: {
      foregroundImage: './assets/images/png/launcher_foreground.png',
      monochromeImage: './assets/images/png/launcher_monochrome.png',
      backgroundColor: PRIMARY_BLUE,
    },
    // Exactly what the app uses: positions, the camera, the network, vibration, and the
    // reminders: posting a notification (asked for on Android 13+) and setting the scheduled
    // ones again after a restart of the phone, which clears every alarm.
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.VIBRATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    // Asked for by the project template or by libraries' own manifests, and never used:
    // photos go through the system picker, downloads into the app's cache folder. Writing
    // to storage is asked for only up to Android 9, where the camera needs it (see
    // plugins/withCameraStoragePermission.js). The network library's Wi-Fi permission serves
    // its address and Wi-Fi readings; the app reads only whether the phone is online.
    // The notification library's push messaging (a wake lock, the push receiver) and its
    // launcher badges come with it too: the reminders are local and set no badge.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.WAKE_LOCK',
      'com.google.android.c2dm.permission.RECEIVE',
      'android.permission.READ_APP_BADGE',
      'com.anddoes.launcher.permission.UPDATE_COUNT',
      'com.htc.launcher.permission.READ_SETTINGS',
      'com.htc.launcher.permission.UPDATE_SHORTCUT',
      'com.huawei.android.launcher.permission.CHANGE_BADGE',
      'com.majeur.launcher.permission.UPDATE_BADGE',
      'com.oppo.launcher.permission.READ_SETTINGS',
      'com.oppo.launcher.permission.WRITE_SETTINGS',
      'com.sec.android.provider.badge.permission.READ',
      'com.sec.android.provider.badge.permission.WRITE',
      'com.sonyericsson.home.permission.BROADCAST_BADGE',
      'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
      'com.vivo.notification.permission.BADGE_ICON',
      'me.everything.badger.permission.BADGE_COUNT_READ',
      'me.everything.badger.permission.BADGE_COUNT_WRITE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Talvora',
    favicon: './assets/images/png/favicon.png',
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
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/images/png/splash_logo.png',
        imageWidth: 192,
        backgroundColor: BACKGROUND_GREY,
      },
    ],
    ['./plugins/withCleartextRule', { loopbackCleartext: !isProduction }],
    './plugins/withCameraStoragePermission',
    './plugins/withMapsQuery',
    // The reminders' small icon: Android draws it as a silhouette, so the launcher mark's
    // single-colour layer, tinted the app's blue, rather than the full-colour launcher icon.
    [
      'expo-notifications',
      { icon: './assets/images/png/launcher_monochrome.png', color: PRIMARY_BLUE },
    ],
  ],
  extra: {
    apiHost,
    buildNumber: String(buildNumber),
  },
};

export default config;
