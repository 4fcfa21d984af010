import type { TransportFailure } from '@/core/platform/http/types';

/** What the server does with a case's request. */
export type ServerBehaviour =
  /** Answers 200 with the text "ok". */
  | 'answer'
  /** Takes the request and never answers. */
  | 'hold'
  /** Sends the head and a first part of the body, then holds. */
  | 'startThenHold'
  /** Drops the connection without a byte. */
  | 'drop'
  /** Answers "HTTP/1.1 200 OK" with no header line at all. */
  | 'noHeaders';

export type CaseBody =
  { kind: 'text'; text: string } | { kind: 'form' } | { kind: 'bytes'; size: number };

export interface ContractCase {
  name: string;
  server: ServerBehaviour;
  method: string;
  headers?: Record<string, string>;
  body?: CaseBody;
  timeoutMs?: number;
  stallMs?: number;
  /** Abort before the send, or once the first bytes of the answer came. */
  abort?: 'beforeSend' | 'onFirstAnswerBytes';
  /** The outcome, compared only in the fields given. */
  expected: Partial<CaseOutcome>;
}

/** What the server saw of a request: null when none arrived. */
export interface Received {
  method: string;
  /** The media type without its parameters. */
  contentType: string | null;
  /** The content type names a boundary and the body carries it. */
  formBoundary: boolean;
  /** The body as text (a form's field names, in order, for a form). */
  body: string;
}

/** What became of one case, on the client and on the server, in plain data. */
export interface CaseOutcome {
  failure: TransportFailure | null;
  status: number | null;
  headers: Record<string, string> | null;
  body: string | null;
  /** Upload events came, never went back, and the last one counted every byte. */
  uploadProgress: { told: boolean; ordered: boolean; lastLoaded: number; lastTotal: number | null };
  received: Received | null;
}

export const FORM_FIELDS: readonly [string, string][] = [
  ['visit', '17'],
  ['note', 'سطر'],
];

const UPLOAD_BYTES = 512 * 1024;

/** The cases every XMLHttpRequest the app runs on must pass alike. */
export const contractCases: readonly ContractCase[] = [
  {
    name: 'an answer with its status, headers and text',
    server: 'answer',
    method: 'GET',
    expected: { failure: null, status: 200, body: 'ok' },
  },
  {
    name: 'a request past its time fails as a time-out',
    server: 'hold',
    method: 'GET',
    timeoutMs: 300,
    expected: { failure: 'timeout', status: null },
  },
  {
    name: 'a request aborted before it is sent never reaches the server',
    server: 'answer',
    method: 'GET',
    abort: 'beforeSend',
    expected: { failure: 'abort', received: null },
  },
  {
    name: 'a request aborted while its answer comes in fails as aborted',
    server: 'startThenHold',
    method: 'GET',
    abort: 'onFirstAnswerBytes',
    expected: { failure: 'abort', status: null },
  },
  {
    name: 'an answer that stops coming fails as a time-out once nothing moved for a while',
    server: 'startThenHold',
    method: 'GET',
    stallMs: 300,
    expected: { failure: 'timeout', status: null },
  },
  {
    name: 'a dropped connection fails as a network failure',
    server: 'drop',
    method: 'GET',
    expected: { failure: 'network', status: null },
  },
  {
    name: 'an answer without a header line has no headers',
    server: 'noHeaders',
    method: 'GET',
    expected: { failure: null, status: 200, headers: {}, body: 'bare' },
  },
  {
    name: 'a form goes out typed by the transport, with its boundary',
    server: 'answer',
    method: 'POST',
    body: { kind: 'form' },
    expected: {
      failure: null,
      received: {
        method: 'POST',
        contentType: 'multipart/form-data',
        formBoundary: true,
        body: FORM_FIELDS.map(([name]) => name).join(','),
      },
    },
  },
  {
    name: 'a DELETE carries its body',
    server: 'answer',
    method: 'DELETE',
    headers: { 'content-type': 'application/json' },
    body: { kind: 'text', text: '{"id":3}' },
    expected: {
      failure: null,
      received: {
        method: 'DELETE',
        contentType: 'application/json',
        formBoundary: false,
        body: '{"id":3}',
      },
    },
  },
  {
    name: 'an upload tells its progress up to the last byte',
    server: 'answer',
    method: 'POST',
    headers: { 'content-type': 'application/octet-stream' },
    body: { kind: 'bytes', size: UPLOAD_BYTES },
    expected: {
      failure: null,
      uploadProgress: {
        told: true,
        ordered: true,
        lastLoaded: UPLOAD_BYTES,
        lastTotal: UPLOAD_BYTES,
      },
    },
  },
];

/** The path a case is served at. */
export function casePath(index: number): string {
  return `/contract/${index}`;
}

/** `outcome` cut down to the fields `expected` gives, for a deep comparison. */
export function comparedPart(
  outcome: CaseOutcome,
  expected: Partial<CaseOutcome>,
): Partial<CaseOutcome> {
  return Object.fromEntries(
    Object.keys(expected).map((key) => [key, outcome[key as keyof CaseOutcome]]),
  ) as Partial<CaseOutcome>;
}
