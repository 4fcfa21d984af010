// The web export as the browser tests load it, checked for what the build steps in metro/ promise.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

import { decode } from '@jridgewell/sourcemap-codec';

import { buildWeb } from '../scripts/build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CHUNK_DIR = '_expo/static/js/web';
const HINT = '//# allFunctionsCalledOnLoad';
/**
 * The lookahead leaves out addresses ending in .js.map, so a chunk's source map URL is not taken
 * for a chunk.
 */
const NAMED_CHUNK = /\/_expo\/static\/js\/web\/[\w.-]+\.js(?!\.map)/g;
const HASHED_NAME = /-([0-9a-f]{32})\.js$/;
const MAP_URL = /^\/\/# sourceMappingURL=(.*)$/m;
const DEBUG_ID = /^\/\/# debugId=(.*)$/m;
const INLINE_MAP = /^data:application\/json;[^,]*base64,/;

interface SourceMap {
  mappings: string;
  names: string[];
  debugId?: string;
}

interface Exported {
  html: string;
  /** Each chunk's text by its path from the export's root, with a leading slash. */
  chunks: Map<string, string>;
  /** The scripts the page loads, in order. */
  scripts: string[];
  map(chunk: string): SourceMap;
}

function readExport(dir: string): Exported {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The leading slash makes the keys equal to the addresses in the page's script tags and to those
  // NAMED_CHUNK finds.
  const chunks = new Map(
    readdirSync(path.join(dir, CHUNK_DIR))
      .filter((name) => name.endsWith('.js'))
      .map((name) => [
        `/${CHUNK_DIR}/${name}`,
        readFileSync(path.join(dir, CHUNK_DIR, name), 'utf8'),
      ]),
  );
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  return {
    html,
    chunks,
    scripts,
    map(chunk) {
      const url = MAP_URL.exec(chunks.get(chunk)!)?.[1];
      assert.ok(url, `${chunk} names no source map`);
      if (INLINE_MAP.test(url)) {
        return JSON.parse(Buffer.from(url.replace(INLINE_MAP, ''), 'base64').toString('utf8'));
      }
      assert.equal(url, `${chunk}.map`, `${chunk} names another chunk's map`);
      // path.join keeps an address with a leading slash under dir, where path.resolve would start
      // again from the file system's root.
      return JSON.parse(readFileSync(path.join(dir, url), 'utf8'));
    },
  };
}

/** The hash of a chunk's content, its own name and debug id (which follow from it) left out. */
function contentHash(source: string, ownHash: string): string {
  // Has to follow the same rule as contentHash in metro/chunkNames.js. The debug id holds the hash
  // with dashes and two digits changed, so the split misses it and its line is emptied separately.
  const content = source.split(ownHash).join('0'.repeat(32)).replace(DEBUG_ID, '//# debugId=');
  return createHash('md5').update(content).digest('hex');
}

/**
 * How many of the map's named places hold their name in the chunk, with the map moved down by
 * `shift` lines. Minified code keeps many names (properties, exports), so a map that fits its
 * chunk lands far more of them than the same map a line off.
 */
function namesInPlace(source: string, map: SourceMap, shift: number): number {
  const lines = source.split('\n');
  let inPlace = 0;
  decode(map.mappings).forEach((segments, line) => {
    // A segment is the generated column, source, source line, source column and name index.
    // Unnamed segments lack the last, and 0 is a valid index, hence the test against undefined. A
    // shift past either end of the chunk reads an empty line.
    for (const [column, , , , name] of segments) {
      if (name !== undefined && (lines[line + shift] ?? '').startsWith(map.names[name], column)) {
        inPlace += 1;
      }
    }
  });
  return inPlace;
}

