/*
 * Feeds failureMessage one error of each kind and compares the answer with the expected text. The
 * server's own wording is used when it is more than blanks, and the given fallback otherwise.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { failureMessage } from './failure-message';

describe('failureMessage', () => {
  it.each<[string, unknown, string]>([
    [
      'the server’s message',
      new HttpErrorResponse({ status: 400, error: { status: 400, code: 3000, message: 'No.' } }),
      'No.',
    ],
    [
      'a blank message',
      new HttpErrorResponse({ status: 400, error: { status: 400, code: 3000, message: ' ' } }),
      'fallback',
    ],
    [
      'a request that got no answer',
      new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }),
      'fallback',
    ],
    [
      'a token error',
      new HttpErrorResponse({
        status: 403,
        error: { status: 403, code: 1011, message: 'revoked' },
      }),
      '',
    ],
    ['anything else', new Error('boom'), 'fallback'],
  ])('for %s', (_, error, expected) => {
    // The token error carries the message 'revoked' and still has to give an empty string, so that
    // check must come before the message is read.
    expect(failureMessage(error, 'fallback')).toBe(expected);
  });
});
