// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// Android 9. Below Android 10 the image picker opens the camera only when this permission is
// granted along with the camera's; from Android 10 on it asks for the camera alone.
const LAST_SDK_NEEDING_IT = 28;

/**
 * Asks for the storage write permission only on the Android versions where taking a photo
 * needs it. The libraries' own manifests ask for it up to SDK 32; `tools:replace` makes
 * the app's bound win when the manifests are merged.
 */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withCameraStoragePermission = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
    );
    // The config plugins' manifest types know only the name and tools:node of a permission.
    const bounded = {
      'android:name': WRITE_EXTERNAL_STORAGE,
      'android:maxSdkVersion': String(LAST_SDK_NEEDING_IT),
      'tools:replace': 'android:maxSdkVersion',
    };
    manifest.manifest['uses-permission'] = [...others, { $: bounded }];
    mod.modResults = manifest;
    return mod;
  });

module.exports = withCameraStoragePermission;