function checksOf(label: string, exportDir: () => string) {
  describe(`the web export, ${label}`, () => {
    let exported: Exported;
    // The export is made here, not when checksOf is called, and the tests below share the one
    // result.
    before(() => {
      exported = readExport(exportDir());
    });

    test('has no common chunk, and only the entry and the signed-in screens open with the compile hint', () => {
      const names = [...exported.chunks.keys()];
      assert.deepEqual(
        names.filter((name) => name.includes('__common')),
        [],
        'withSharedModulesOnDemand left the common chunk in the export',
      );
      // The entry is taken to be the last script of the page; with no script at all it is
      // undefined and fails the hint check below.
      const entry = exported.scripts.at(-1)!;
      const signedIn = names.filter((name) => name.includes('/signedInScreens-'));
      assert.equal(signedIn.length, 1, 'the export has no one chunk of the signed-in screens');
      for (const chunk of [entry, ...signedIn]) {
        assert.ok(
          exported.chunks.get(chunk)?.startsWith(`${HINT}\n`),
          `withEagerCompileHint left ${chunk} without the hint`,
        );
      }
      // Comparing whole lists also catches a hint on a chunk outside the expected two.
      const hinted = names.filter((name) => exported.chunks.get(name)!.startsWith(HINT));
      assert.deepEqual(
        hinted.sort(),
        [entry, ...signedIn].sort(),
        'withEagerCompileHint hinted a chunk that is not fetched ahead',
      );
    });

    test('names every chunk by its content, and every chunk it names exists', () => {
      // Chunk texts are searched as well as the page, since on-demand chunks are named in the code
      // that imports them.
      const named = [exported.html, ...exported.chunks.values()].flatMap((text) =>
        [...text.matchAll(NAMED_CHUNK)].map((match) => match[0]),
      );
      for (const name of new Set([...named, ...exported.scripts])) {
        assert.ok(exported.chunks.has(name), `${name} is named but not exported`);
      }
      for (const [name, source] of exported.chunks) {
        const hash = HASHED_NAME.exec(name)?.[1];
        assert.ok(hash, `${name} has no content hash`);
        // A chunk whose code changes after it was named gives another hash here, so a build step
        // has to name chunks last.
        assert.equal(
          contentHash(source, hash),
          hash,
          `${name} is not named by its content (metro/chunkNames.js)`,
        );
      }
    });

    test("gives every chunk a source map that fits it and carries the chunk's debug id", () => {
      for (const [name, source] of exported.chunks) {
        const map = exported.map(name);
        const fitting = namesInPlace(source, map, 0);
        const offByOne = Math.max(namesInPlace(source, map, -1), namesInPlace(source, map, 1));
        // With 500 names in place, 49 a line off pass (500 > 490) and 50 do not. A map without
        // names gives 0 > 0 and fails.
        assert.ok(
          fitting > 10 * offByOne,
          `${name}: ${fitting} names in place, ${offByOne} a line off`,
        );
        const debugId = DEBUG_ID.exec(source)?.[1];
        // A chunk without a debug id passes if its map has none either, both being undefined.
        assert.equal(map.debugId, debugId, `${name}: the map's debug id is not the chunk's`);
        if (debugId) {
          // The debug id is the name's hash laid out as a UUID (two of its digits set by the layout).
          const digits = debugId.replace(/-/g, '').split('');
          const hash = HASHED_NAME.exec(name)![1].split('');
          assert.deepEqual(
            digits.filter((_, index) => index !== 12 && index !== 16),
            hash.filter((_, index) => index !== 12 && index !== 16),
            `${name}: the debug id is not renewed with its name`,
          );
        }
      }
    });
  });
}

checksOf('as the browser tests load it', () => {
  buildWeb({ quiet: true });
  return path.join(root, 'dist');
});

let inlineDir: string | undefined;
after(() => {
  if (inlineDir) rmSync(inlineDir, { recursive: true, force: true });
});
checksOf('with its source maps inline', () => {
  // Set before the export runs, so that a failed export's directory is removed too.
  inlineDir = mkdtempSync(path.join(tmpdir(), 'talvora-export-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', inlineDir, '--source-maps', 'inline'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  // The status is null when npx cannot be started or is killed by a signal, which this refuses as
  // well.
  assert.equal(result.status, 0, 'npx expo export --source-maps inline failed');
  return inlineDir;
});
