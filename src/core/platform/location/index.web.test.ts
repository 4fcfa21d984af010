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
      // Without a timeout from the caller this browser never answers, so the promise would stay
      // pending and the test would hang.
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
  // Restoring Jest's timers does not undo a redefined global, so the navigator is put back by
  // hand.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator });
});

// Only error code 1 counts as a refusal. The browser that never finds a fix fails with code 3,
// which still means the user granted access, hence whileInUse.
it.each<[Browser, string]>([
  ['refuses', 'denied'],
  ['grants, finds a fix', 'whileInUse'],
  ['grants, never finds a fix', 'whileInUse'],
])('asking for the permission when the browser %s answers %s', async (browser, expected) => {
  useBrowser(browser);

  const answer = location.requestPermission();
  // Matches the probe's own limit of 15,000 ms, so the time-out error fires exactly here. The
  // async variant also lets pending promises run between timers.
  await jest.advanceTimersByTimeAsync(15_000);

  await expect(answer).resolves.toBe(expected);
});

describe('the fix stream', () => {
  function watchingBrowser() {
    const watch: { onFix?: PositionCallback; onError?: PositionErrorCallback | null } = {};
    const clearWatch = jest.fn();
    const watchPosition = jest.fn(
      (
        onFix: PositionCallback,
        onError?: PositionErrorCallback | null,
        _options?: PositionOptions,
      ) => {
        // Keeps the callbacks so the test can deliver fixes and errors in the order it chooses.
        Object.assign(watch, { onFix, onError });
        // An arbitrary watch id; the test later expects clearWatch to get this same number.
        return 7;
      },
    );
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { watchPosition, clearWatch } },
    });
    return { watch, watchPosition, clearWatch };
  }

  const position = (accuracy: number) =>
    ({ coords: { latitude: 29.37, longitude: 47.98, accuracy } }) as GeolocationPosition;

  it('hands each fix with its accuracy and no mock flag, asks for no cached one, and stops', () => {
    const { watch, watchPosition, clearWatch } = watchingBrowser();
    const fixes: unknown[] = [];
    const failures: unknown[] = [];

    const stop = location.watchFixes(
      (fix) => fixes.push(fix),
      (error) => failures.push(error),
    );
    watch.onFix?.(position(120));
    // Code 2 arrives between two fixes: it must not be reported, and the fix after it must still
    // come through.
    watch.onError?.({ code: 2 } as GeolocationPositionError);
    watch.onFix?.(position(9));
    watch.onError?.({ code: 1 } as GeolocationPositionError);
    stop();

    expect(watchPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    expect(fixes).toEqual([
      { latitude: 29.37, longitude: 47.98, accuracy: 120, mocked: false },
      { latitude: 29.37, longitude: 47.98, accuracy: 9, mocked: false },
    ]);
    // Only a refusal ends the stream; "no fix yet" lets it go on.
    expect(failures).toEqual([{ code: 1 }]);
    expect(clearWatch).toHaveBeenCalledWith(7);
  });
});
