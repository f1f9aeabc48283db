/*
 * Tests the signed-in user's endpoints and the public ones around password reset: identity,
 * profile patches, preferences, password change, reset links and look-up by name. Each test gets
 * its own server and a fresh chef token, because the tests change passwords, use up throttle
 * counts and move the clock. Requests go through HTTP, while the outbox and clock are also reached
 * directly through the server state. Refusals are mostly checked by the code in the body, since
 * several of them share one HTTP status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RESET_TOKEN_TTL_MS } from '../auth/reset-tokens';
import { DISCOVER_USER_LIMITS, RESET_LINK_LIMITS } from '../auth/throttle';
import { expectThrottled, OSTREL, TestServer } from '../test-support';

let t: TestServer;
let token: string;
// A new server for each test keeps a changed password, a spent throttle or an advanced clock from
// reaching the next one.
beforeEach(async () => {
  t = await TestServer.start();
  token = await t.login('chef', 'chef1234');
});
afterEach(() => t.close());

/**
 * The exact set of option ids that the identity context must carry; one missing or one extra fails
 * the test. The order here has no meaning.
 */
const OPTION_IDS = [
  1, 2, 3, 4, 5, 65, 8, 9, 60, 61, 10, 11, 12, 13, 15, 16, 17, 22, 23, 24, 64, 19, 21, 105, 106,
  107, 181, 27, 59, 30, 36, 37, 75, 84, 39, 49, 55, 67, 118, 138, 139, 140, 141, 144, 145, 146, 147,
  158, 160, 164, 165,
];

