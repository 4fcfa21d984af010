import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pick, requestLang, type Text } from './language.ts';
import { messages } from './messages.ts';

/**
 * A refusal the app can show: it becomes {"errors": {field: [text, ...]}}, which the app lists as
 * "field  : text" lines. "detail" is the field for refusals that concern no single input.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly fields: Readonly<Record<string, readonly Text[]>>;

  constructor(status: number, fields: Record<string, readonly Text[]>) {
    super(Object.values(fields).flat()[0]?.en ?? `HTTP ${status}`);
    this.status = status;
    this.fields = fields;
  }
}

export const invalid = (field: string, text: Text): ApiError =>
  new ApiError(400, { [field]: [text] });
export const unauthenticated = (text: Text): ApiError => new ApiError(401, { detail: [text] });
export const notFound = (): ApiError => new ApiError(404, { detail: [messages.notFound] });

/** SQLite gave up waiting for a lock within its busy timeout. */
function isDatabaseBusy(error: FastifyError): boolean {
  return error.name === 'SqliteError' && /^SQLITE_(BUSY|LOCKED)/.test(String(error.code ?? ''));
}

/** Client errors that Fastify itself raises, turned into the same shape as ours. */
function fromFrameworkError(error: FastifyError): ApiError | undefined {
  if (isDatabaseBusy(error)) return new ApiError(503, { detail: [messages.busy] });
  switch (error.code) {
    case 'FST_ERR_BAD_URL':
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return invalid('detail', messages.badUrl);
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return invalid('detail', messages.malformedJson);
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new ApiError(413, { detail: [messages.bodyTooLarge] });
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new ApiError(415, { detail: [messages.unsupportedMediaType] });
    default:
      break;
  }
  // Any other 4xx from the framework (for example a JSON syntax error raised by the parser itself).
  if (error instanceof SyntaxError) return invalid('detail', messages.malformedJson);
  if (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500) {
    return invalid('detail', messages.badRequest);
  }
  return undefined;
}

function sendApiError(request: FastifyRequest, reply: FastifyReply, apiError: ApiError) {
  const lang = requestLang(request);
  const errors: Record<string, string[]> = {};
  for (const [field, texts] of Object.entries(apiError.fields))
    errors[field] = texts.map((t) => pick(t, lang));
  if (apiError.status === 401) reply.header('www-authenticate', 'Bearer');
  if (apiError.status === 503) reply.header('retry-after', '1');
  return reply.code(apiError.status).send({ errors });
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const apiError = error instanceof ApiError ? error : fromFrameworkError(error);
    if (apiError) return sendApiError(request, reply, apiError);
    request.log.error({ err: error }, 'unhandled error');
    return reply
      .code(500)
      .send({ errors: { detail: [pick(messages.serverError, requestLang(request))] } });
  });
}

/** Errors Fastify raises before a route is found (a malformed address); same shape as ours. */
export function answerFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  // Answered before any hook runs, so the header the hooks add is set here.
  reply.header('x-content-type-options', 'nosniff');
  void sendApiError(
    request,
    reply,
    fromFrameworkError(error) ?? invalid('detail', messages.badRequest),
  );
}

/**
 * Requests Node refuses before there is a request to answer (headers too large, too slow, not
 * HTTP): the answer is written on the socket, in English since no header could be read.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, text] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large', messages.headersTooLarge]
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', messages.requestTooSlow]
        : [400, 'Bad Request', messages.badRequest];
  const body = JSON.stringify({ errors: { detail: [text.en] } });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
