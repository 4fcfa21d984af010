// The pipeline reaches the screen through GlobalFunction, and the app config and the secure
// store through the platform layer; none of them loads outside React Native. The benchmark
// measures requests, so those modules are replaced by inert stand-ins before the pipeline is
// loaded.
import Module from 'node:module';

// Measured as a release build runs: React Native defines this flag, Node does not.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

function stub(request: string, exports: object): void {
  const filename = require.resolve(request);
  const module = new Module(filename);
  module.filename = filename;
  module.loaded = true;
  module.exports = exports;
  require.cache[filename] = module;
}

stub('@/core/app/globalFunction', {
  GlobalFunction: {
    getAppLocalization: () => null,
    showSingleErrorMessage: () => {},
    showErrorMessage: () => {},
    forceLogout: async () => {},
    storeUserInfo: async () => {},
    showOrHideProgressDialog: async () => {},
  },
});

stub('@/core/platform/service-host', {
  getServiceHostSetting: () => '',
  getLoadedOrigin: () => null,
});

stub('@/core/platform/secure-store', {
  secureStore: {
    read: async () => null,
    write: async () => {},
    remove: async () => {},
  },
});