describe('GET me', () => {
  it('answers the identity context with every option the app reads', async () => {
    const context = (await t.call('GET', `${OSTREL}/me`, { token })).json();
    expect(context.user).toMatchObject({
      id: 101,
      username: 'chef',
      accountType: 3,
      timezone: 'America/Chicago',
    });
    expect(context.user.lastLogin).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(context.identity).toMatchObject({
      custNo: '1001',
      shipCompany: 'Bistro Lumen',
      billCompany: 'Bistro Lumen',
    });
    // Without a comparator sort orders numbers as text, so 10 comes before 2. That does no harm,
    // as both sides are sorted the same way.
    expect(Object.keys(context.options).map(Number).sort()).toEqual([...OPTION_IDS].sort());
    expect(context.options['138']).toBe('F,D,R,C');
    expect(context.preferences).toEqual({ 5012: '0', 5013: '8', 5040: 'default' });
    const order = context.restrictions.order;
    for (const field of [
      'minOrderingDate',
      'minDeliveryDate',
      'maxDeliveryDate',
      'nextDeliveryDate',
    ]) {
      expect(order[field]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    // The dates were just matched as YYYY-MM-DD, so comparing them as text follows the calendar.
    // Equal dates are allowed.
    expect(
      order.minDeliveryDate <= order.nextDeliveryDate &&
        order.nextDeliveryDate <= order.maxDeliveryDate,
    ).toBe(true);
    expect(order.blockedDays).toEqual([0, 6]);
    expect(order.holidays).toHaveLength(2);
  });

  it('leaves the user out while the switch says so, which users/me still answers', async () => {
    const switched = await t.control('POST', '/switches', { meUser: 'omit' });
    expect(switched.json()).toMatchObject({ meUser: 'omit' });
    const context = (await t.call('GET', `${OSTREL}/me`, { token })).json();
    // Compares the whole key list, so a user key that is present but undefined would also fail;
    // the order of the keys counts too.
    expect(Object.keys(context)).toEqual(['identity', 'options', 'preferences', 'restrictions']);
    expect((await t.call('GET', `${OSTREL}/users/me`, { token })).json().id).toBe(101);
    // The reset must also put the switch back, which the last line proves. The test signs in again
    // and doesn't rely on the earlier token.
    await t.control('POST', '/reset');
    token = await t.login('chef', 'chef1234');
    expect((await t.call('GET', `${OSTREL}/me`, { token })).json().user.id).toBe(101);
  });

  // Covers a string outside the allowed values and a value of the wrong type.
  it.each([{ meUser: 'maybe' }, { meUser: true }])('refuses the switch %j', async (payload) => {
    expect((await t.control('POST', '/switches', payload)).json()).toMatchObject({
      status: 400,
      code: 3000,
    });
  });

  it('shows a first-login user without a time zone', async () => {
    const newbie = await t.login('newbie', 'welcome1');
    expect((await t.call('GET', `${OSTREL}/users/me`, { token: newbie })).json().timezone).toBe('');
  });
});

describe('PATCH users/me', () => {
  // Takes any payload, so that malformed patches can be sent as well. The default token is read at
  // call time, after beforeEach has set it.
  const patchMe = (payload: unknown, as = token) =>
    t.call('PATCH', `${OSTREL}/users/me`, { token: as, payload });
  const currentUser = async () => (await t.call('GET', `${OSTREL}/users/me`, { token })).json();

  it('changes e-mail and time zone', async () => {
    // The e-mail field holds a list of addresses separated by semicolons, and both changes travel
    // in one patch.
    const res = await patchMe([
      { op: 'replace', path: '/email', value: 'a@b.example;c@d.example' },
      { op: 'replace', path: '/timezone', value: 'Europe/Berlin' },
    ]);
    expect(res.statusCode).toBe(204);
    expect(await currentUser()).toMatchObject({
      email: 'a@b.example;c@d.example',
      timezone: 'Europe/Berlin',
    });
  });

  // Each row gives a name, a patch and the expected code. The codes tell apart a patch that isn't
  // a list (2000), a missing path (2002), an unknown operation (2003), a failed test (2004), a bad
  // value (3000) and a field that may not be written (3001).
  it.each([
    ['a read-only field', [{ op: 'replace', path: '/accountType', value: 1 }], 3001],
    [
      'an empty entry in the list',
      [{ op: 'replace', path: '/email', value: 'a@b.example;;c@d.example' }],
      3000,
    ],
    ['an address without @', [{ op: 'replace', path: '/email', value: 'nobody' }], 3000],
    ['an unknown zone', [{ op: 'replace', path: '/timezone', value: 'Mars/Olympus' }], 3000],
    ['removing the e-mail', [{ op: 'remove', path: '/email' }], 3000],
    ['a path that does not exist', [{ op: 'replace', path: '/nickname', value: 'x' }], 2002],
    ['an unknown operation', [{ op: 'merge', path: '/email', value: 'x' }], 2003],
    ['a failing test', [{ op: 'test', path: '/username', value: 'someone' }], 2004],
    ['a patch that is not a list', { op: 'replace', path: '/email', value: 'x' }, 2000],
  ])('refuses %s and changes nothing', async (_case, patch, code) => {
    const before = await currentUser();
    // A valid operation first: it must not stay applied when a later one fails.
    const valid = { op: 'replace', path: '/timezone', value: 'Europe/Paris' };
    // A patch that isn't a list has nothing to put the valid operation in front of, so it is sent
    // as it is.
    const res = await patchMe(Array.isArray(patch) ? [valid, ...patch] : patch);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe(code);
    // For the list cases this proves that the patch applies as a whole or not at all: the time
    // zone must not have become Europe/Paris.
    expect(await currentUser()).toEqual(before);
  });
});

describe('preferences', () => {
  const save = (preferences: unknown) =>
    t.call('POST', `${OSTREL}/me/preferences`, { token, payload: { preferences } });

  it('stores them as the app reads them back', async () => {
    // 5013 is sent as the number 4 and must come back as the string '4', the form in which the app
    // reads preferences.
    expect((await save({ 5012: '1', 5013: 4, 5040: 'description' })).statusCode).toBe(204);
    expect((await t.call('GET', `${OSTREL}/me`, { token })).json().preferences).toEqual({
      5012: '1',
      5013: '4',
      5040: 'description',
    });
  });

  // The first three rows give a known preference a bad value, the fourth uses an unknown key. The
  // name constructor is inherited by every plain object, so a careless key look-up would take it
  // for a known preference.
  it.each([
    [{ 5012: 'yes' }],
    [{ 5013: '13' }],
    [{ 5040: 'colour' }],
    [{ 9999: '1' }],
    [{ constructor: '1' }],
  ])('refuses %j', async (preferences) => {
    const res = await save(preferences);
    expect(res.json()).toMatchObject({ status: 400, code: 3000 });
  });
});

describe('demo account', () => {
  // Each row covers one route that changes the account or starts a reset. The old password in the
  // third row is the real one, so its refusal can't be put down to a wrong password.
  it.each([
    ['PATCH', '/users/me', [{ op: 'replace', path: '/timezone', value: 'Europe/Paris' }]],
    ['POST', '/me/preferences', { preferences: { 5012: '1' } }],
    ['POST', '/user/201/password', { password: 'newpass', oldPassword: 'demo1234' }],
    ['POST', '/user/201/reset-password/start', { language: 'eng' }],
  ] as const)('refuses %s %s with 9050', async (method, path, payload) => {
    // The demo user belongs to another distributor, so both the login and the path name demo in
    // place of the usual tenant.
    const demo = await t.login('demo', 'demo1234', 'demo');
    const res = await t.call(method, `/api/v1/demo${path}`, { token: demo, payload });
    expect(res.json()).toMatchObject({ status: 403, code: 9050 });
  });
});

describe('password change', () => {
  const change = (payload: unknown) =>
    t.call('POST', `${OSTREL}/user/101/password`, { token, payload });

  it('needs the current password, then signs in with the new one only', async () => {
    // The wrong attempt comes first: it must leave the password alone, or the following change
    // with the right one would fail.
    expect((await change({ password: 'fresh1', oldPassword: 'wrong' })).json()).toMatchObject({
      status: 403,
      code: 1000,
    });
    expect((await change({ password: 'fresh1', oldPassword: 'chef1234' })).statusCode).toBe(204);
    // Both sign-ins are needed: the first shows that the new password took effect, the second that
    // the old one stopped working.
    await expect(t.login('chef', 'fresh1')).resolves.toBeTruthy();
    await expect(t.login('chef', 'chef1234')).rejects.toThrow();
  });

  it("ends the user's other sessions and keeps this one", async () => {
    // A second session of the same user must end, while the session of a different user must
    // survive. Together they show that the sessions are ended by user and not all at once.
    const other = await t.login('chef', 'chef1234');
    const stranger = await t.login('newbie', 'welcome1');
    expect((await change({ password: 'fresh1', oldPassword: 'chef1234' })).statusCode).toBe(204);
    const me = (bearer: string) => t.call('GET', `${OSTREL}/users/me`, { token: bearer });
    expect((await me(token)).statusCode).toBe(200);
    expect((await me(other)).json()).toMatchObject({ status: 403, code: 1011 });
    expect((await me(stranger)).statusCode).toBe(200);
  });

  // The current password is right in both cases, so code 3000 can only concern the new one.
  it.each(['abc', 'has space'])('refuses the new password %j', async (password) => {
    expect((await change({ password, oldPassword: 'chef1234' })).json().code).toBe(3000);
  });

  it("refuses another user's password", async () => {
    // Sends the other user's real password, so knowing it isn't enough: the id in the path must be
    // that of the token's user.
    const res = await t.call('POST', `${OSTREL}/user/102/password`, {
      token,
      payload: { password: 'x1234', oldPassword: 'welcome1' },
    });
    expect(res.json().code).toBe(1016);
  });
});

describe('password reset', () => {
  // Sends no token, because someone who has forgotten a password can't sign in.
  const start = () =>
    t.call('POST', `${OSTREL}/user/101/reset-password/start`, { payload: { language: 'eng' } });
  // Takes the token from the newest mail, so call it after the start whose link is wanted; an
  // earlier link must be kept in a variable. The app's own scheme is swapped for an http address
  // to get an ordinary URL whose query can be read.
  const linkToken = () => {
    const link = t.state.outbox.at(-1)?.link ?? '';
    return (
      new URL(link.replace('velmora-ostrelcompany://', 'http://app/')).searchParams.get('token') ??
      ''
    );
  };
  const reset = (payload: unknown) =>
    t.call('POST', `${OSTREL}/user/101/reset-password`, { payload });

  it('mails a one-use link that names the user and sets the password', async () => {
    expect((await start()).statusCode).toBe(204);
    const mail = (await t.control('GET', '/outbox')).json().at(-1);
    expect(mail.link).toMatch(
      /^velmora-ostrelcompany:\/\/\?tenant=ostrelcompany&user=101&token=[\w-]+#\/forgot-password$/,
    );
    // The user's e-mail field holds two addresses joined by a semicolon, and the mail goes to
    // both.
    expect(mail.to).toEqual(['maria.keller@bistrolumen.example', 'orders@bistrolumen.example']);

    // Without a password the call only checks the link and answers the username as a JSON string.
    // It must not use the link up, because the next call sends the same token.
    const verify = await reset({ token: linkToken() });
    expect(verify.headers['content-type']).toContain('application/json');
    expect(verify.json()).toBe('chef');

    expect((await reset({ token: linkToken(), password: 'reset99' })).statusCode).toBe(204);
    await expect(t.login('chef', 'reset99')).resolves.toBeTruthy();
    // Every session of the old password has ended.
    expect((await t.call('GET', `${OSTREL}/users/me`, { token })).json().code).toBe(1011);
    // Used once: the same link no longer works.
    expect((await reset({ token: linkToken() })).json()).toMatchObject({ status: 403, code: 9004 });
  });

  it('refuses a wrong, an older and an expired link without a token-band code', async () => {
    await start();
    const first = linkToken();
    // A second request replaces the first link, which is why the token in first must be refused
    // below though its time hasn't run out.
    await start();
    expect((await reset({ token: 'made-up' })).json().code).toBe(9004);
    expect((await reset({ token: first })).json().code).toBe(9004);
    // Advances by exactly the lifetime, so a link is already expired at that moment and not just
    // after it.
    t.state.clock.advance(RESET_TOKEN_TTL_MS);
    expect((await reset({ token: linkToken() })).json().code).toBe(9004);
  });

  it('throttles link requests per user, then per address, with 429 and Retry-After', async () => {
    const startFor = (userId: number) =>
      t.call('POST', `${OSTREL}/user/${userId}/reset-password/start`, { payload: {} });
    for (let i = 0; i < RESET_LINK_LIMITS.perUser.attempts; i++) {
      expect((await start()).statusCode).toBe(204);
    }
    // This refused request must not use up the address's count, since the loop below still expects
    // the full difference to be available.
    expectThrottled(await start());
    // Other users from this address have what is left of the address's count.
    const left = RESET_LINK_LIMITS.perAddress.attempts - RESET_LINK_LIMITS.perUser.attempts;
    // If the limits were 10 per address and 3 per user, 7 requests would remain. All of them go to
    // user 102, so the remainder must not exceed the limit per user.
    for (let i = 0; i < left; i++) {
      expect((await startFor(102)).statusCode).not.toBe(429);
    }
    // User 103 hasn't asked before, so this 429 can only come from the count of the address.
    expect((await startFor(103)).statusCode).toBe(429);
    // Once the address window has passed, user 101 may ask again, so that user's own window must
    // be over by then too.
    t.state.clock.advance(RESET_LINK_LIMITS.perAddress.windowMs);
    expect((await start()).statusCode).toBe(204);
  });

  it('uses a link once, even when it is sent twice at once', async () => {
    await start();
    const linked = linkToken();
    // Both requests are sent before either is answered, so checking and spending the token must
    // not leave a gap in which both succeed.
    const answers = await Promise.all([
      reset({ token: linked, password: 'first99' }),
      reset({ token: linked, password: 'second99' }),
    ]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((res) => res.statusCode).sort()).toEqual([204, 403]);
    const won = answers[0].statusCode === 204 ? 'first99' : 'second99';
    await expect(t.login('chef', won)).resolves.toBeTruthy();
  });

  // Number() reads '0x65' and '+101' as 101, yet as text they differ from '101'. If such an id
  // were accepted, the same user would get a separate throttle count for each spelling.
  it.each(['0101', '101.0', '0x65', '1e2', '+101', ' 101'])(
    'refuses the user id %j, which would count apart from 101',
    async (userId) => {
      // Uses up the allowance of user 101 first, so a start accepted under another spelling would
      // be a way past the limit.
      for (let i = 0; i < RESET_LINK_LIMITS.perUser.attempts; i++) {
        expect((await start()).statusCode).toBe(204);
      }
      const sent = t.state.outbox.length;
      const res = await t.call(
        'POST',
        `${OSTREL}/user/${encodeURIComponent(userId)}/reset-password/start`,
        { payload: {} },
      );
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(res.statusCode).toBeLessThan(500);
      // The error status alone isn't enough; no further mail may have gone out.
      expect(t.state.outbox).toHaveLength(sent);
      // The token is a current one for user 101, so a 200 here would mean that the other spelling
      // had reached that user.
      expect(
        (
          await t.call('POST', `${OSTREL}/user/${encodeURIComponent(userId)}/reset-password`, {
            payload: { token: linkToken() },
          })
        ).statusCode,
      ).not.toBe(200);
    },
  );

  it('finds the user by name before sign-in, answering only what the reset page uses', async () => {
    expect((await t.call('GET', `${OSTREL}/discover/user/chef`)).json()).toEqual({
      id: 101,
      email: 'maria.keller@bistrolumen.example;orders@bistrolumen.example',
    });
    // A stale token must not get in the way, as the route is public and doesn't look at it.
    expect(
      (await t.call('GET', `${OSTREL}/discover/user/chef`, { token: 'stale' })).statusCode,
    ).toBe(200);
    expect((await t.call('GET', `${OSTREL}/discover/user/ghost`)).json()).toMatchObject({
      status: 404,
      code: 9002,
    });
  });

  it('throttles look-ups per address, known and unknown names alike', async () => {
    const find = (name: string) => t.call('GET', `${OSTREL}/discover/user/${name}`);
    // Alternates a known name with unknown ones, so the limit is reached only if both kinds count.
    for (let i = 0; i < DISCOVER_USER_LIMITS.attempts; i++) {
      expect((await find(i % 2 === 0 ? 'chef' : `ghost${i}`)).statusCode).not.toBe(429);
    }
    expectThrottled(await find('chef'));
    // An unknown name now gets 429 and not 404, so the throttle answers before the look-up does.
    expectThrottled(await find('ghost'));
    t.state.clock.advance(DISCOVER_USER_LIMITS.windowMs);
    expect((await find('chef')).statusCode).toBe(200);
  });
});
