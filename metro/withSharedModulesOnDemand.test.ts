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

const DIR = '_expo/static/js/web';
const hashOf = (digit: string) => digit.repeat(32);
const RUNTIME = `${DIR}/__expo-metro-runtime-${hashOf('0')}.js`;
const COMMON = `${DIR}/__common-${hashOf('c')}.js`;
const SCREENS = `${DIR}/screens-${hashOf('a')}.js`;
const DEVICE = `${DIR}/device-${hashOf('d')}.js`;
const ENTRY = `${DIR}/index-${hashOf('e')}.js`;

const code = (lines: string[], filename: string) =>
  [...lines, `//# sourceMappingURL=/${filename}.map`, '//# debugId=x'].join('\n');
// One mapped segment per line, each from `source`.
const mapFor = (source: string, lines: number) =>
  JSON.stringify({
    version: 3,
    sources: [source],
    names: ['fn'],
    mappings: encode(Array.from({ length: lines }, (_, line) => [[0, 0, line, 0, 0]])),
    x_google_ignoreList: [0],
  });

function chunk(filename: string, lines: string[], metadata: Artifact['metadata']): Artifact[] {
  return [
    { type: 'js', filename, source: code(lines, filename), metadata },
    {
      type: 'map',
      filename: `${filename}.map`,
      source: mapFor(filename, lines.length),
      metadata: {},
    },
  ];
}

function exported(): Artifact[] {
  return [
    ...chunk(ENTRY, [`load("/${SCREENS}");load("/${DEVICE}");`], {
      isAsync: false,
      requires: [COMMON, RUNTIME],
      modulePaths: ['/app/index.ts'],
      paths: { '1': { '7': `/${SCREENS}` }, '2': { '8': `/${DEVICE}` } },
    }),
    ...chunk(COMMON, ['__d(animated)', '__d(lists)'], {
      isAsync: false,
      requires: [RUNTIME],
      modulePaths: ['/rnw/Animated.js', '/rnw/FlatList.js'],
    }),
    ...chunk(SCREENS, ['__d(screens)'], {
      isAsync: true,
      requires: [RUNTIME],
      modulePaths: ['/app/screens.tsx'],
    }),
    ...chunk(DEVICE, ['__d(device)'], {
      isAsync: true,
      requires: [RUNTIME],
      modulePaths: ['/app/device.ts'],
    }),
  ];
}

const dependsOn = (...paths: string[]) => ({
  dependencies: new Map(paths.map((absolutePath) => [absolutePath, { absolutePath }])),
});
const graph = {
  dependencies: new Map([
    ['/app/screens.tsx', dependsOn('/rnw/FlatList.js')],
    ['/app/device.ts', dependsOn('/app/ua.ts')],
  ]),
};

async function serialize(output: unknown) {
  const serializer = Object.assign(
    jest.fn(async () => output),
    { __expoSerializer: true },
  );
  const wrapped = withSharedModulesOnDemand(serializer);
  expect(wrapped.__expoSerializer).toBe(true);
  return wrapped('/app/index.ts', [], graph, {});
}

const js = (artifacts: Artifact[], prefix: string) =>
  artifacts.find((asset) => asset.type === 'js' && asset.filename.startsWith(`${DIR}/${prefix}`))!;

describe('withSharedModulesOnDemand', () => {
  it('moves the shared modules into the on-demand chunk that uses them, under new names', async () => {
    const { artifacts } = (await serialize({ artifacts: exported() })) as {
      artifacts: Artifact[];
    };

    expect(artifacts.some((asset) => asset.filename.includes('__common'))).toBe(false);
    const screens = js(artifacts, 'screens-');
    const entry = js(artifacts, 'index-');
    const device = js(artifacts, 'device-');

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
      '2': { '8': `/${DEVICE}` },
    });
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    // A chunk that uses none of them is left as it was.
    expect(device.filename).toBe(DEVICE);
    expect(device.source).toBe(code(['__d(device)'], DEVICE));
  });

  it("keeps each line's source map entry pointing at the file the line came from", async () => {
    const { artifacts } = (await serialize({ artifacts: exported() })) as {
      artifacts: Artifact[];
    };
    const screens = js(artifacts, 'screens-');
    const map = JSON.parse(
      artifacts.find((asset) => asset.filename === `${screens.filename}.map`)!.source,
    );

    const lines = decode(map.mappings);
    const origin = (line: number) => {
      const [, source, originalLine, , name] = lines[line][0];
      return [map.sources[source!], originalLine, map.names[name!]];
    };
    expect([origin(0), origin(1), origin(2)]).toEqual([
      [COMMON, 0, 'fn'],
      [COMMON, 1, 'fn'],
      [SCREENS, 0, 'fn'],
    ]);
    expect(map.x_google_ignoreList).toEqual([0, 1]);
  });

  it('passes through output without a common chunk, and the development server’s code', async () => {
    const plain = exported().filter((asset) => !asset.filename.startsWith(COMMON));
    expect(await serialize({ artifacts: plain })).toEqual({
      artifacts: exported().filter((asset) => !asset.filename.startsWith(COMMON)),
    });
    expect(await serialize('__d(bundle)')).toBe('__d(bundle)');
  });
});
