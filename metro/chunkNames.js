const crypto = require('node:crypto');
const path = require('node:path');

const { mapFileOf } = require('./sourceMaps');
const { stepError } = require('./webExport');

const HASHED_NAME = /-([0-9a-f]{32})\.js$/;
const DEBUG_ID_LINE = /^\/\/# debugId=.*$/m;

/**
 * The hash a chunk is named by: of its content, leaving out its own name (in its source map
 * URL) and its debug id, which both follow from that hash.
 */
function contentHash(source, ownHash) {
  const content = source.split(ownHash).join('0'.repeat(32)).replace(DEBUG_ID_LINE, '//# debugId=');
  return crypto.createHash('md5').update(content).digest('hex');
}

/** A debug id from a hash, laid out as a version 4 UUID as Expo's are. */
function debugIdOf(hash) {
  const variant = '89ab'[parseInt(hash[16], 16) % 4];
  return [
    hash.slice(0, 8),
    hash.slice(8, 12),
    `4${hash.slice(13, 16)}`,
    `${variant}${hash.slice(17, 20)}`,
    hash.slice(20, 32),
  ].join('-');
}

/**
 * Names every chunk by its content's hash, and carries each new name into the chunks, maps and
 * metadata that use the old one. A chunk is named after the chunks it names, since their new
 * names are part of its content; chunks that name each other cannot all be named so, and are
 * refused.
 */
function nameByContent(artifacts, step) {
  const pending = new Set(artifacts.filter((asset) => asset.type === 'js'));
  for (const chunk of pending) {
    if (!HASHED_NAME.test(chunk.filename)) {
      throw stepError(step, `the chunk ${chunk.filename} is not named by a 32-digit hash`);
    }
  }
  while (pending.size > 0) {
    const waiting = [...pending];
    const ready = waiting.filter(
      (chunk) =>
        !waiting.some(
          (other) => other !== chunk && chunk.source.includes(path.posix.basename(other.filename)),
        ),
    );
    if (ready.length === 0) {
      const names = waiting.map((chunk) => path.posix.basename(chunk.filename)).join(', ');
      throw stepError(
        step,
        `the chunks ${names} name each other, so none can take its content's hash`,
      );
    }
    for (const chunk of ready) {
      rename(artifacts, chunk);
      pending.delete(chunk);
    }
  }
}

function rename(artifacts, chunk) {
  const oldName = path.posix.basename(chunk.filename);
  const hash = contentHash(chunk.source, HASHED_NAME.exec(oldName)[1]);
  const newName = oldName.replace(HASHED_NAME, `-${hash}.js`);
  const debugId = debugIdOf(hash);
  chunk.source = chunk.source.replace(DEBUG_ID_LINE, `//# debugId=${debugId}`);
  const map = mapFileOf(artifacts, chunk);
  if (map) {
    const parsed = JSON.parse(map.source);
    if (parsed.debugId) map.source = JSON.stringify({ ...parsed, debugId });
    map.filename = map.filename.replace(oldName, newName);
  }
  if (newName === oldName) return;
  chunk.filename = chunk.filename.replace(oldName, newName);
  for (const asset of artifacts) {
    if (asset.type !== 'js') continue;
    asset.source = asset.source.split(oldName).join(newName);
    asset.metadata = renamedIn(asset.metadata, oldName, newName);
  }
}

function renamedIn(metadata, oldName, newName) {
  const swap = (name) => name.split(oldName).join(newName);
  const paths = Object.fromEntries(
    Object.entries(metadata.paths ?? {}).map(([module, targets]) => [
      module,
      Object.fromEntries(
        Object.entries(targets).map(([id, target]) => [id, target && swap(target)]),
      ),
    ]),
  );
  return { ...metadata, requires: (metadata.requires ?? []).map(swap), paths };
}

module.exports = { nameByContent };
