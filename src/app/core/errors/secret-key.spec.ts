/*
 * Pins down which field names `isSecretKey` takes for secrets, and which similar ones must stay
 * readable.
 */
import { isSecretKey } from './secret-key';

describe('isSecretKey', () => {
  it.each([
    'password',
    'oldPassword',
    'new_passwd',
    'pwd',
    'clientSecret',
    'token',
    'refreshToken',
    'Authorization',
    'authCode',
    'cvc',
    'CVV2',
    'securityCode',
    'security_code',
    'cardNumber',
    'card_no',
    'cardNo',
    'accountNumber',
    'account_no',
    'acctNum',
    'routingNumber',
    'bank_routing',
    'iban',
    'number',
    'acntb',
    'cookie',
  ])('masks %s', (key) => expect(isSecretKey(key)).toBe(true));

  // Near misses: `numberOfCases` stays because `number` counts only as the whole name, and
  // `custNo` because `no` needs `card` or `account` before it.
  it.each([
    'username',
    'email',
    'custNo',
    'invoiceNo',
    'status',
    'message',
    'numberOfCases',
    'cardType',
  ])('leaves %s', (key) => expect(isSecretKey(key)).toBe(false));
});
