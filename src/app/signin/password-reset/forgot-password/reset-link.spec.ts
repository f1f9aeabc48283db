/*
 * Pins down how a reset link is recognised, read, checked and erased. Reading and checking are
 * tested apart: resetLinkQuery passes on whatever the query holds, and checkResetLink alone
 * decides whether it may be used and which part is at fault.
 */
import {
  ResetLinkCheck,
  checkResetLink,
  forgetResetLink,
  isResetLinkAddress,
  resetLinkQuery,
} from './reset-link';

/**
 * Nothing stands between "//" and "?", which is no obstacle because the address is cut up as text
 * at "#" and "?".
 */
const LINK = 'velmora-ostrelcompany://?tenant=ostrelcompany&user=101&token=abc-_9#/forgot-password';

describe('the password-reset link', () => {
  it('reads its keys from the query before "#", decoded', () => {
    expect(resetLinkQuery(LINK)).toEqual({ tenant: 'ostrelcompany', user: '101', token: 'abc-_9' });
    // %2F is decoded to "/", giving 'a/../x', and the odd user id comes through untouched. A key
    // that is absent reads as null.
    expect(
      resetLinkQuery('http://127.0.0.1:4300/?tenant=a%2F..%2Fx&user=1x#/forgot-password'),
    ).toEqual({ tenant: 'a/../x', user: '1x', token: null });
    // This "?" comes after "#" and so belongs to the hash; its token must not be picked up.
    expect(resetLinkQuery('http://127.0.0.1:4300/#/forgot-password?token=t')).toEqual({
      tenant: null,
      user: null,
      token: null,
    });
  });

  it('is told from other addresses by its route', () => {
    expect(isResetLinkAddress(LINK)).toBe(true);
    expect(isResetLinkAddress('velmora-ostrelcompany://?tenant=x#/home')).toBe(false);
    // The hash is compared as a whole, so a longer path that merely begins with the reset route is
    // no reset link.
    expect(isResetLinkAddress('velmora-ostrelcompany://#/forgot-password/x')).toBe(false);
    expect(isResetLinkAddress('velmora-ostrelcompany://forgot-password')).toBe(false);
  });

  const O = 'ostrelcompany';
  it.each<[string, string | null, string | null, string | null, ResetLinkCheck]>([
    [
      'a sound link',
      O,
      '101',
      't',
      { valid: true, link: { tenantId: O, userId: 101, token: 't' } },
    ],
    [
      'digits, "-" and "_"',
      'Ab-9_x',
      '0',
      't',
      { valid: true, link: { tenantId: 'Ab-9_x', userId: 0, token: 't' } },
    ],
    ...['a/../x', 'a%2Fb', 'ostrel company', 'café.bar'].map(
      (code): [string, string, string, string, ResetLinkCheck] => [
        `a code the path escaping carries: ${code}`,
        code,
        '1',
        't',
        { valid: true, link: { tenantId: code, userId: 1, token: 't' } },
      ],
    ),
    ...['', '.', '..', '.\n.', 'a\tb', '\uD800'].map(
      (code): [string, string, string, string, ResetLinkCheck] => [
        `a code no path segment carries: ${JSON.stringify(code)}`,
        code,
        '1',
        't',
        { valid: false, problem: 'distributor' },
      ],
    ),
    ['no distributor', null, '1', 't', { valid: false, problem: 'distributor' }],
    ['the distributor first', '..', '1x', '', { valid: false, problem: 'distributor' }],
    ['a user id with letters', O, '1x', 't', { valid: false, problem: 'token' }],
    ['a negative user id', O, '-1', 't', { valid: false, problem: 'token' }],
    ['a fractional user id', O, '1.5', 't', { valid: false, problem: 'token' }],
    ['past the safe integers', O, '9007199254740993', 't', { valid: false, problem: 'token' }],
    ['no user id', O, '', 't', { valid: false, problem: 'token' }],
    ['no token', O, '1', null, { valid: false, problem: 'token' }],
    ['an empty token', O, '1', '', { valid: false, problem: 'token' }],
  ])('%s', (_, tenant, user, token, check) => {
    expect(checkResetLink({ tenant, user, token })).toEqual(check);
  });

  it('is dropped from the address bar and the navigation state, the route kept', () => {
    // The token is put in both places, the query and the state, so erasing just one of them fails
    // the test.
    history.replaceState(
      { navigationId: 3, resetLink: { token: 'secret' } },
      '',
      '/?tenant=a&user=1&token=secret#/forgot-password',
    );
    forgetResetLink();
    expect(location.search).toBe('');
    expect(location.hash).toBe('#/forgot-password');
    expect(history.state).toEqual({ navigationId: 3 });
  });
});
