import type { FastifyError, FastifyInstance } from 'fastify';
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

/** Client errors that Fastify itself raises, turned into the same shape as ours. */
function fromFrameworkError(error: FastifyError): ApiError | undefined {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return invalid('detail', messages.malformedJson);
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new ApiError(413, { detail: [messages.bodyTooLarge] });
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new ApiError(415, { detail: [messages.unsupportedMediaType] });
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return invalid('file', messages.fileRequired);
    case 'FST_REQ_FILE_TOO_LARGE':
      return new ApiError(413, { file: [messages.fileTooLarge] });
    case 'FST_PARTS_LIMIT':
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return invalid('detail', messages.tooManyParts);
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

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const apiError = error instanceof ApiError ? error : fromFrameworkError(error);
    if (!apiError) {
      request.log.error({ err: error }, 'unhandled error');
      return reply
        .code(500)
        .send({ errors: { detail: [pick(messages.serverError, requestLang(request))] } });
    }
    const lang = requestLang(request);
    const errors: Record<string, string[]> = {};
    for (const [field, texts] of Object.entries(apiError.fields))
      errors[field] = texts.map((t) => pick(t, lang));
    if (apiError.status === 401) reply.header('www-authenticate', 'Bearer');
    return reply.code(apiError.status).send({ errors });
  });
}
