const crypto = require('node:crypto');
const path = require('node:path');

const HASHED_NAME = /-[0-9a-f]{32}\.js$/;

/** The source map artifact of a chunk, when the export writes maps. */
function mapOf(artifacts, chunk) {
  return artifacts.find(
    (asset) => asset.type === 'map' && asset.filename === `${chunk.filename}.map`,
  );
}

/**
 * Gives each changed chunk a name from its new content, and carries every new name into the
 * chunks, maps and metadata that use the old one; a chunk that names a renamed one has changed
 * too. Each chunk is renamed once, so chunks that name each other cannot go round for ever.
 */
function renameChanged(artifacts, changed) {
  const pending = [...changed];
  const renamed = new Set();
  while (pending.length > 0) {
    const chunk = pending.shift();
    if (renamed.has(chunk) || !HASHED_NAME.test(chunk.filename)) continue;
    renamed.add(chunk);
    const oldName = path.posix.basename(chunk.filename);
    const hash = crypto.createHash('md5').update(chunk.source).digest('hex');
    const newName = oldName.replace(HASHED_NAME, `-${hash}.js`);
    const map = mapOf(artifacts, chunk);
    if (map) map.filename = map.filename.replace(oldName, newName);
    chunk.filename = chunk.filename.replace(oldName, newName);
    for (const asset of artifacts) {
      if (asset.type === 'js' && asset.source.includes(oldName)) {
        asset.source = asset.source.split(oldName).join(newName);
        if (asset !== chunk) pending.push(asset);
      }
      if (asset.type === 'js') asset.metadata = renamedIn(asset.metadata, oldName, newName);
    }
  }
}

function renamedIn(metadata, oldName, newName) {
  const swap = (name) => name.split(oldName).join(newName);
  const paths = Object.fromEntries(
    Object.entries(metadata.paths ?? {}).map(([module, targets]) => [
      module,
      Object.fromEntries(Object.entries(targets).map(([id, target]) => [id, swap(target)])),
    ]),
  );
  return { ...metadata, requires: (metadata.requires ?? []).map(swap), paths };
}

module.exports = { mapOf, renameChanged };
