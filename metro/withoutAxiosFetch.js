const path = require('node:path');

const axiosAdapters = path.join('axios', 'lib', 'adapters', 'adapters.js');

/**
 * Wraps a Metro `resolveRequest` so that axios's fetch transport resolves to `standIn`: axios
 * tries XMLHttpRequest first, which React Native and every browser have, so it never chooses
 * fetch. Everything else resolves through `resolveRequest`, or Metro's own resolver.
 */
function withoutAxiosFetch(resolveRequest, standIn) {
  return (context, moduleName, platform) => {
    if (moduleName === './fetch.js' && context.originModulePath.endsWith(axiosAdapters)) {
      return { type: 'sourceFile', filePath: standIn };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withoutAxiosFetch };
