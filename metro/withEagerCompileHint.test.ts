/*
 * Runs the compile hint's wrapper over small hand-made artifacts and checks which chunks it
 * changes, how their maps and names follow, and which exports it refuses. Each case builds its
 * artifacts afresh and passes them through the wrapper as a serializer's output, then reads the
 * result back. Fresh artifacts matter because the wrapper rewrites them in place.
 */
import { decode, encode } from '@jridgewell/sourcemap-codec';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config is CommonJS
const { withEagerCompileHint } = require('./withEagerCompileHint');

const HINT = '//# allFunctionsCalledOnLoad';
/**
 * nameByContent refuses a chunk whose name does not end in 32 hex digits, so repeated letters
 * stand in for the hashes.
 */
const ENTRY = `_expo/static/js/web/index-${'e'.repeat(32)}.js`;
const CHUNK = `_expo/static/js/web/screens-${'a'.repeat(32)}.js`;
const AHEAD = `_expo/static/js/web/ahead-${'b'.repeat(32)}.js`;
const INLINE_PREFIX = '//# sourceMappingURL=data:application/json;charset=utf-8;base64,';
const MAP = { version: 3, sources: ['a.ts'], mappings: encode([[[0, 0, 4, 0]]]) };

type MapMode = 'external' | 'inline';

function exported(mode: MapMode = 'external') {
  const js = (filename: string, isAsync: boolean, modulePaths: string[]) => ({
    type: 'js',
    filename,
    originFilename: modulePaths[0].replace('/app/', ''),
    source:
      mode === 'inline'
        ? `__d(code)\n${INLINE_PREFIX}${Buffer.from(JSON.stringify(MAP)).toString('base64')}`
        : `__d(code)\n//# sourceMappingURL=/${filename}.map`,
    metadata: { isAsync, requires: [], modulePaths, paths: {} },
  });
  const map = (filename: string) => ({
    type: 'map',
    filename: `${filename}.map`,
    source: JSON.stringify(MAP),
    metadata: {},
  });
  // Inline mode adds no map artifact, so readMap has to take the map from the chunk's own text.
  const chunk = (filename: string, isAsync: boolean, modulePaths: string[]) =>
    mode === 'inline'
      ? [js(filename, isAsync, modulePaths)]
      : [js(filename, isAsync, modulePaths), map(filename)];
  return [
    ...chunk(ENTRY, false, ['/app/index.ts']),
    ...chunk(CHUNK, true, ['/app/screens.tsx']),
    ...chunk(AHEAD, true, ['/app/ahead.tsx']),
  ];
}

type Artifact = ReturnType<typeof exported>[number];

async function serialize(
  platform: string,
  artifacts: Artifact[] = exported(),
  entryPoint = '/app/index.ts',
  onDemandEntries = ['ahead.tsx'],
): Promise<Artifact[]> {
  // The output is static in each case, so the platform alone decides whether the wrapper acts.
  const serializer = async () => ({ artifacts });
  const graph = { transformOptions: { platform } };
  const options = { serializerOptions: { output: 'static' } };
  return (
    await withEagerCompileHint(serializer, { onDemandEntries })(entryPoint, [], graph, options)
  ).artifacts;
}

function mapOf(artifacts: Artifact[], chunk: Artifact) {
  // Looks under the chunk's present name, so a map not renamed with its chunk is not found.
  const file = artifacts.find((asset) => asset.filename === `${chunk.filename}.map`);
  if (file) return JSON.parse(file.source);
  const inline = chunk.source.split('\n').find((line) => line.startsWith(INLINE_PREFIX))!;
  return JSON.parse(Buffer.from(inline.slice(INLINE_PREFIX.length), 'base64').toString());
}

it.each<MapMode>(['external', 'inline'])(
  'opens the entry chunk and the chunks fetched ahead with the compile hint, %s maps one line down',
  async (mode) => {
    const artifacts = await serialize('web', exported(mode));
    const chunk = artifacts.find((asset) => asset.filename.includes('/screens-'))!;

    for (const [name, before] of [
      ['/index-', ENTRY],
      ['/ahead-', AHEAD],
    ]) {
      // Found by part of the name, since the hash in it has changed by now.
      const hinted = artifacts.find((asset) => asset.filename.includes(name))!;
      expect(hinted.source.split('\n')[0]).toBe(HINT);
      expect(hinted.filename).not.toBe(before);
      if (mode === 'external') {
        expect(hinted.source).toContain(`sourceMappingURL=/${hinted.filename}.map`);
      }
      const lines = decode(mapOf(artifacts, hinted).mappings);
      expect(lines[0]).toEqual([]);
      expect(lines[1][0][2]).toBe(4);
    }
    // Other on-demand chunks keep lazy compiling.
    expect(chunk.source.startsWith('__d(code)')).toBe(true);
  },
);

it('refuses a web export without the entry chunk, naming the step', async () => {
  await expect(serialize('web', exported(), '/app/other.ts')).rejects.toThrow(
    /^withEagerCompileHint: no chunk that loads at start holds the entry \/app\/other\.ts/,
  );
});

it('refuses a chunk to fetch ahead that the export does not split off, naming the step', async () => {
  // index.ts is the origin of a chunk, but of one that loads at start, so it does not count as on
  // demand.
  await expect(serialize('web', exported(), '/app/index.ts', ['index.ts'])).rejects.toThrow(
    /^withEagerCompileHint: no on-demand chunk is split at index\.ts/,
  );
});

it('leaves the Android bundle as it is', async () => {
  // Compared with a new set, since a change made in place would not show against the same objects.
  expect(await serialize('android')).toEqual(exported());
});
