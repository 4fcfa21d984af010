/*
 * Checks how the app's configuration turns the build profile and the host variable into the
 * service host of a build. The configuration reads both, and may throw, while its module is being
 * evaluated, so each case sets the environment first and then loads the module anew.
 */
import type { ExpoConfig } from 'expo/config';

function loadConfig(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // Assigning undefined would store the text "undefined".
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let config: ExpoConfig | undefined;
    // Without a module registry of its own, every case after the first successful load would get
    // that case's cached configuration.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh under this environment
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    return config as ExpoConfig;
  } finally {
    // Runs as well when the configuration throws, which the refused hosts below provoke.
    process.env = saved;
  }
}

describe('the service host of a build', () => {
  it.each([
    ['a bare host', 'api.example.com'],
    ['an https host', 'https://api.example.com'],
    ['an https host with a port and a slash', 'https://api.example.com:8443/'],
  ])('a production build takes %s', (_, host) => {
    const config = loadConfig({ TALVORA_BUILD_PROFILE: 'production', TALVORA_API_HOST: host });
    expect(config.extra?.apiHost).toBe(host);
  });

  it.each([
    ['no host', undefined],
    ['an empty host', ''],
    ['a plain http host', 'http://api.example.com'],
    ['a host with a path', 'https://api.example.com/api'],
  ])('a production build refuses %s', (_, host) => {
    expect(() =>
      loadConfig({ TALVORA_BUILD_PROFILE: 'production', TALVORA_API_HOST: host }),
    ).toThrow(/TALVORA_API_HOST/);
  });

  it('a development build may leave the host to the origin it was loaded from', () => {
    const config = loadConfig({ TALVORA_BUILD_PROFILE: undefined, TALVORA_API_HOST: undefined });
    expect(config.extra?.apiHost).toBe('');
  });
});
