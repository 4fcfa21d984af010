/*
 * Turns one contract case into a transport request and boils whatever happens down to a plain
 * outcome that can be compared. An answer fills status, headers and body, a TransportError fills
 * failure instead, and upload progress is summarised in both situations. One abort controller,
 * private to the call, lets the case cancel before sending or while the answer arrives.
 */
import { sendByXhr } from '@/core/platform/http/xhrTransport';
import { TransportError, type TransferProgress } from '@/core/platform/http/types';
import { casePath, FORM_FIELDS, type CaseBody, type CaseOutcome, type ContractCase } from './cases';

/**
 * Undefined means the request has no body. The filler is ASCII, so a size of 1000 is also 1000
 * bytes once encoded as UTF-8.
 */
function bodyOf(body: CaseBody | undefined): string | FormData | undefined {
  if (body === undefined) return undefined;
  if (body.kind === 'text') return body.text;
  if (body.kind === 'bytes') return 'x'.repeat(body.size);
  const form = new FormData();
  for (const [name, value] of FORM_FIELDS) form.append(name, value);
  return form;
}

/**
 * Sends one case through the app's transport on whatever XMLHttpRequest the global scope
 * has, to `origin`; the server's side of the outcome is filled in by the caller.
 */
export async function runCase(
  origin: string,
  index: number,
  contractCase: ContractCase,
): Promise<Omit<CaseOutcome, 'received'>> {
  const controller = new AbortController();
  // The signal is already aborted when the transport receives it.
  if (contractCase.abort === 'beforeSend') controller.abort();
  const uploads: TransferProgress[] = [];
  const outcome: Omit<CaseOutcome, 'received'> = {
    failure: null,
    status: null,
    headers: null,
    body: null,
    uploadProgress: { told: false, ordered: true, lastLoaded: 0, lastTotal: null },
  };
  try {
    const answer = await sendByXhr({
      method: contractCase.method,
      url: `${origin}${casePath(index)}`,
      headers: contractCase.headers ?? {},
      body: bodyOf(contractCase.body),
      timeoutMs: contractCase.timeoutMs,
      stallMs: contractCase.stallMs,
      signal: controller.signal,
      onUploadProgress: (progress) => uploads.push(progress),
      onDownloadProgress: () => {
        // Progress may be reported repeatedly; aborting an aborted controller does nothing.
        if (contractCase.abort === 'onFirstAnswerBytes') controller.abort();
      },
    });
    outcome.status = answer.status;
    outcome.headers = answer.headers;
    outcome.body = answer.body;
  } catch (error: unknown) {
    // Only transport failures count as outcomes. Anything else is rethrown, so a programming error
    // can't pass for a failed request.
    if (!(error instanceof TransportError)) throw error;
    outcome.failure = error.failure;
  }
  // Loaded counts of 10, 30, 30 are ordered, while 10, 30, 20 are not. With no events, ordered
  // stays true and the last values fall back to 0 and null.
  const last = uploads[uploads.length - 1];
  outcome.uploadProgress = {
    told: uploads.length > 0,
    ordered: uploads.every((progress, i) => i === 0 || progress.loaded >= uploads[i - 1].loaded),
    lastLoaded: last?.loaded ?? 0,
    lastTotal: last?.total ?? null,
  };
  return outcome;
}
