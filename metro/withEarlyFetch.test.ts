import { decode, encode } from '@jridgewell/sourcemap-codec';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config is CommonJS
const { withEarlyFetch } = require('./withEarlyFetch');

const HINT = '//# allFunctionsCalledOnLoad';
const ENTRY = `_expo/static/js/web/index-${'e'.repeat(32)}.js`;
const AHEAD = `_expo/static/js/web/ahead-${'b'.repeat(32)}.js`;
const MAP = { version: 3, sources: ['a.ts'], mappings: encode([[], [[0, 0, 4, 0]]]) };
const WHEN = { key: 'signedInHint', value: '1' };

/**
 * The argument goes into the entry's import table as raw code, so it carries its own quotes.
 */
function exported(entryNames = `"/${AHEAD}"`) {
  const js = (filename: string, isAsync: boolean, origin: string, code: string) => ({
    type: 'js',
    filename,
    originFilename: origin,
    source: `${code}\n//# sourceMappingURL=/${filename}.map`,
    metadata: { isAsync, requires: [], modulePaths: [`/app/${origin}`], paths: {} },
  });
  const map = (filename: string) => ({
    type: 'map',
    filename: `${filename}.map`,
    source: JSON.stringify(MAP),
    metadata: {},
  });
  return [
    js(ENTRY, false, 'index.ts', `${HINT}\n__d(function(){r.import({1:${entryNames}})})`),
    map(ENTRY),
    js(AHEAD, true, 'ahead.tsx', `__d(ahead)`),
    map(AHEAD),
  ];
}

type Artifact = ReturnType<typeof exported>[number];

async function serialize(platform: string, artifacts: Artifact[] = exported()) {
  const serializer = async () => ({ artifacts });
  const graph = { transformOptions: { platform } };
  const options = { serializerOptions: { output: 'static' } };
  const step = withEarlyFetch(serializer, { chunks: ['ahead.tsx'], when: WHEN });
  return (await step('/app/index.ts', [], graph, options)).artifacts as Artifact[];
}

/** Runs the entry's first code line against a page whose local storage holds `stored`. */
function runFirstLine(entry: Artifact, stored: string | null | Error): string[] {
  const fetched: string[] = [];
  const page = {
    localStorage: {
      getItem: () => {
        // An Error stands for a browser that throws on storage access, which the line has to
        // survive.
        if (stored instanceof Error) throw stored;
        return stored;
      },
    },
    document: {
      createElement: () => ({}),
      head: {
        appendChild: (link: { rel: string; as: string; href: string }) =>
          fetched.push(`${link.rel} ${link.as} ${link.href}`),
      },
    },
  };
  // Index 0 is the compile hint, so the first code line is at index 1.
  const line = entry.source.split('\n')[1];
  new Function('localStorage', 'document', line)(page.localStorage, page.document);
  return fetched;
}

describe('withEarlyFetch', () => {
  it("opens the entry, under the compile hint, with a fetch of the chunk at the import's address", async () => {
    const artifacts = await serialize('web');
    const entry = artifacts.find((asset) => asset.filename.includes('/index-'))!;
    // Every chunk is named by its content again, and the entry names the new name.
    const ahead = artifacts.find((asset) => asset.filename.includes('/ahead-'))!;

    expect(entry.source.split('\n')[0]).toBe(HINT);
    expect(entry.filename).not.toBe(ENTRY);
    expect(runFirstLine(entry, '1')).toEqual([`preload script /${ahead.filename}`]);
    expect(entry.source).toContain(`"/${ahead.filename}"`);
    const map = JSON.parse(
      artifacts.find((asset) => asset.filename === `${entry.filename}.map`)!.source,
    );
    // Index 2 is the entry's code after the move by one line; its original line is still 4.
    expect(decode(map.mappings)[2][0][2]).toBe(4);
  });

  it.each([
    ['a signed-out hint', '0'],
    ['no hint', null],
    ['a refused local storage', new Error('SecurityError')],
  ])('fetches nothing ahead for %s', async (_, stored) => {
    const entry = (await serialize('web')).find((asset) => asset.filename.includes('/index-'))!;
    expect(runFirstLine(entry, stored)).toEqual([]);
  });

  it('refuses an entry that does not name the chunk, naming the step', async () => {
    await expect(serialize('web', exported('"/elsewhere.js"'))).rejects.toThrow(
      /^withEarlyFetch: the entry chunk does not name ahead-b{32}\.js/,
    );
  });

  it('leaves the Android bundle as it is', async () => {
    // The expected value is built afresh, so a change made in place to the artifacts would show
    // here.
    expect(await serialize('android')).toEqual(exported());
  });
});
