import { decode, encode } from '@jridgewell/sourcemap-codec';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config is CommonJS
const { withEagerCompileHint } = require('./withEagerCompileHint');

const ENTRY = `_expo/static/js/web/index-${'e'.repeat(32)}.js`;
const CHUNK = `_expo/static/js/web/screens-${'a'.repeat(32)}.js`;

function exported() {
  const js = (filename: string, isAsync: boolean, modulePaths: string[]) => ({
    type: 'js',
    filename,
    source: `__d(code)\n//# sourceMappingURL=/${filename}.map`,
    metadata: { isAsync, requires: [], modulePaths, paths: {} },
  });
  const map = (filename: string) => ({
    type: 'map',
    filename: `${filename}.map`,
    source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: encode([[[0, 0, 4, 0]]]) }),
    metadata: {},
  });
  return [
    js(ENTRY, false, ['/app/index.ts']),
    map(ENTRY),
    js(CHUNK, true, ['/app/screens.tsx']),
    map(CHUNK),
  ];
}

type Artifact = ReturnType<typeof exported>[number];

async function serialize(platform: string): Promise<Artifact[]> {
  const serializer = async () => ({ artifacts: exported() });
  const graph = { transformOptions: { platform } };
  const { artifacts } = await withEagerCompileHint(serializer)('/app/index.ts', [], graph, {});
  return artifacts;
}

it("opens the web's entry chunk with the compile hint, its map one line down", async () => {
  const artifacts = await serialize('web');
  const [entry, entryMap, chunk] = artifacts;

  expect(entry.source.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  expect(entry.filename).not.toBe(ENTRY);
  expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);
  expect(entryMap.filename).toBe(`${entry.filename}.map`);
  const lines = decode(JSON.parse(entryMap.source).mappings);
  expect(lines[0]).toEqual([]);
  expect(lines[1][0][2]).toBe(4);
  // On-demand chunks keep lazy compiling.
  expect(chunk.source).toBe(exported()[2].source);
});

it('leaves the Android bundle as it is', async () => {
  expect(await serialize('android')).toEqual(exported());
});
