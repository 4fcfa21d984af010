const { stepError } = require('./webExport');

const MAP_URL = /^\/\/# sourceMappingURL=(.*)$/m;

function mapFileOf(artifacts, chunk) {
  return artifacts.find(
    (asset) => asset.type === 'map' && asset.filename === `${chunk.filename}.map`,
  );
}

/**
 * The source map of a chunk, from its `.map` artifact; undefined when the export writes none. A
 * chunk that names a map found elsewhere is refused, since its map would no longer match once
 * the chunk is rewritten.
 */
function readMap(artifacts, chunk, step) {
  const file = mapFileOf(artifacts, chunk);
  if (file) return JSON.parse(file.source);
  const url = MAP_URL.exec(chunk.source);
  if (url) {
    throw stepError(
      step,
      `the chunk ${chunk.filename} names a source map (${url[1].slice(0, 80)}) that is not an artifact of the export`,
    );
  }
  return undefined;
}

function writeMap(artifacts, chunk, map) {
  mapFileOf(artifacts, chunk).source = JSON.stringify(map);
}

module.exports = { mapFileOf, readMap, writeMap };
