/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
// Native modules the tests cannot load, each replaced by its library's own jest mock.

// Gesture handler: its own set-up stubs the native gesture module.
require('react-native-gesture-handler/jestSetup');

// Reanimated runs its worklets on a native thread; the mocks run them inline.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The bottom sheet is drawn with reanimated; its mock renders the content plainly. The mock
// lacks the ES-module flag, without which its `default` (the sheet) would not be the default.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// AsyncStorage has no native store in tests; the library's mock keeps values in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The intent launcher's native half is absent in tests; its constants stay real, and an
// intent "succeeds" without leaving the app.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: {
    startActivity: jest.fn(async () => ({ resultCode: -1 })),
    openApplication: jest.fn(),
    getApplicationIcon: jest.fn(async () => ''),
  },
}));

// Node has no XMLHttpRequest; the app's transport sends through a small one over `http`.
require('@/test-support/NodeXmlHttpRequest').installNodeXmlHttpRequest();

// The device is online unless a test takes the connection away (`setDeviceOnline`).
jest.mock('@/core/platform/network-state', () =>
  jest.requireActual('@/test-support/fakeNetworkState'),
);
// The app stays in the foreground unless a test brings it back there (`bringAppToForeground`).
jest.mock('@/core/platform/app-state', () => jest.requireActual('@/test-support/fakeAppState'));

// expo-notifications cannot load in Node (its index wires up push-token listeners on the
// native module); an in-memory scheduler answers as its Android half does.
jest.mock('expo-notifications', () => jest.requireActual('@/test-support/fakeExpoNotifications'));

// The time picker's native dialogs are absent in tests: each answers as Android's does when
// dismissed, unless a test gives it a time (`jest.mocked(...open).mockResolvedValueOnce`).
for (const nativeModule of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${nativeModule}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 })),
      dismiss: jest.fn(async () => true),
    },
  }));
}
