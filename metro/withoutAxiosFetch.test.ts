import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config is CommonJS
const { withoutAxiosFetch } = require('./withoutAxiosFetch');

const standIn = '/app/metro/axiosWithoutFetch.js';

it("resolves axios's fetch transport to the stand-in, and everything else as before", () => {
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: '/resolved' }));
  // With no resolver given, requests fall back to the context's resolveRequest.
  const resolve = withoutAxiosFetch(undefined, standIn);
  const from = (origin: string) => ({
    originModulePath: path.join('/app', 'node_modules', ...origin.split('/')),
    resolveRequest: fallback,
  });

  expect(resolve(from('axios/lib/adapters/adapters.js'), './fetch.js', 'web')).toEqual({
    type: 'sourceFile',
    filePath: standIn,
  });
  expect(fallback).not.toHaveBeenCalled();

  resolve(from('axios/lib/adapters/adapters.js'), './xhr.js', 'android');
  // The same request from another package must not be redirected.
  resolve(from('some-library/index.js'), './fetch.js', 'web');
  expect(fallback.mock.calls.map((call: unknown[]) => call[1])).toEqual(['./xhr.js', './fetch.js']);
});
