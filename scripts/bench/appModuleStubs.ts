// The pipeline reaches the screen through GlobalFunction and the app config through the
// platform layer; neither loads outside React Native. The benchmark measures requests, so
// those two modules are replaced by inert stand-ins before the pipeline is loaded.
import Module from 'node:module';

function stub(request: string, exports: object): void {
  const filename = require.resolve(request);
  const module = new Module(filename);
  module.filename = filename;
  module.loaded = true;
  module.exports = exports;
  require.cache[filename] = module;
}

stub('../../src/core/constant/globalFunction', {
  GlobalFunction: {
    getAppLocalization: () => null,
    showSingleErrorMessage: () => {},
    showErrorMessage: () => {},
    forceLogout: async () => {},
    storeUserInfo: async () => {},
    showOrHideProgressDialog: async () => {},
  },
});

stub('../../src/core/platform/service-host', {
  getServiceHostSetting: () => '',
  getLoadedOrigin: () => null,
});
