/*
 * Checks how a failed request is classified from two sources that may disagree, the HTTP status
 * and the status and code inside the JSON body. Each table mixes real HttpErrorResponse objects
 * with near misses, such as a missing body, a text body or a plain object of the same shape.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { ErrorCheck, isTokenError } from './error-check';

/**
 * statusText is left out, which is why the message expected further down ends in "0 undefined".
 */
function httpError(status: number, body?: object | string): HttpErrorResponse {
  return new HttpErrorResponse({ status, error: body, url: 'http://localhost:8008/api/v1/x/me' });
}

describe('isTokenError', () => {
  // The band runs from 1001 to 1014, both included. Code 1005 has no name in ErrorCodes but lies
  // inside it; 1015 is the first one past it. The HTTP status itself must be 403, so 401 with code
  // 1010 fails.
  it.each<[string, unknown, boolean]>([
    ['403 with code 1010', httpError(403, { status: 403, code: 1010, message: 'expired' }), true],
    ['403 with the unnamed code 1005', httpError(403, { status: 403, code: 1005 }), true],
    ['403 with code 1001', httpError(403, { code: 1001 }), true],
    ['403 with code 1014', httpError(403, { code: 1014 }), true],
    ['403 with code 1015', httpError(403, { status: 403, code: 1015 }), false],
    ['403 without a body', httpError(403), false],
    ['403 with a text body', httpError(403, 'Forbidden'), false],
    ['401 with code 1010', httpError(401, { status: 401, code: 1010 }), false],
    ['a plain error', new Error('403'), false],
  ])('%s: %s', (_, failure, expected) => {
    expect(isTokenError(failure)).toBe(expected);
  });
});

describe('ErrorCheck', () => {
  // The columns after the failure are the status and code asked for; an undefined code accepts
  // any. HTTP 500 with a body status of 401 matches 401, while HTTP 401 with a body status of 500
  // does not.
  it.each<[string, unknown, number, number | undefined, boolean]>([
    [
      'body status compared, not the HTTP status',
      httpError(500, { status: 401 }),
      401,
      undefined,
      true,
    ],
    ['HTTP 401 whose body says 500', httpError(401, { status: 500 }), 401, undefined, false],
    ['status and code', httpError(400, { status: 400, code: 3000 }), 400, 3000, true],
    ['status with another code', httpError(400, { status: 400, code: 3001 }), 400, 3000, false],
    ['no body', httpError(401), 401, undefined, false],
    ['not an HTTP error', { error: { status: 401 } }, 401, undefined, false],
  ])('check: %s', (_, failure, status, code, expected) => {
    expect(ErrorCheck.check(failure, status, code)).toBe(expected);
  });

  // Without a decoded body the text comes from Angular; a failure that is not an HTTP error gives
  // an empty text.
  it.each<[string, unknown, string]>([
    ['the body message', httpError(400, { status: 400, message: 'Bad date' }), 'Bad date'],
    [
      'the error message without a body',
      httpError(0),
      'Http failure response for http://localhost:8008/api/v1/x/me: 0 undefined',
    ],
    ['nothing for another failure', new Error('x'), ''],
  ])('message: %s', (_, failure, expected) => {
    expect(ErrorCheck.message(failure)).toBe(expected);
  });
});
