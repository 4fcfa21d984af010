/*
 * Checks the download to the cache against a fake file module whose task is steered by each test.
 * The task's outcome decides the result: a written file gives status 200 and its path, an HTTP
 * error gives its status alone, and other failures reject. The caller's signal must end the wait
 * by itself, and the task is released after a success as well as after a cancel.
 */
import { File } from 'expo-file-system';

import { deferred } from '@/test-support/deferred';
import { downloadToCache } from './index';

// The download task as Android's module answers: it settles with the written file, or
// rejects with "Unable to download a file: HTTP <status>" for an error status.
const mockTask = {
  downloadAsync: jest.fn<Promise<{ uri: string } | null>, []>(),
  release: jest.fn(),
};

// Jest lifts this call above the imports, so the factory may name an outer variable only if it
// starts with "mock". mockTask is read inside a function, when a task is created, because it has
// no value yet while the factory runs.
jest.mock('expo-file-system', () => {
  class FakeFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    static createDownloadTask = jest.fn(() => mockTask);
    // Its client keeps OkHttp's 10 s time-outs: it must not be used.
    static downloadFileAsync = jest.fn();
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///data/cache' } } };
});

const createTask = jest.mocked(File.createDownloadTask);

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so createDownloadTask still returns
  // mockTask; downloadAsync needs the full reset to lose the previous test's answer.
  jest.clearAllMocks();
  mockTask.downloadAsync.mockReset();
});

it('streams to the cache through the download task, whose client waits 60 s for bytes', async () => {
  mockTask.downloadAsync.mockResolvedValue({ uri: 'file:///data/cache/a.mp4' });
  const signal = new AbortController().signal;
  const onProgress = jest.fn();
  await expect(downloadToCache('https://host/a.mp4', 'a.mp4', signal, onProgress)).resolves.toEqual(
    { status: 200, path: 'file:///data/cache/a.mp4' },
  );
  const [url, destination, options] = createTask.mock.calls[0] as unknown as [
    string,
    { uri: string },
    { signal: AbortSignal; onProgress: (progress: object) => void },
  ];
  expect([url, destination.uri, options.signal]).toEqual([
    'https://host/a.mp4',
    'file:///data/cache/a.mp4',
    signal,
  ]);
  expect(File.downloadFileAsync).not.toHaveBeenCalled();
  // A total of -1 means the length is unknown, and the caller must see null instead.
  options.onProgress({ bytesWritten: 10, totalBytes: -1 });
  expect(onProgress).toHaveBeenCalledWith({ loaded: 10, total: null });
  expect(mockTask.release).toHaveBeenCalled();
});

it('answers an error status as a status, and passes any other failure on', async () => {
  const signal = new AbortController().signal;
  mockTask.downloadAsync.mockRejectedValueOnce(new Error('Unable to download a file: HTTP 404'));
  await expect(downloadToCache('https://host/a.pdf', 'a.pdf', signal)).resolves.toEqual({
    status: 404,
  });

  // Same opening words but no HTTP status, so it must reject instead of being answered as a
  // status.
  mockTask.downloadAsync.mockRejectedValueOnce(new Error('Unable to download a file: timeout'));
  await expect(downloadToCache('https://host/a.pdf', 'a.pdf', signal)).rejects.toThrow('timeout');
});

it('a cancel ends the download even when the native task never settles', async () => {
  // This promise is never settled, so only the abort can end the wait.
  mockTask.downloadAsync.mockReturnValue(deferred<{ uri: string } | null>().promise);
  const cancel = new AbortController();
  const outcome = downloadToCache('https://host/a.pdf', 'a.pdf', cancel.signal);
  cancel.abort();
  await expect(outcome).rejects.toThrow('cancelled');
  expect(mockTask.release).toHaveBeenCalled();
});
