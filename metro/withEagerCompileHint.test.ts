import { decode, encode } from '@jridgewell/sourcemap-codec';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config is CommonJS
const { withEagerCompileHint } = require('./withEagerCompileHint');

const HINT = '//# allFunctionsCalledOnLoad';
const ENTRY = `_expo/static/js/web/index-${'e'.repeat(32)}.js`;
const CHUNK = `_expo/static/js/web/screens-${'a'.repeat(32)}.js`;
const MAP = { version: 3, sources: ['a.ts'], mappings: encode([[[0, 0, 4, 0]]]) };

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
    source: JSON.stringify(MAP),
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

async function serialize(
  platform: string,
  artifacts: Artifact[] = exported(),
  entryPoint = '/app/index.ts',
): Promise<Artifact[]> {
  const serializer = async () => ({ artifacts });
  const graph = { transformOptions: { platform } };
  const options = { serializerOptions: { output: 'static' } };
  return (await withEagerCompileHint(serializer)(entryPoint, [], graph, options)).artifacts;
}

const mapOf = (artifacts: Artifact[], chunk: Artifact) =>
  JSON.parse(artifacts.find((asset) => asset.filename === `${chunk.filename}.map`)!.source);

it("opens the web's entry chunk with the compile hint, its map one line down", async () => {
  const artifacts = await serialize('web');
  const entry = artifacts.find((asset) => asset.filename.includes('/index-'))!;
  const chunk = artifacts.find((asset) => asset.filename.includes('/screens-'))!;

  expect(entry.source.split('\n')[0]).toBe(HINT);
  expect(entry.filename).not.toBe(ENTRY);
  expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);
  const lines = decode(mapOf(artifacts, entry).mappings);
  expect(lines[0]).toEqual([]);
  expect(lines[1][0][2]).toBe(4);
  // On-demand chunks keep lazy compiling.
  expect(chunk.source.startsWith('__d(code)')).toBe(true);
});

it('refuses a web export without the entry chunk, naming the step', async () => {
  await expect(serialize('web', exported(), '/app/other.ts')).rejects.toThrow(
    /^withEagerCompileHint: no chunk that loads at start holds the entry \/app\/other\.ts/,
  );
});

it('leaves the Android bundle as it is', async () => {
  expect(await serialize('android')).toEqual(exported());
});
