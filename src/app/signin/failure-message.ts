import { apiErrorBody, isTokenError } from '@app/core/errors/error-check';

/**
 * What a screen tells the user about a failed call: nothing for a token error (the logged-out
 * alert speaks for it), else the server's message, else the screen's own fallback — never the
 * HTTP client's technical text of a request that got no answer.
 */
export function failureMessage(error: unknown, fallback: string): string {
  if (isTokenError(error)) {
    return '';
  }
  const message = apiErrorBody(error)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
