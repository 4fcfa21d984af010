const { nameByContent } = require('./chunkNames');
const { readMap, writeMap } = require('./sourceMaps');
const { entryChunkOf, isWebExport, onDemandChunkOf, webArtifacts } = require('./webExport');

const STEP = 'withEagerCompileHint';

// V8 compiles every function of a script that opens with this on its streaming thread, while
// the script is still arriving, instead of one by one on the main thread at first call.
const HINT = '//# allFunctionsCalledOnLoad';

/**
 * Wraps Expo's serializer so that the web's entry chunk opens with V8's compile hint: the entry
 * holds the first screens, and almost every function in it runs before the sign-in screen is
 * drawn. So does each on-demand chunk split at one of `onDemandEntries` (paths from the
 * project's root): a chunk fetched ahead of its use (the screens after the sign-in) is then
 * compiled while the page waits on the network, not as its screens first draw. Other on-demand
 * chunks keep V8's lazy compiling. Android's bundle is Hermes bytecode, compiled ahead, and is
 * left alone.
 */
function withEagerCompileHint(serializer, { onDemandEntries = [] } = {}) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (isWebExport(graph, options)) {
      const artifacts = webArtifacts(output, STEP);
      const chunks = [
        entryChunkOf(artifacts, entryPoint, STEP),
        ...onDemandEntries.map((origin) => onDemandChunkOf(artifacts, origin, STEP)),
      ];
      chunks.forEach((chunk) => hint(artifacts, chunk));
      nameByContent(artifacts, STEP);
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

function hint(artifacts, chunk) {
  if (chunk.source.startsWith(HINT)) return;
  const map = readMap(artifacts, chunk, STEP);
  chunk.source = `${HINT}\n${chunk.source}`;
  // One line more at the top: every mapped line moves down by one.
  if (map) writeMap(artifacts, chunk, { ...map, mappings: `;${map.mappings}` });
}

module.exports = { withEagerCompileHint };
