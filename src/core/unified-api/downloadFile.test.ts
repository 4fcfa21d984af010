/*
 * Downloads from a local HTTP server into a temporary cache folder and checks the file written,
 * the transfer dialog and the message shown. One server serves the whole file, and its request
 * list is emptied before each test. The address prefix picks the outcome: `/media/` succeeds,
 * `/silent/` hangs and other paths give 404. The second group goes through `downloadMedia`, which
 * adds opening the file to the same download.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { downloadMedia } from '@/core/unified-api/downloadMedia';
import * as transferProgress from '@/core/widgets/overlays/transferProgress';
import { endSession } from '@/core/constant/global-function/session';
import * as errorDialogs from '@/core/widgets/overlays/errorDialogs';
import { closeTopOverlay, hasModalOverlay } from '@/core/navigation/overlayStack';
import { cacheFolder } from '@/test-support/nodeFiles';
import { type Answer, startTestServer, type TestServer } from '@/test-support/testServer';
import { downloadFile } from './downloadFile';

// The device's native download, played by a plain GET streamed to a temporary folder.
jest.mock('@/core/platform/files', () => {
  // `openFile` keeps its Node behaviour but records its calls, so tests can check both the path
  // passed and the result.
  const files = jest.requireActual('@/test-support/nodeFiles');
  return { ...files, openFile: jest.fn(files.openFile) };
});

let server: TestServer;
let started: jest.SpyInstance;
let log: jest.SpyInstance;
let told: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer((request) => {
    // A promise that never settles keeps the request open, leaving the stall limit, a cancel or a
    // sign-out to end it.
    if (request.url.startsWith('/silent/')) return new Promise<Answer>(() => {});
    return request.url.startsWith('/media/')
      ? { status: 200, body: `bytes of ${request.url}` }
      : { status: 404, body: { detail: 'Not found.' } };
  });
});

afterAll(() => server.close());

beforeEach(() => {
  jest.clearAllMocks();
  // Emptying the array in place keeps the server's own list, and makes `requests[0]` the first
  // request of the current test.
  server.requests.length = 0;
  // Only observed, not replaced: the real dialog opens, so `hasModalOverlay` and `closeTopOverlay`
  // act on the actual overlay.
  started = jest.spyOn(transferProgress, 'startTransfer');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  told = jest.spyOn(errorDialogs, 'showSingleErrorMessage').mockImplementation(() => {});
});

/**
 * The shape of `mock.calls`: one call with one argument. Comparing against it also fails if the
 * message is shown twice.
 */
const CONNECTION_MESSAGE = [['Check Your Internet Connection']];

afterEach(() => jest.restoreAllMocks());

/**
 * The call count proves that a dialog was opened; without it, a download that never showed one
 * would pass the second check too.
 */
function shownThenHidden(): void {
  expect(started).toHaveBeenCalledTimes(1);
  expect(hasModalOverlay()).toBe(false);
}

