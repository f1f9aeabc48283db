import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOGIN_LIMITS } from '../auth/throttle';
import { SESSION_MAX_MS, TOKEN_TTL_MS } from '../auth/tokens';
import { expectThrottled, OSTREL, TestServer } from '../test-support';

let t: TestServer;
beforeEach(async () => (t = await TestServer.start()));
afterEach(() => t.close());

describe('login', () => {
  it('answers an opaque token and nothing else', async () => {
    const res = await t.call('POST', `${OSTREL}/auth/login`, {
      payload: { username: 'chef', password: 'chef1234' },
    });
    expect(res.statusCode).toBe(200);
    expect(Object.keys(res.json())).toEqual(['token']);
    expect(res.json().token).toMatch(/^[\w-]{32,}$/);
  });

  it.each([
    ['chef', 'wrong', 401, 1000, 'Invalid username or password'],
    ['nobody', 'chef1234', 401, 1000, 'Invalid username or password'],
    ['retired', 'retired1234', 403, 1017, 'This account has been disabled.'],
    ['closed', 'closed1234', 403, 1018, 'This customer account is not active.'],
  ])('refuses %s/%s with %d %d', async (username, password, status, code, message) => {
    const res = await t.call('POST', `${OSTREL}/auth/login`, { payload: { username, password } });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ status, code, message });
  });

  it('does not tell a disabled account from a wrong password without the right password', async () => {
    const res = await t.call('POST', `${OSTREL}/auth/login`, {
      payload: { username: 'retired', password: 'guess' },
    });
    expect(res.json().code).toBe(1000);
  });

  describe('throttling', () => {
    const login = (username: string, password: string) =>
      t.call('POST', `${OSTREL}/auth/login`, { payload: { username, password } });

    it('refuses a user after too many failures, even with the right password, until the window passes', async () => {
      for (let i = 0; i < LOGIN_LIMITS.perUser.attempts; i++) {
        expect((await login('Chef', `guess${i}`)).statusCode).toBe(401);
      }
      expectThrottled(await login('chef', 'chef1234'));
      expect((await login('newbie', 'welcome1')).statusCode).toBe(200);
      t.state.clock.advance(LOGIN_LIMITS.perUser.windowMs);
      expect((await login('chef', 'chef1234')).statusCode).toBe(200);
    });

    it('a successful sign-in clears the count of the user', async () => {
      for (let round = 0; round < 2; round++) {
        for (let i = 0; i < LOGIN_LIMITS.perUser.attempts - 1; i++) {
          await login('chef', 'wrong');
        }
        expect((await login('chef', 'chef1234')).statusCode).toBe(200);
      }
    });

    it('refuses an address after too many failures across user names', async () => {
      for (let i = 0; i < LOGIN_LIMITS.perAddress.attempts; i++) {
        expect((await login(`nobody${i}`, 'x')).statusCode).toBe(401);
      }
      expect((await login('chef', 'chef1234')).statusCode).toBe(429);
    });

    it('meets a burst of guesses sent all at once with the same limit as a sequence', async () => {
      const answers = await Promise.all(
        Array.from({ length: 200 }, (_, i) => login('chef', `guess${i}`)),
      );
      const statuses = answers.map((res) => res.statusCode);
      expect(statuses.filter((status) => status === 401)).toHaveLength(
        LOGIN_LIMITS.perUser.attempts,
      );
      expect(statuses.filter((status) => status === 429)).toHaveLength(
        200 - LOGIN_LIMITS.perUser.attempts,
      );
      expectThrottled(await login('chef', 'chef1234'));
    });

    it('lets right passwords sent all at once through, and counts none of them', async () => {
      const answers = await Promise.all(
        Array.from({ length: LOGIN_LIMITS.perUser.attempts * 3 }, () => login('chef', 'chef1234')),
      );
      expect(answers.map((res) => res.statusCode)).toEqual(answers.map(() => 200));
      for (let i = 0; i < LOGIN_LIMITS.perAddress.attempts; i++) {
        expect((await login('newbie', 'welcome1')).statusCode).toBe(200);
      }
    });

    it('starts over after a control reset', async () => {
      for (let i = 0; i < LOGIN_LIMITS.perUser.attempts; i++) {
        await login('chef', 'wrong');
      }
      await t.control('POST', '/reset');
      expect((await login('chef', 'chef1234')).statusCode).toBe(200);
    });
  });

  it('signs in to one distributor only', async () => {
    const res = await t.call('POST', '/api/v1/demo/auth/login', {
      payload: { username: 'chef', password: 'chef1234' },
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('access token', () => {
  const me = `${OSTREL}/users/me`;

  it.each([
    ['no header', {}],
    ['not a bearer token', { authorization: 'Token abc' }],
    ['an unknown token', { authorization: 'Bearer abcdefabcdefabcdefabcdef' }],
  ])('answers %s with 1014', async (_case, headers) => {
    const res = await t.call('GET', me, { headers });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ status: 403, code: 1014 });
  });

  it('refuses a token of another distributor with 1014', async () => {
    const demoToken = await t.login('demo', 'demo1234', 'demo');
    const res = await t.call('GET', me, { token: demoToken });
    expect(res.json()).toMatchObject({ status: 403, code: 1014 });
  });

  it('revokes on logout (1011)', async () => {
    const token = await t.login('chef', 'chef1234');
    expect((await t.call('POST', `${OSTREL}/auth/logout`, { token })).statusCode).toBe(204);
    expect((await t.call('GET', me, { token })).json()).toMatchObject({ status: 403, code: 1011 });
  });

  it('refresh answers a new token and revokes the old one', async () => {
    const old = await t.login('chef', 'chef1234');
    const res = await t.call('POST', `${OSTREL}/auth/refresh`, { token: old });
    const fresh = res.json().token;
    expect(fresh).not.toBe(old);
    expect((await t.call('GET', me, { token: fresh })).statusCode).toBe(200);
    expect((await t.call('GET', me, { token: old })).json().code).toBe(1011);
  });

  it('refuses to refresh a session that was revoked while its request was on the way', async () => {
    const victim = await t.login('chef', 'chef1234');
    const attacker = await t.slowCall('POST', `${OSTREL}/auth/refresh`, victim, {});
    const owner = await t.login('chef', 'chef1234');
    const change = await t.call('POST', `${OSTREL}/user/101/password`, {
      token: owner,
      payload: { oldPassword: 'chef1234', password: 'newpass9' },
    });
    expect(change.statusCode).toBe(204);
    const res = await attacker.finish();
    expect(res.json()).toMatchObject({ status: 403, code: 1011 });
  });

  it('lets a revoked session refresh nothing, even when asked directly', () => {
    const token = t.state.tokens.issue('ostrelcompany', 101);
    const session = t.state.tokens.verify(`Bearer ${token}`, 'ostrelcompany');
    t.state.tokens.revoke(session);
    expect(() => t.state.tokens.refresh(session)).toThrow(
      expect.objectContaining({ status: 403, code: 1011 }),
    );
  });

  it('expires after its lifetime (1010)', async () => {
    const token = await t.login('chef', 'chef1234');
    t.state.clock.advance(TOKEN_TTL_MS - 1000);
    expect((await t.call('GET', me, { token })).statusCode).toBe(200);
    t.state.clock.advance(1000);
    expect((await t.call('GET', me, { token })).json()).toMatchObject({ status: 403, code: 1010 });
  });

  it('ends a session refreshed again and again at its maximum lifetime', async () => {
    let current = await t.login('chef', 'chef1234');
    const step = TOKEN_TTL_MS - 60_000;
    let elapsed = 0;
    while (elapsed + step < SESSION_MAX_MS) {
      t.state.clock.advance(step);
      elapsed += step;
      const res = await t.call('POST', `${OSTREL}/auth/refresh`, { token: current });
      expect(res.statusCode).toBe(200);
      current = res.json().token;
    }
    t.state.clock.advance(SESSION_MAX_MS - elapsed);
    const res = await t.call('POST', `${OSTREL}/auth/refresh`, { token: current });
    expect(res.json()).toMatchObject({ status: 403, code: 1010 });
    // A new sign-in starts a new session.
    await expect(t.login('chef', 'chef1234')).resolves.toBeTruthy();
  });

  it('answers an unknown distributor before looking at the token', async () => {
    const res = await t.call('GET', '/api/v1/nowhere/users/me');
    expect(res.json()).toEqual({ status: 404, code: 9000, message: 'Distributor not found' });
  });
});
