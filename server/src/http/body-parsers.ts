import type { FastifyInstance } from 'fastify';
import { ApiError, ErrorCode } from '../errors';

// Any application/*+json type (json-patch+json among them) counts as JSON.
const JSON_TYPE = /^application\/(?:[\w.-]+\+)?json$/;

/**
 * JSON is the only body format. Our own parsers give the documented error codes
 * instead of fastify's 415 and its own error texts.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(JSON_TYPE, { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(
        new ApiError(400, ErrorCode.INVALID_JSON, 'The request body is not valid JSON.'),
        undefined,
      );
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (req, body, done) => {
    if (body.length === 0) {
      done(null, undefined);
      return;
    }
    const type = req.headers['content-type'] ?? 'none';
    done(
      new ApiError(
        400,
        ErrorCode.INVALID_CONTENT_TYPE,
        `Unsupported content type "${type}": request bodies must be JSON (application/json).`,
      ),
      undefined,
    );
  });
}
