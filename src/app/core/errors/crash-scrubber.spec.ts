/*
 * Pins down the text scrubbing case by case: ordinary messages that merely mention a token or
 * password must survive, while values that follow such a name are masked. The table runs scrubText
 * on plain strings; the last test sends one message through scrubEvent to show that each place
 * carrying it gets the same treatment.
 */
import { scrubEvent, scrubText } from './crash-scrubber';

/**
 * Written out, not imported, so a changed mask text fails these tests.
 */
const F = '[Filtered]';

describe('scrubText', () => {
  // A full address loses its whole query, x=1 included. The address starting with a slash has no
  // scheme, so its query stays and only the token value is masked. An assigned value ends at the
  // ampersand: token=abc&user=12 keeps user=12.
  it.each<[string, string]>([
    // Ordinary messages stay as they are.
    ['Invalid token', 'Invalid token'],
    ['Invalid token.', 'Invalid token.'],
    ['password changed', 'password changed'],
    ['Your password has been changed.', 'Your password has been changed.'],
    ['Token expired', 'Token expired'],
    ['The token is invalid for this user', 'The token is invalid for this user'],
    ['password is required', 'password is required'],
    ['Invalid or unexpected token', 'Invalid or unexpected token'],
    [
      `Unexpected token 'export'`, // a syntax error names code, not a secret
      `Unexpected token 'export'`,
    ],
    ['tokenizer abc failed', 'tokenizer abc failed'],
    ['Routing table rebuilt', 'Routing table rebuilt'],
    // Values after a secret's name, assigned or in prose.
    ['token: abc', `token: ${F}`],
    ['token=abc&user=12', `token=${F}&user=12`],
    ['Token abc and password xyz', `Token ${F} and password ${F}`],
    ['password is hunter2.', `password is ${F}.`],
    [`login failed: password 'hunter2' rejected`, `login failed: password '${F}' rejected`],
    ['refresh_token eyJhbGci.eyJzdWIi.c2ln was refused', `refresh_token ${F} was refused`],
    ['security code 987 rejected', `security code ${F} rejected`],
    ['routing number 021000021 unknown', `routing number ${F} unknown`],
    ['account no 00012345 was declined', `account no ${F} was declined`],
    ['cvv: 123', `cvv: ${F}`],
    ['client secret s3cr3t', `client secret ${F}`],
    // Addresses lose their query; JSON bodies, plain and escaped, lose the values.
    [
      'GET https://api.example/v1/t/files/claim?token=abc&x=1 failed',
      'GET https://api.example/v1/t/files/claim failed',
    ],
    ['opened /#/forgot-password?token=abc', `opened /#/forgot-password?token=${F}`],
    [
      '{"token":"abc","password":"hunter22","user":"pat"}',
      `{"token":"${F}","password":"${F}","user":"pat"}`,
    ],
    [String.raw`body {\"refreshToken\":\"abc\"}`, String.raw`body {\"refreshToken\":\"${F}\"}`],
    [
      '{"cardNumber": "4111 1111 1111 1111", "cvc": "123"}',
      `{"cardNumber": "${F}", "cvc": "${F}"}`,
    ],
    ['Authorization: Bearer abc.def', `Authorization: Bearer ${F}`],
  ])('%s', (text, scrubbed) => {
    // The second pass matters in practice: a breadcrumb is scrubbed when recorded and again inside
    // scrubEvent. The mask starts with a bracket, which the Bearer pattern does not accept, so it
    // is not masked twice.
    expect(scrubText(text)).toBe(scrubbed);
    // Scrubbing what was scrubbed changes nothing.
    expect(scrubText(scrubbed)).toBe(scrubbed);
  });

  it('scrubs the free-text secrets of an error message wherever an event carries it', () => {
    const message = 'sign-in failed: token abc and password xyz';
    const sent = scrubEvent({
      type: undefined,
      message,
      exception: { values: [{ type: 'Error', value: message }] },
      breadcrumbs: [{ category: 'console', message }],
    });
    // The whole event is searched, so a copy of the message missed in any of the three places
    // fails.
    const text = JSON.stringify(sent);
    expect(text).not.toMatch(/\babc\b|\bxyz\b/);
    expect(sent.exception?.values?.[0]?.value).toBe(`sign-in failed: token ${F} and password ${F}`);
  });
});
