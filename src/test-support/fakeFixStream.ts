import type { Fix, LocationPlatform } from '@/core/platform/location';

/**
 * The platform's fix stream as a test drives it, for a file that mocks
 * `@/core/platform/location`: fixes come only while someone watches, when the test sends them.
 */
export class FakeFixStream {
  private watcher: { onFix: (fix: Fix) => void; onFailure: (error: unknown) => void } | null = null;

  /** How many watches were started. */
  starts = 0;

  constructor(platform: jest.Mocked<LocationPlatform>) {
    platform.watchFixes.mockImplementation((onFix, onFailure) => {
      this.starts += 1;
      const watcher = { onFix, onFailure };
      this.watcher = watcher;
      return () => {
        if (this.watcher === watcher) this.watcher = null;
      };
    });
  }

  get isWatching(): boolean {
    return this.watcher !== null;
  }

  send(fix: Partial<Fix> & { accuracy: number | null }): void {
    this.watcher?.onFix({ latitude: 29.37, longitude: 47.98, mocked: false, ...fix });
  }

  fail(error: unknown): void {
    this.watcher?.onFailure(error);
  }
}
