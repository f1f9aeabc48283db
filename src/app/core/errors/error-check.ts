import { HttpErrorResponse } from '@angular/common/http';

import { ApiErrorBody, ErrorCodes, ORDERING_ERROR_BAND } from './error-codes';

/** The decoded error body of a failed request, when the server sent one as JSON. */
export function apiErrorBody(failure: unknown): Partial<ApiErrorBody> | null {
  if (!(failure instanceof HttpErrorResponse)) {
    return null;
  }
  const body: unknown = failure.error;
  // Decoded JSON is a plain record; a network failure carries an event, a byte answer a blob.
  if (typeof body !== 'object' || body === null) {
    return null;
  }
  const prototype: unknown = Object.getPrototypeOf(body);
  if (prototype !== Object.prototype && prototype !== null) {
    return null;
  }
  return body as Partial<ApiErrorBody>;
}

/** The two tests that screens apply to a failed request. */
export const ErrorCheck = {
  /** Compares the body's status (not the HTTP status) and, when given, its code. */
  check(failure: unknown, status: number, code?: number): boolean {
    const body = apiErrorBody(failure);
    if (!body || body.status !== status) {
      return false;
    }
    return code === undefined || body.code === code;
  },

  /** The body's message; for an HTTP error without a body its own message; else the empty text. */
  message(failure: unknown): string {
    if (!(failure instanceof HttpErrorResponse)) {
      return '';
    }
    const body = apiErrorBody(failure);
    if (!body) {
      return failure.message;
    }
    return typeof body.message === 'string' ? body.message : '';
  },
};

/** HTTP 403 with a body code in the token band, named or not; a 403 without a body is not one. */
export function isTokenError(failure: unknown): boolean {
  if (!(failure instanceof HttpErrorResponse) || failure.status !== 403) {
    return false;
  }
  return inBand(
    apiErrorBody(failure)?.code,
    ErrorCodes.MIN_TOKEN_ERROR,
    ErrorCodes.MAX_TOKEN_ERROR,
  );
}

/** A reported failure whose body code is in the ordering band (1100 to 1199). */
export function isOrderingError(failure: unknown): boolean {
  return inBand(apiErrorBody(failure)?.code, ORDERING_ERROR_BAND.min, ORDERING_ERROR_BAND.max);
}

function inBand(code: unknown, min: number, max: number): code is number {
  return typeof code === 'number' && code >= min && code <= max;
}

/** The server said that what was asked for does not exist: HTTP 404, or that code in the body. */
export function isNotFound(failure: unknown, code?: number): boolean {
  return (
    (failure instanceof HttpErrorResponse && failure.status === 404) ||
    (code !== undefined && apiErrorBody(failure)?.code === code)
  );
}

/** The server refused because of too many attempts. */
export function isThrottled(failure: unknown): boolean {
  return (
    (failure instanceof HttpErrorResponse && failure.status === 429) ||
    apiErrorBody(failure)?.code === ErrorCodes.RATE_LIMIT_EXCEEDED
  );
}