describe('downloadFile', () => {
  it('writes a 200 answer into the cache folder, sent without service headers', async () => {
    const written = await downloadFile(`${server.origin}/media/a.pdf`, 'a.pdf');
    expect(written).toBe(path.join(cacheFolder, 'a.pdf'));
    expect(readFileSync(written!, 'utf8')).toBe('bytes of /media/a.pdf');
    // `downloadFile` passes on just the address, name, signal and progress callback, so the user's
    // token does not go along to the attachment's host.
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
    expect(server.requests[0].headers).not.toHaveProperty('accept-language');
    shownThenHidden();
  });

  it('replaces a file of the same name', async () => {
    await downloadFile(`${server.origin}/media/first`, 'same.txt');
    await downloadFile(`${server.origin}/media/second`, 'same.txt');
    expect(readFileSync(path.join(cacheFolder, 'same.txt'), 'utf8')).toBe('bytes of /media/second');
  });

  it('answers nothing for a 404 and closes the transfer dialog', async () => {
    // An answer without a path is a normal return, not an exception, so it skips the `catch` block
    // where the connection message is shown.
    await expect(downloadFile(`${server.origin}/missing.pdf`, 'missing.pdf')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Download failed with status code: 404');
    expect(existsSync(path.join(cacheFolder, 'missing.pdf'))).toBe(false);
    shownThenHidden();
    // The service answered: the connection is not to blame.
    expect(told).not.toHaveBeenCalled();
  });

  it('answers nothing when the connection is refused, and says so after the dialog', async () => {
    // Starting and closing a server yields an address where nothing listens any more, so the
    // connection is refused.
    const closed = await startTestServer(() => ({ status: 200 }));
    await closed.close();
    await expect(downloadFile(`${closed.origin}/media/a.pdf`, 'a.pdf')).resolves.toBeNull();
    shownThenHidden();
    expect(told.mock.calls).toEqual(CONNECTION_MESSAGE);
  });

  it('gives up on a service that sends nothing for 60 s, closes the dialog and says so', async () => {
    // Faked before the download starts, so that its stall timer is a fake one. The three
    // exceptions stay real because the network traffic and promises still have to progress while
    // the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const settled = jest.fn();
      const outcome = downloadFile(`${server.origin}/silent/a.pdf`, 'a.pdf').then(settled);
      // No byte arrives, so the limit is never pushed back: still pending at 59 s, settled with
      // null at 60 s.
      await jest.advanceTimersByTimeAsync(59_000);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1000);
      await outcome;
      expect(settled).toHaveBeenCalledWith(null);
      shownThenHidden();
      expect(told.mock.calls).toEqual(CONNECTION_MESSAGE);
    } finally {
      // Restored even when an expectation fails, or the later tests would inherit a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('a cancel stops the download: nothing is written and nothing is told', async () => {
    const outcome = downloadFile(`${server.origin}/silent/c.pdf`, 'c.pdf');
    // Cancelled once the request is out, not before.
    while (server.requestsTo('/silent/c.pdf').length === 0) {
      // Yields to the event loop so the server can receive the request; a loop without it would
      // block forever.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Closing the dialog aborts the transfer without setting `stalled`, and that combination is
    // what keeps the message away.
    expect(closeTopOverlay()).toBe(true);
    await expect(outcome).resolves.toBeNull();
    expect(existsSync(path.join(cacheFolder, 'c.pdf'))).toBe(false);
    expect(told).not.toHaveBeenCalled();
  });

  // Both kinds of slash are refused on any platform, so `..\escape.txt` fails even where a
  // backslash is a legal character in a name.
  it.each([
    ['an empty name', `/media/`, ''],
    ['"."', '/media/x', '.'],
    ['".."', '/media/x', '..'],
    ['a name with a folder', '/media/x', '../escape.txt'],
    ['a name with a backslash', '/media/x', '..\\escape.txt'],
  ])('refuses %s without sending or writing anything', async (_case, address, name) => {
    // `../escape.txt` would land in the parent of the cache folder, so the entries are counted
    // there.
    const before = readdirSync(path.dirname(cacheFolder)).length;
    await expect(downloadFile(`${server.origin}${address}`, name)).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
    expect(readdirSync(path.dirname(cacheFolder))).toHaveLength(before);
    // The name is checked before `startTransfer`, so a refusal does not even flash a dialog.
    expect(started).not.toHaveBeenCalled();
  });

  it.each([['file:///etc/passwd'], ['content://x/y'], ['not an address']])(
    'refuses the address %p',
    async (address) => {
      // `passwd` is a plain file name, so the address alone causes the refusal.
      await expect(downloadFile(address, 'passwd')).resolves.toBeNull();
    },
  );
});

describe('downloadMedia', () => {
  // Fetches the same mocked module that `downloadMedia` uses, so this is the recording `openFile`.
  const { openFile } = jest.requireMock('@/core/platform/files');

  it('downloads under the last segment of the address and opens it', async () => {
    // The query must not become part of the name: `report.pdf?sig=abc` is stored as `report.pdf`.
    await downloadMedia(`${server.origin}/media/report.pdf?sig=abc`);
    expect(openFile).toHaveBeenCalledWith(path.join(cacheFolder, 'report.pdf'));
    expect(await openFile.mock.results[0].value).toBe(true);
  });

  it('a sign-out during the download stops it, and nothing is opened afterwards', async () => {
    // The service never answers this address: only the sign-out can end the download.
    const opening = downloadMedia(`${server.origin}/silent/report.pdf`);
    // Called while the download is still pending; it fires the session-end signal that
    // `downloadFile` listens to. As with a cancel, the transfer is aborted but not stalled, so no
    // message appears.
    endSession();
    await opening;
    expect(openFile).not.toHaveBeenCalled();
    expect(hasModalOverlay()).toBe(false);
    expect(told).not.toHaveBeenCalled();
  });

  it('opens nothing when the download fails, and hides its transfer dialog', async () => {
    await downloadMedia(`${server.origin}/missing/report.pdf`);
    // After a plain failure `openFile` is still called and answers false, whereas after a sign-out
    // it is not called at all.
    expect(openFile).toHaveBeenCalledWith('');
    expect(await openFile.mock.results[0].value).toBe(false);
    expect(hasModalOverlay()).toBe(false);
  });
});
