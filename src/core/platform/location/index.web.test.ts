import { location } from './index.web';

type Browser = 'refuses' | 'grants, never finds a fix' | 'grants, finds a fix';

// A browser's geolocation as the page sees it: a refusal fails at once, a granted request
// answers with its fix, or with the time-out error once the caller's own limit has passed.
function useBrowser(browser: Browser): void {
  const getCurrentPosition = (
    onFix: PositionCallback,
    onError: PositionErrorCallback,
    options?: PositionOptions,
  ) => {
    if (browser === 'refuses') onError({ code: 1 } as GeolocationPositionError);
    else if (browser === 'grants, finds a fix') {
      onFix({ coords: { latitude: 29.37, longitude: 47.98 } } as GeolocationPosition);
    } else if (options?.timeout !== undefined) {
      setTimeout(() => onError({ code: 3 } as GeolocationPositionError), options.timeout);
    }
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: { query: async () => ({ state: 'prompt' }) },
    },
  });
}

const realNavigator = globalThis.navigator;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator });
});

it.each<[Browser, string]>([
  ['refuses', 'denied'],
  ['grants, finds a fix', 'whileInUse'],
  ['grants, never finds a fix', 'whileInUse'],
])('asking for the permission when the browser %s answers %s', async (browser, expected) => {
  useBrowser(browser);

  const answer = location.requestPermission();
  await jest.advanceTimersByTimeAsync(15_000);

  await expect(answer).resolves.toBe(expected);
});
