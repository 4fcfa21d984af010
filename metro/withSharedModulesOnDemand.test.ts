/*
 * Checks the step that copies the common chunk into the on-demand chunks using it, with a fake
 * export of five chunks: entry, common, screens, device and runtime. The chunk helper writes each
 * one with an external or an inline source map, and graphFor supplies the module graph that
 * decides who uses the shared modules. Only screens depends on one of them, so it should gain the
 * copy while device keeps its code. The tests then follow the consequences: new filenames,
 * references, debug ids and map entries, along with the refusals and the pass-through cases.
 */
import { decode, encode } from '@jridgewell/sourcemap-codec';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config is CommonJS
const { withSharedModulesOnDemand } = require('./withSharedModulesOnDemand');

interface Artifact {
  type: 'js' | 'map';
  filename: string;
  source: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    modulePaths?: string[];
    paths?: Record<string, Record<string, string>>;
  };
}
type MapMode = 'external' | 'inline';

const DIR = '_expo/static/js/web';
/**
 * The digit must be hexadecimal: the step finds the common chunk by a hex hash in its name, and a
 * name without a 32-digit hash is refused.
 */
const hashOf = (digit: string) => digit.repeat(32);
const RUNTIME = `${DIR}/__expo-metro-runtime-${hashOf('0')}.js`;
const COMMON = `${DIR}/__common-${hashOf('c')}.js`;
const SCREENS = `${DIR}/screens-${hashOf('a')}.js`;
const DEVICE = `${DIR}/device-${hashOf('d')}.js`;
const ENTRY = `${DIR}/index-${hashOf('e')}.js`;

// One mapped segment per line, each from `source`.
const mapFor = (source: string, lines: number) => ({
  version: 3,
  sources: [source],
  names: ['fn'],
  mappings: encode(Array.from({ length: lines }, (_, line) => [[0, 0, line, 0, 0]])),
  x_google_ignoreList: [0],
  debugId: 'x',
});
/**
 * Shared by the writer, inlineMap, and the reader, mapOf, which cuts off exactly this prefix
 * before decoding the base64.
 */
const INLINE_PREFIX = '//# sourceMappingURL=data:application/json;charset=utf-8;base64,';
const inlineMap = (map: object) =>
  `${INLINE_PREFIX}${Buffer.from(JSON.stringify(map)).toString('base64')}`;

function chunk(
  filename: string,
  lines: string[],
  metadata: Artifact['metadata'],
  mode: MapMode,
): Artifact[] {
  // Only code lines are mapped; the closing comment lines added below get no segments.
  const map = mapFor(filename, lines.length);
  if (mode === 'inline') {
    // The inline form yields one artifact, with the map as the last line of the source and no
    // debug id line.
    return [{ type: 'js', filename, source: [...lines, inlineMap(map)].join('\n'), metadata }];
  }
  // Both closing lines start with the marker the step strips from the common chunk's code before
  // copying it, so they must not turn up in the middle of another chunk.
  const source = [...lines, `//# sourceMappingURL=/${filename}.map`, '//# debugId=x'].join('\n');
  return [
    { type: 'js', filename, source, metadata },
    { type: 'map', filename: `${filename}.map`, source: JSON.stringify(map), metadata: {} },
  ];
}

/**
 * Builds new objects on each call, which matters because the step assigns to the artifacts it
 * receives. The entry names the two on-demand chunks both in its code and in its paths metadata,
 * so a rename has to reach both places.
 */
