const { Buffer } = require('node:buffer');

const { stepError } = require('./webExport');

const MAP_URL = /^\/\/# sourceMappingURL=(.*)$/m;
const INLINE_MAP =
  /^(\/\/# sourceMappingURL=data:application\/json;[^,]*base64,)([A-Za-z0-9+/=]*)$/m;

function mapFileOf(artifacts, chunk) {
  return artifacts.find(
    (asset) => asset.type === 'map' && asset.filename === `${chunk.filename}.map`,
  );
}

/**
 * The source map of a chunk, from its `.map` artifact or inlined in the chunk (`--source-maps
 * inline`); undefined when the export writes none. A chunk that names a map found in neither
 * place is refused, since its map would no longer match once the chunk is rewritten.
 */
function readMap(artifacts, chunk, step) {
  const file = mapFileOf(artifacts, chunk);
  if (file) return JSON.parse(file.source);
  const inline = INLINE_MAP.exec(chunk.source);
  if (inline) return JSON.parse(Buffer.from(inline[2], 'base64').toString('utf8'));
  const url = MAP_URL.exec(chunk.source);
  if (url) {
    throw stepError(
      step,
      `the chunk ${chunk.filename} names a source map (${url[1].slice(0, 80)}) that is neither an artifact of the export nor inline`,
    );
  }
  return undefined;
}

function writeMap(artifacts, chunk, map) {
  const file = mapFileOf(artifacts, chunk);
  if (file) {
    file.source = JSON.stringify(map);
    return;
  }
  const data = Buffer.from(JSON.stringify(map)).toString('base64');
  chunk.source = chunk.source.replace(INLINE_MAP, (_, prefix) => `${prefix}${data}`);
}

module.exports = { mapFileOf, readMap, writeMap };
