/*
 * Sends one request over XMLHttpRequest and settles its promise with the answer, whatever its
 * status, or with an error when none came. Load, error, time-out and abort all go through settle,
 * which stops the stall watch and drops the signal's listener before the promise is settled. The
 * stall watch and the caller's signal both end the request by aborting it, and the stalled flag
 * tells the two apart.
 */
import { watchStall } from './stallWatch';
import {
  TransportError,
  type SendRequest,
  type TransferProgress,
  type TransportRequest,
} from './types';

function headersOf(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // Skips the empty piece after the last line break, and a line whose name is empty.
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    // A repeated name is joined in order: "A: 1" and "a: 2" become a: "1, 2".
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

function progressOf(event: ProgressEvent): TransferProgress {
  return { loaded: event.loaded, total: event.lengthComputable ? event.total : null };
}

// React Native answers null when an answer came without any header.
function allHeaders(xhr: XMLHttpRequest): string {
  const raw: string | null = xhr.getAllResponseHeaders();
  return raw ?? '';
}

/** React Native's and the browser's XMLHttpRequest: the transport of a device. */
export const sendByXhr: SendRequest = (request: TransportRequest) =>
  new Promise((resolve, reject) => {
    const { signal } = request;
    // A signal that is already aborted fires no further event, so a listener would never hear of
    // it.
    if (signal?.aborted) {
      reject(new TransportError('abort', 'canceled'));
      return;
    }
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    let stalled = false;
    const stall =
      request.stallMs === undefined
        ? undefined
        : watchStall(request.stallMs, () => {
            // Set before the abort, because onabort can run inside abort() and reads it.
            stalled = true;
            xhr.abort();
          });
    const settle = (outcome: () => void) => {
      stall?.stop();
      signal?.removeEventListener('abort', abort);
      outcome();
    };
    xhr.open(request.method, request.url, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    if (request.timeoutMs !== undefined) xhr.timeout = request.timeoutMs;
    xhr.onload = () =>
      settle(() =>
        resolve({
          status: xhr.status,
          headers: headersOf(allHeaders(xhr)),
          body: xhr.responseText,
        }),
      );
    xhr.onerror = () => settle(() => reject(new TransportError('network', 'Network Error')));
    xhr.ontimeout = () =>
      settle(() =>
        reject(new TransportError('timeout', `timeout of ${request.timeoutMs} ms exceeded`)),
      );
    xhr.onabort = () =>
      settle(() =>
        reject(
          stalled
            ? new TransportError('timeout', `no byte moved for ${request.stallMs} ms`)
            : new TransportError('abort', 'canceled'),
        ),
      );
    const { onUploadProgress, onDownloadProgress } = request;
    // Upload listeners go on before the send: a browser fires upload events only then.
    if (onUploadProgress || stall) {
      // With a stall limit this is needed even if nobody asked for progress, or a long upload
      // would count as stalled.
      xhr.upload.onprogress = (event) => {
        stall?.moved();
        onUploadProgress?.(progressOf(event));
      };
    }
    xhr.onprogress = (event) => {
      stall?.moved();
      onDownloadProgress?.(progressOf(event));
    };
    // State changes count as movement too, such as the headers arriving before any of the body.
    if (stall) xhr.onreadystatechange = () => stall.moved();
    signal?.addEventListener('abort', abort);
    try {
      xhr.send(request.body ?? null);
    } catch (error: unknown) {
      // A throw from send may bring no event, so the watch and listener are cleared here; the
      // error goes on unwrapped.
      settle(() => reject(error));
    }
  });
