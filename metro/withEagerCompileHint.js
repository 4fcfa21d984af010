const { nameByContent } = require('./chunkNames');
const { readMap, writeMap } = require('./sourceMaps');
const { isWebExport, stepError, webArtifacts } = require('./webExport');

const STEP = 'withEagerCompileHint';

// V8 compiles every function of a script that opens with this on its streaming thread, while
// the script is still arriving, instead of one by one on the main thread at first call.
const HINT = '//# allFunctionsCalledOnLoad';

/**
 * Wraps Expo's serializer so that the web's entry chunk opens with V8's compile hint: the entry
 * holds the first screens, and almost every function in it runs before the sign-in screen is
 * drawn. On-demand chunks keep V8's lazy compiling. Android's bundle is Hermes bytecode,
 * compiled ahead, and is left alone.
 */
function withEagerCompileHint(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (isWebExport(graph, options)) hintEntry(webArtifacts(output, STEP), entryPoint);
    return output;
  };
  return Object.assign(wrapped, serializer);
}

function hintEntry(artifacts, entryPoint) {
  const entry = artifacts.find(
    (asset) =>
      asset.type === 'js' &&
      !asset.metadata.isAsync &&
      asset.metadata.modulePaths.includes(entryPoint),
  );
  if (!entry) throw stepError(STEP, `no chunk that loads at start holds the entry ${entryPoint}`);
  if (entry.source.startsWith(HINT)) return;
  const map = readMap(artifacts, entry, STEP);
  entry.source = `${HINT}\n${entry.source}`;
  // One line more at the top: every mapped line moves down by one.
  if (map) writeMap(artifacts, entry, { ...map, mappings: `;${map.mappings}` });
  nameByContent(artifacts, STEP);
}

module.exports = { withEagerCompileHint };
