/*
 * Turns whatever a request fails with into an ApiError and sends its status, headers and body as
 * the answer. An ApiError passes through unchanged, while other errors are mapped by their fastify
 * code first and by their status second. Failures of the server itself also go to the reporter the
 * caller passes in. Unknown URLs take a separate path that answers 404 in the same body format.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiError, ErrorCode } from '../errors';

function fromFastifyError(error: FastifyError): ApiError {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return new ApiError(
        400,
        ErrorCode.INVALID_CONTENT_TYPE,
        'Request bodies must be JSON (application/json).',
      );
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return new ApiError(400, ErrorCode.INVALID_JSON, 'The request body is not valid JSON.');
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new ApiError(413, ErrorCode.VALIDATION_ERROR, 'The request body is too large.');
    default:
      break;
  }
  // An error without a status counts as 500. A 4xx keeps its status and its own text; everything
  // else falls through to the fixed text below, which keeps internal messages out of the answer.
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return new ApiError(status, ErrorCode.VALIDATION_ERROR, error.message);
  }
  return new ApiError(500, ErrorCode.INTERNAL_ERROR, 'Internal server error.');
}

/** Every failure leaves as {status, code, message}; nothing else reaches a client. */
export function registerErrorHandling(
  app: FastifyInstance,
  reportInternal: (error: unknown) => void,
): void {
  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    const apiError = error instanceof ApiError ? error : fromFastifyError(error);
    // Answers the server chose (a refusal passed on as 502) are no failures of its own.
    if (
      apiError.status >= 500 &&
      (!(error instanceof ApiError) || error.code === ErrorCode.INTERNAL_ERROR)
    ) {
      // Reports the error as thrown, because the ApiError made from it holds only the generic
      // text.
      reportInternal(error);
    }
    return reply.code(apiError.status).headers(apiError.headers).send(apiError.toBody());
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    return reply
      .code(404)
      .send(
        new ApiError(
          404,
          ErrorCode.RECORD_NOT_FOUND,
          `No such resource: ${request.method} ${path}`,
        ).toBody(),
      );
  });
}
