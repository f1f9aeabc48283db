import { ErrorCheck, isTokenError } from '@app/core/errors/error-check';

/**
 * What a screen tells the user about a failed call: nothing for a token error (the logged-out
 * alert speaks for it), else the server's message, else the screen's own fallback.
 */
export function failureMessage(error: unknown, fallback: string): string {
  if (isTokenError(error)) {
    return '';
  }
  return ErrorCheck.message(error) || fallback;
}
