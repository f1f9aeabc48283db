/*
 * Checks what leaves the app in a crash report: which events pass the stack frame filter, which
 * SDK options are set, and that secrets are gone from what is sent. Events are built in the shape
 * the SDK passes on, run through the real beforeCrashSend, and compared as JSON text, so a secret
 * left in any field fails the test. Breadcrumbs are also tested alone, because they are scrubbed
 * once when recorded and again when the event goes out.
 */
import type { ErrorEvent } from '@sentry/angular';

import {
  CRASH_IGNORE_LIST,
  beforeCrashSend,
  crashReportOptions,
  keepCrashEvent,
} from './crash-reporting';
import { FILTERED, scrubBreadcrumb } from './crash-scrubber';

const RESET_LINK =
  'velmora-ostrelcompany://?tenant=ostrelcompany&user=12&token=s3cr3t-reset#/forgot-password';

/**
 * The default first frame has a line number, so the event passes keepCrashEvent unless a test
 * overrides it. Overrides replace whole top-level fields: a given exception loses the default
 * frames.
 */
function event(overrides: Partial<ErrorEvent> = {}): ErrorEvent {
  return {
    type: undefined,
    exception: { values: [{ type: 'Error', value: 'x', stacktrace: { frames: [{ lineno: 3 }] } }] },
    ...overrides,
  };
}

describe('crash report filter', () => {
  // Only frame 0 decides: in the second row the line number of frame 1 does not save the event.
  // Without frames there is nothing to judge and the event is sent. The last row avoids event(),
  // whose default exception frames would be found first and hide those under threads.
  it.each<[string, ErrorEvent, boolean]>([
    ['a first frame with a line number', event(), true],
    [
      'a first frame without a line number',
      event({
        exception: { values: [{ stacktrace: { frames: [{ filename: 'x' }, { lineno: 1 }] } }] },
      }),
      false,
    ],
    ['no frames at all', event({ exception: { values: [{ value: 'x' }] } }), true],
    [
      'the event own frames without a line number',
      { type: undefined, message: 'm', threads: { values: [{ stacktrace: { frames: [{}] } }] } },
      false,
    ],
  ])('%s: sent %s', (_, e, sent) => {
    expect(keepCrashEvent(e)).toBe(sent);
    expect(beforeCrashSend(e) !== null).toBe(sent);
  });

  it('is set up with the release, the environment and the ignore list', () => {
    const options = crashReportOptions(
      'https://0123456789abcdef0123456789abcdef@crash.example/1',
      '2.0.0',
    );
    // A partial match: the integrations filter and the two scrubbing hooks are functions and are
    // not compared here.
    expect(options).toMatchObject({
      release: '2.0.0',
      environment: 'production',
      ignoreErrors: ['Non-Error exception captured with keys:'],
      sendDefaultPii: false,
    });
    expect(CRASH_IGNORE_LIST).toEqual(['Non-Error exception captured with keys:']);
  });
});

describe('crash report scrubbing', () => {
  it('strips the reset-link token from the page address, the message and the breadcrumbs', () => {
    // The navigation addresses have no scheme, so the query pattern for full addresses misses
    // them; stripQuery cuts them because their keys are from and to.
    const sent = beforeCrashSend(
      event({
        message: `Could not open ${RESET_LINK}`,
        request: {
          url: `http://localhost/?tenant=ostrelcompany&user=12&token=s3cr3t-reset#/forgot-password`,
          headers: { Authorization: 'Bearer abc.def' },
          data: { password: 'hunter22' },
          cookies: { session: 'x' },
        },
        breadcrumbs: [
          { category: 'navigation', data: { from: '/?token=s3cr3t-reset#/boot', to: '/#/login' } },
          { category: 'fetch', data: { url: 'https://api/v1/t/files/claim?token=s3cr3t-reset' } },
        ],
      }),
    );
    const text = JSON.stringify(sent);
    expect(text).not.toContain('s3cr3t-reset');
    expect(text).not.toContain('hunter22');
    expect(text).not.toContain('abc.def');
    // toEqual ignores undefined properties, which matters because scrubEvent also writes a method
    // key, undefined here. Headers, data and cookies must be absent, not masked.
    expect(sent?.request).toEqual({ url: 'http://localhost/#/forgot-password' });
    expect(sent?.message).toBe('Could not open velmora-ostrelcompany://#/forgot-password');
  });

  it('masks passwords, card and bank numbers wherever they appear', () => {
    const sent = beforeCrashSend(
      event({
        extra: {
          form: {
            number: '4111111111111111',
            cvc: '123',
            accountNumber: '000123456789',
            acntb: '1',
          },
          login: { username: 'pat', password: 'hunter22' },
          method: { cardNo: '4111111111111111', securityCode: '987', bank_routing: '021000021' },
          headers: { 'X-Auth-Key': 'k3y' },
          note: 'card 4111 1111 1111 1111 was declined',
          body: '{"token":"abc","password":"hunter22"}',
        },
        exception: { values: [{ value: 'POST failed: password=hunter22&x=1' }] },
      }),
    );
    const text = JSON.stringify(sent);
    // The value 4111 covers the form, the cardNo and the free text note at once. The routing
    // number has 9 digits, below the 12 that the card pattern needs, so that pattern cannot catch
    // it.
    for (const secret of ['4111', 'hunter22', '000123456789', '"abc"', '987', '021000021', 'k3y']) {
      expect(text).not.toContain(secret);
    }
    // Masking replaces the value only: the key and the harmless field beside it stay readable.
    expect(sent?.extra?.['login']).toEqual({ username: 'pat', password: FILTERED });
  });

  it('scrubs each breadcrumb as it is recorded', () => {
    const crumb = scrubBreadcrumb({
      category: 'console',
      message: `Opening ${RESET_LINK}`,
      data: { arguments: [{ url: 'https://api/v1/t/auth/refresh?x=1', token: { token: 'abc' } }] },
    });
    // The outer token key holds an object, and the whole object is replaced, not searched further.
    expect(JSON.stringify(crumb)).not.toMatch(/s3cr3t-reset|"abc"|\?x=1/);
  });
});
