/*
 * Runs real multipart uploads against a loopback service and checks what arrives there, how each
 * outcome settles and what the user is told. The signed-in user, the overlay stack and the
 * service's route are shared state, so the hooks sign a user in before each test and close
 * leftover overlays after it. A test sets `service.route` first, starts an upload, and then reads
 * the recorded requests or the settled promise. Time is moved by hand with Jest's timers, so the
 * stall limit and any delayed message are reached without waiting.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { GlobalFunction } from '@/core/app/globalFunction';
import { CancelledException, NoAnswerException, ServerException } from '@/core/error/exceptions';
import { closeAllOverlays, closeTopOverlay } from '@/core/navigation/overlayStack';
import { TokenModel } from '@/core/models/TokenModel';
import { UserModel } from '@/core/models/UserModel';
import { scaleDownToJpeg } from '@/core/platform/image-scaling';
import { deferred } from '@/test-support/deferred';
import { type Answer, type RecordedRequest } from '@/test-support/testServer';
import { loopbackService } from '@/test-support/loopbackService';
import type { CallOptions } from './CallApiRequest';
import { UploadApi } from './UploadApi';

// Jest moves this call above the imports, so `UploadApi` already gets the Node version of the file
// functions when it loads.
jest.mock('@/core/platform/files', () => jest.requireActual('@/test-support/nodeFiles'));
// Held by a test that looks at what the user sees while a photo is being scaled.
jest.mock('@/core/platform/image-scaling', () => ({ scaleDownToJpeg: jest.fn() }));

interface Part {
  name: string;
  fileName?: string;
  content: string;
}

/**
 * Splits a recorded body at its boundary. A body `--B`, part, `--B--` splits into an empty piece,
 * the part and a closing `--`; `slice(1, -1)` keeps only the part. Latin-1 maps each byte to one
 * character, so file bytes survive the conversion to text.
 */