function exported(mode: MapMode = 'external'): Artifact[] {
  return [
    ...chunk(
      ENTRY,
      [`load("/${SCREENS}");load("/${DEVICE}");`],
      {
        isAsync: false,
        requires: [COMMON, RUNTIME],
        modulePaths: ['/app/index.ts'],
        paths: { '1': { '7': `/${SCREENS}` }, '2': { '8': `/${DEVICE}` } },
      },
      mode,
    ),
    ...chunk(
      COMMON,
      ['__d(animated)', '__d(lists)'],
      {
        isAsync: false,
        requires: [RUNTIME],
        modulePaths: ['/rnw/Animated.js', '/rnw/FlatList.js'],
      },
      mode,
    ),
    ...chunk(
      SCREENS,
      ['__d(screens)'],
      { isAsync: true, requires: [RUNTIME], modulePaths: ['/app/screens.tsx'] },
      mode,
    ),
    ...chunk(
      DEVICE,
      ['__d(device)'],
      { isAsync: true, requires: [RUNTIME], modulePaths: ['/app/device.ts'] },
      mode,
    ),
    ...chunk(RUNTIME, ['runtime()'], { isAsync: false, requires: [], modulePaths: [] }, mode),
  ];
}

/**
 * Mimics the part of a Metro graph module that the step reads: the absolutePath of each dependency
 * value.
 */
const dependsOn = (...paths: string[]) => ({
  dependencies: new Map(paths.map((absolutePath) => [absolutePath, { absolutePath }])),
});
/**
 * The screens module depends on FlatList, one of the two shared modules, and that single hit is
 * enough to copy the whole common chunk. The device module depends on a file outside it.
 */
const graphFor = (platform: string) => ({
  transformOptions: { platform },
  dependencies: new Map([
    ['/app/screens.tsx', dependsOn('/rnw/FlatList.js')],
    ['/app/device.ts', dependsOn('/app/ua.ts')],
  ]),
});
const EXPORT = { serializerOptions: { output: 'static' } };

async function serialize(output: unknown, platform = 'web', options: object = EXPORT) {
  const serializer = Object.assign(
    jest.fn(async () => output),
    { __expoSerializer: true },
  );
  const wrapped = withSharedModulesOnDemand(serializer);
  // The wrapper must carry over the properties set on the serializer function, not just call it.
  expect(wrapped.__expoSerializer).toBe(true);
  return wrapped('/app/index.ts', [], graphFor(platform), options);
}

async function serializedArtifacts(mode: MapMode = 'external'): Promise<Artifact[]> {
  const { artifacts } = (await serialize({ artifacts: exported(mode) })) as {
    artifacts: Artifact[];
  };
  return artifacts;
}

/**
 * Looks a chunk up by the start of its name, since the hash after it changes. The closing dash in
 * the prefix keeps the match to the full chunk name.
 */
const js = (artifacts: Artifact[], prefix: string) =>
  artifacts.find((asset) => asset.type === 'js' && asset.filename.startsWith(`${DIR}/${prefix}`))!;

function mapOf(artifacts: Artifact[], chunk: Artifact) {
  // An external map is tried first under the chunk's current name, so a map left under its old
  // name would not be found here.
  const file = artifacts.find((asset) => asset.filename === `${chunk.filename}.map`);
  if (file) return JSON.parse(file.source);
  const inline = chunk.source.split('\n').find((line) => line.startsWith(INLINE_PREFIX))!;
  return JSON.parse(Buffer.from(inline.slice(INLINE_PREFIX.length), 'base64').toString());
}

