/*
 * Runs a table of stored sign-in answers through `authorizationValue` and compares each result
 * with the exact header text, or with null where neither token field holds usable text.
 */
import { AuthToken } from '@app/core/api/user';

import { authorizationValue } from './authorization-header';

describe('authorizationValue', () => {
  it.each<[string, AuthToken | null, string | null]>([
    ['the order server answer', { token: 'abc', expires: 5 }, 'Bearer abc'],
    ['an OAuth 2 answer', { access_token: 'xyz', token_type: 'bearer' }, 'Bearer xyz'],
    ['an answer without a token field', { session: 'abc' }, null],
    ['a token that is not text', { token: 5 }, null],
    ['a blank token', { token: '  ' }, null],
    ['no sign-in', null, null],
  ])('%s', (_, answer, header) => {
    expect(authorizationValue(answer)).toBe(header);
  });
});
