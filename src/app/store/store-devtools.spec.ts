/*
 * Checks that the copies shown in the store inspector hide secret values at any of the tested
 * depths, in records, lists and whole actions, while ordinary fields stay readable.
 */
import { LoginBegin, LoginSuccess } from './auth/auth.actions';
import { actionSanitizer, maskSecrets } from './store-devtools';

describe('store inspector sanitiser', () => {
  it('masks secrets under names it was never told about', () => {
    const masked = maskSecrets({
      method: { cardNo: '4111111111111111', securityCode: '123', bank_routing: '021000021' },
      change: { newPassword: 'n3w', apiSecret: 's', holder: 'Pat' },
      list: [{ accountNumber: '000123456789', type: 'checking' }],
    });
    expect(masked).toEqual({
      method: { cardNo: '***', securityCode: '***', bank_routing: '***' },
      change: { newPassword: '***', apiSecret: '***', holder: 'Pat' },
      list: [{ accountNumber: '***', type: 'checking' }],
    });
  });

  // Being secret passes down from the outer "token", so even the number 12 is masked. Null is
  // returned before any masking, which keeps "no password" distinguishable from a hidden one.
  it('masks a secret kept in a record of its own, and leaves empty fields empty', () => {
    expect(maskSecrets({ token: { token: 'abc', expires: 12 }, password: null })).toEqual({
      token: { token: '***', expires: '***' },
      password: null,
    });
  });

  it('masks the passwords and tokens of the sign-in actions', () => {
    const text = JSON.stringify([
      actionSanitizer(new LoginBegin('pat', 'hunter22', true, 'demo')),
      actionSanitizer(
        new LoginSuccess({ token: 'abc' }, 'demo', { username: 'pat', password: 'hunter22' }),
      ),
    ]);
    expect(text).not.toContain('hunter22');
    expect(text).not.toContain('"abc"');
    // The action type has to survive, or the inspector's log would be useless.
    expect(text).toContain('[Auth] LOGIN_BEGIN');
  });
});