describe('withSharedModulesOnDemand', () => {
  it('moves the shared modules into the on-demand chunk that uses them, under new names', async () => {
    const artifacts = await serializedArtifacts();

    expect(artifacts.some((asset) => asset.filename.includes('__common'))).toBe(false);
    const screens = js(artifacts, 'screens-');
    const entry = js(artifacts, 'index-');
    const device = js(artifacts, 'device-');
    const runtime = js(artifacts, '__expo-metro-runtime-');

    // Shared definitions come before the chunk's own code: two lines from the common chunk, then
    // one from screens.
    expect(screens.source.split('\n').slice(0, 3)).toEqual([
      '__d(animated)',
      '__d(lists)',
      '__d(screens)',
    ]);
    expect(screens.filename).not.toBe(SCREENS);
    expect(screens.source).toContain(`//# sourceMappingURL=/${screens.filename}.map`);
    // The entry names the new chunk, and so has a new name of its own; it needs no common chunk.
    expect(entry.filename).not.toBe(ENTRY);
    expect(entry.source).toContain(`load("/${screens.filename}")`);
    expect(entry.metadata.paths).toEqual({
      '1': { '7': `/${screens.filename}` },
      '2': { '8': `/${device.filename}` },
    });
    // The entry started with the common chunk and the runtime; the first is dropped and the second
    // appears under its current name.
    expect(entry.metadata.requires).toEqual([runtime.filename]);
    // A chunk that uses none of them keeps its code.
    expect(device.source.split('\n')[0]).toBe('__d(device)');
  });

  it('renews the debug id of a renamed chunk in the chunk and its map', async () => {
    const artifacts = await serializedArtifacts();
    const screens = js(artifacts, 'screens-');
    const debugId = /^\/\/# debugId=(.+)$/m.exec(screens.source)![1];

    expect(debugId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The id in the chunk's comment and the one in its map have to agree, and the entry must carry
    // a different one.
    expect(mapOf(artifacts, screens).debugId).toBe(debugId);
    expect(js(artifacts, 'index-').source).not.toContain(`debugId=${debugId}`);
  });

  it.each<MapMode>(['external', 'inline'])(
    "keeps each line's %s source map entry pointing at the file the line came from",
    async (mode) => {
      const artifacts = await serializedArtifacts(mode);
      const screens = js(artifacts, 'screens-');
      const map = mapOf(artifacts, screens);

      const lines = decode(map.mappings);
      const origin = (line: number) => {
        // A full segment holds generated column, source index, original line, original column and
        // name index; the column is skipped.
        const [, source, originalLine, , name] = lines[line][0];
        return [map.sources[source!], originalLine, map.names[name!]];
      };
      expect([origin(0), origin(1), origin(2)]).toEqual([
        [COMMON, 0, 'fn'],
        [COMMON, 1, 'fn'],
        [SCREENS, 0, 'fn'],
      ]);
      // Each map ignored its source 0; the common chunk's entry moves by the one source of
      // screens, giving 0 and 1.
      expect(map.x_google_ignoreList).toEqual([0, 1]);
      // The common chunk's own map is not carried along as a line of code.
      expect(screens.source.split(INLINE_PREFIX)).toHaveLength(mode === 'inline' ? 2 : 1);
    },
  );

  // The prefix also matches the common chunk's .map file, so both artifacts go.
  const withoutCommon = () => exported().filter((asset) => !asset.filename.startsWith(COMMON));
  it.each<[string, () => Artifact[], RegExp]>([
    ['has no common chunk', withoutCommon, /no __common-<hash>\.js chunk/],
    [
      'has no on-demand chunk that uses the common one',
      () => exported().filter((asset) => !asset.filename.startsWith(SCREENS)),
      /no on-demand chunk uses the modules/,
    ],
    [
      'names a chunk without a content hash',
      () =>
        exported().map((asset) =>
          asset.filename === DEVICE ? { ...asset, filename: `${DIR}/device.js` } : asset,
        ),
      /device\.js is not named by a 32-digit hash/,
    ],
    [
      'has a chunk whose named map is missing',
      () => exported().filter((asset) => asset.filename !== `${SCREENS}.map`),
      /names a source map .* neither an artifact of the export nor inline/,
    ],
  ])('refuses a web export that %s, naming the step', async (_, artifacts, problem) => {
    // Each case's pattern is joined to the step's name, so the message must open with the name as
    // well as state the problem.
    await expect(serialize({ artifacts: artifacts() })).rejects.toThrow(
      new RegExp(`^withSharedModulesOnDemand: .*${problem.source}`),
    );
  });

  it('passes through the development server’s code and the Android export', async () => {
    expect(await serialize('__d(bundle)', 'web', {})).toBe('__d(bundle)');
    // On the web this same export is refused for having no common chunk, so getting it back
    // unchanged shows that the step did not run.
    expect(await serialize({ artifacts: withoutCommon() }, 'android')).toEqual({
      artifacts: withoutCommon(),
    });
  });
});
