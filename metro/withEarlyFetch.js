const path = require('node:path');

const { nameByContent } = require('./chunkNames');
const { readMap, writeMap } = require('./sourceMaps');
const {
  entryChunkOf,
  isWebExport,
  onDemandChunkOf,
  stepError,
  webArtifacts,
} = require('./webExport');

const STEP = 'withEarlyFetch';

/**
 * Wraps Expo's serializer so that the web's entry chunk, as the first thing it runs, asks the
 * browser to fetch the on-demand chunks split at `chunks` (paths from the project's root) when
 * the page's local storage holds `when.value` under `when.key`. A stored user's start then
 * fetches the screens after the sign-in while the entry is still being compiled and run, not
 * once it has run; the `import()` that evaluates them later finds them already fetched.
 * Android's bundle holds every module already and is left alone.
 */
function withEarlyFetch(serializer, { chunks, when }) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (isWebExport(graph, options)) {
      const artifacts = webArtifacts(output, STEP);
      const entry = entryChunkOf(artifacts, entryPoint, STEP);
      const urls = chunks.map((origin) =>
        urlInEntry(entry, onDemandChunkOf(artifacts, origin, STEP)),
      );
      openWith(artifacts, entry, earlyFetch(urls, when));
      nameByContent(artifacts, STEP);
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

/**
 * The chunk's address exactly as the entry's `import()` asks for it, so that the browser's
 * fetch ahead is the one the import then uses.
 */
function urlInEntry(entry, chunk) {
  const name = path.posix.basename(chunk.filename);
  const quoted = new RegExp(`"([^"]*/${name.replace(/[.]/g, '\\.')})"`).exec(entry.source);
  if (!quoted) throw stepError(STEP, `the entry chunk does not name ${name}`);
  return quoted[1];
}

/**
 * One line of plain ES5, run before anything else of the entry. A page without local storage,
 * or one that refuses it, starts as it did without this.
 */
function earlyFetch(urls, when) {
  const links = urls
    .map(
      (url) =>
        `l=document.createElement("link");l.rel="preload";l.as="script";` +
        `l.href=${JSON.stringify(url)};document.head.appendChild(l);`,
    )
    .join('');
  return (
    `(function(){try{if(localStorage.getItem(${JSON.stringify(when.key)})!==` +
    `${JSON.stringify(when.value)})return;var l;${links}}catch(e){}})();`
  );
}

// After V8's compile hint, which must stay on the first line.
function openWith(artifacts, chunk, line) {
  const map = readMap(artifacts, chunk, STEP);
  const [first, ...rest] = chunk.source.split('\n');
  const lines = first.startsWith('//#') ? [first, line, ...rest] : [line, first, ...rest];
  chunk.source = lines.join('\n');
  // One line more above the code: every mapped line moves down by one.
  if (map) writeMap(artifacts, chunk, { ...map, mappings: `;${map.mappings}` });
}

module.exports = { withEarlyFetch };