function partsOf(request: RecordedRequest): Part[] {
  const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error('not a multipart request');
  return request.body
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      // Only the first blank line separates headers from content; later ones belong to the content
      // and are joined back in.
      const [head, ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
      // A plain field has no `filename`, so its `fileName` stays undefined, which is how the tests
      // tell it from a file part.
      const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head);
      return {
        name: disposition?.[1] ?? '',
        fileName: disposition?.[2],
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

// Where Android's document picker leaves its copy: named by a UUID, not as the file was.
const photoPath = path.join(
  mkdtempSync(path.join(os.tmpdir(), 'talvora-upload-')),
  '3f2a9c1e-7b4d-4e8a-9f10-2c6d8e5b7a41.jpg',
);
writeFileSync(photoPath, 'JPEG-BYTES');

const service = loopbackService();

/**
 * Passing `undefined` for `fields` selects the default field, so a test can set only the options.
 */
function upload(
  fields: Record<string, unknown> = { is_daily_visit: '1' },
  options?: CallOptions,
): Promise<unknown> {
  return new UploadApi<unknown>({
    file: { path: photoPath, name: 'photo.jpg', isCameraPhoto: false },
    fields,
    decoder: (text) => JSON.parse(text),
  }).callRequest(options);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(GlobalFunction, 'showSingleErrorMessage').mockImplementation(() => {});
  jest.spyOn(GlobalFunction, 'showErrorMessage').mockImplementation(() => {});
  // The refreshed user must end up where `setAuthorization` reads the token, or the repeat would
  // go out with the old one; nothing is written to storage.
  jest
    .spyOn(GlobalFunction, 'storeUserInfo')
    .mockImplementation(async (user) => setSignedInUser(user));
  setSignedInUser(new UserModel({ tokens: new TokenModel({ access: 'old', refresh: 'r' }) }));
});

afterEach(() => closeAllOverlays());

/** Holds every upload unanswered; resolves once the service has the whole request. */
function holdUploads(): Promise<void> {
  // The answer promise never settles, so an upload held here can end only from the client's side,
  // by a cancel or a stall. Call this before starting the upload, because it installs the route.
  const arrived = deferred<void>();
  service.route = () => {
    arrived.resolve();
    return new Promise<Answer>(() => {});
  };
  return arrived.promise;
}

describe('UploadApi', () => {
  it('posts the file part under its chosen name, then the fields, with the service headers', async () => {
    service.route = () => ({ status: 201, body: [{ id: 1, file: 'https://h/photo.jpg' }] });
    await expect(upload({ is_daily_visit: '1', task: 7 })).resolves.toEqual([
      { id: 1, file: 'https://h/photo.jpg' },
    ]);
    const [request] = service.server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v1/task-user-attachment/');
    expect(request.headers.authorization).toBe('Bearer old');
    expect(request.headers['accept-language']).toBe('en');
    // Order matters here: the file part is appended before the loop over the fields. The number 7
    // goes through `JSON.stringify` and arrives as the text `7`.
    expect(partsOf(request)).toEqual([
      { name: 'file', fileName: 'photo.jpg', content: 'JPEG-BYTES' },
      { name: 'is_daily_visit', fileName: undefined, content: '1' },
      { name: 'task', fileName: undefined, content: '7' },
    ]);
  });

  it('sends a bearer header without a token while signed out', async () => {
    // With no access token `setAuthorization` leaves the request alone, so the header that
    // `callRequest` sets itself is the one that arrives.
    setSignedInUser(UserModel.empty());
    service.route = () => ({ status: 201, body: [] });
    await upload();
    // HTTP drops the blank after "Bearer" on the way in.
    expect(service.server.requests[0].headers.authorization).toBe('Bearer');
  });

  it('a field named "file" takes the place of the file part', async () => {
    service.route = () => ({ status: 200, body: [] });
    // `callRequest` appends this value instead of the photo, and its loop then skips the name
    // `file`; without that skip the field would be sent twice.
    await upload({ file: 'replaced', is_daily_visit: '1' });
    expect(partsOf(service.server.requests[0]).map((part) => [part.name, part.content])).toEqual([
      ['file', 'replaced'],
      ['is_daily_visit', '1'],
    ]);
  });

  // The HTTP client accepts 200-299, so these statuses get past it and are turned down by the
  // upload's own check, which allows just 200 and 201.
  it.each([202, 204, 207])('fails on %i although the service took it', async (status) => {
    service.route = () => ({ status, body: [] });
    await expect(upload()).rejects.toBeInstanceOf(ServerException);
  });

  it('refreshes an expired token and sends the same parts again', async () => {
    // The first upload carries `old` and gets 401, the refresh hands out `new`, and the repeat
    // gets 201. The upload's own header still says `old` at that point, so this also proves that
    // `setAuthorization` overrides it on each send.
    service.route = (request) => {
      if (request.url === '/api/v1/token/refresh/') return { status: 200, body: { access: 'new' } };
      return request.headers.authorization === 'Bearer new'
        ? { status: 201, body: [{ id: 2 }] }
        : { status: 401, body: {} };
    };
    await expect(upload()).resolves.toEqual([{ id: 2 }]);
    const uploads = service.server.requestsTo('/api/v1/task-user-attachment/');
    expect(uploads).toHaveLength(2);
    // Parts are compared rather than raw bodies, so a different boundary in the repeat would not
    // matter.
    expect(partsOf(uploads[1])).toEqual(partsOf(uploads[0]));
  });

  it('leaves an error status to the repository, without a message of its own', async () => {
    service.route = () => ({ status: 413, body: { errors: 'too large' } });
    // The handler is attached at once and turns the rejection into a value, so it can be inspected
    // later without an unhandled rejection.
    const outcome = upload().catch((error: unknown) => error);
    expect(await outcome).toMatchObject({ isHttpError: true, response: { status: 413 } });
    // Gives a message scheduled on a timer the chance to appear before its absence is checked.
    await jest.advanceTimersByTimeAsync(5000);
    expect(GlobalFunction.showSingleErrorMessage).not.toHaveBeenCalled();
    expect(GlobalFunction.showErrorMessage).not.toHaveBeenCalled();
  });

  // Each row pairs the call options with the number of messages expected; the exception is the
  // same in both, since `userAction` decides only whether the user is told.
  it.each([
    [{ userAction: true }, 1],
    [undefined, 0],
  ])(
    'an upload that loses its connection fails as no answer (%p tells the user %i time)',
    async (options, shown) => {
      service.route = () => Promise.reject(new Error('reset'));
      await expect(upload(undefined, options)).rejects.toBeInstanceOf(NoAnswerException);
      await jest.advanceTimersByTimeAsync(5000);
      expect(jest.mocked(GlobalFunction.showSingleErrorMessage).mock.calls).toEqual(
        Array.from({ length: shown }, () => ['Check Your Internet Connection']),
      );
    },
  );

  it('the transfer is on screen while a camera photo is scaled; a cancel then sends nothing', async () => {
    // Keeps the scaling pending, so the cancel falls between the dialog opening and the form being
    // filled.
    const scaled = deferred<string | null>();
    jest.mocked(scaleDownToJpeg).mockReturnValueOnce(scaled.promise);
    service.route = () => ({ status: 201, body: [] });
    const outcome = new UploadApi<unknown>({
      file: { path: photoPath, name: 'photo.jpg', isCameraPhoto: true },
      fields: { is_daily_visit: '1' },
      decoder: (text) => JSON.parse(text),
    })
      .callRequest({ userAction: true })
      .catch((error: unknown) => error);
    await Promise.resolve();
    expect(scaleDownToJpeg).toHaveBeenCalled();
    // The dialog is the transfer's: closing it is its "Cancel".
    expect(closeTopOverlay()).toBe(true);
    // The cancel does not interrupt the scaling; `callRequest` looks at the signal once the file
    // is ready and throws before appending it.
    scaled.resolve(null);
    expect(await outcome).toBeInstanceOf(CancelledException);
    expect(service.server.requests).toEqual([]);
  });

  it('a cancel (its button, or the back button) stops the upload and tells nothing', async () => {
    const arrived = holdUploads();
    const outcome = upload(undefined, { userAction: true }).catch((error: unknown) => error);
    // Without this wait the cancel could come before the request was out, which is the case of the
    // previous test.
    await arrived;
    expect(closeTopOverlay()).toBe(true);
    // The abort signal is checked before the lost-answer branch, so even a `userAction` call
    // reports nothing.
    expect(await outcome).toBeInstanceOf(CancelledException);
    await jest.advanceTimersByTimeAsync(5000);
    expect(GlobalFunction.showSingleErrorMessage).not.toHaveBeenCalled();
  });

  it('an upload fails as no answer after 60 s without a byte moved, not before', async () => {
    const arrived = holdUploads();
    let failure: unknown;
    const outcome = upload(undefined, { userAction: true }).catch(
      (error: unknown) => (failure = error),
    );
    await arrived;
    // 59 s leaves the upload pending and one more second completes the 60 s. The call sets
    // `timeout: 0`, so the stall limit is what ends it, not a bound on the whole.
    await jest.advanceTimersByTimeAsync(59_000);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1_000);
    await outcome;
    expect(failure).toBeInstanceOf(NoAnswerException);
    // The two exceptions map to different failures, so a stall must not pass for a cancel by the
    // user.
    expect(failure).not.toBeInstanceOf(CancelledException);
  });
});
