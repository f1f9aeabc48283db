/*
 * Exercises TokenStore through its public methods, with a clock the tests set by hand so that
 * expiry needs no waiting. The cases cover the limit per user, the sweep of expired tokens and the
 * revoking of a user's other sessions.
 */
import { describe, expect, it } from 'vitest';

import { Clock } from '../clock';
import { MAX_SESSIONS_PER_USER, TOKEN_TTL_MS, TokenStore } from './tokens';

function bearer(token: string): string {
  return `Bearer ${token}`;
}

describe('TokenStore bounds', () => {
  it('keeps a user to the newest sessions, leaving other users alone', () => {
    const store = new TokenStore(new Clock(() => 0));
    const other = store.issue('t', 2);
    // One sign-in past the limit: with 100 kept, the 101st drops tokens[0] and tokens[1] becomes
    // the oldest still accepted.
    const tokens = Array.from({ length: MAX_SESSIONS_PER_USER + 1 }, () => store.issue('t', 1));
    expect(() => store.verify(bearer(tokens[0]), 't')).toThrow(/no longer|not valid/);
    expect(store.verify(bearer(tokens[1]), 't').userId).toBe(1);
    expect(store.verify(bearer(tokens.at(-1) ?? ''), 't').userId).toBe(1);
    expect(store.verify(bearer(other), 't').userId).toBe(2);
    expect(store.size).toBe(MAX_SESSIONS_PER_USER + 1);
  });

  it('forgets expired tokens as new ones come, and keeps live and revoked ones', () => {
    let now = 0;
    const store = new TokenStore(new Clock(() => now));
    const expired = Array.from({ length: 1_000 }, (_, i) => store.issue('t', i));
    // A token counts as expired at exactly its expiry time, and 1,000 entries are just enough for
    // the next issue to sweep.
    now = TOKEN_TTL_MS;
    const live = store.issue('t', 5_000);
    const revoked = store.verify(bearer(store.issue('t', 5_001)), 't');
    store.revoke(revoked);
    // Revoking only marks the entry, so the revoked token still counts beside the live one.
    expect(store.size).toBe(2);
    expect(() => store.verify(bearer(expired[0]), 't')).toThrow(/not valid/);
    expect(store.verify(bearer(live), 't').userId).toBe(5_000);
  });

  it('a password change still revokes every other session of the user', () => {
    const store = new TokenStore(new Clock(() => 0));
    const keep = store.verify(bearer(store.issue('t', 1)), 't');
    const other = store.issue('t', 1);
    const stranger = store.issue('t', 2);
    store.revokeUser('t', 1, keep);
    expect(() => store.verify(bearer(other), 't')).toThrow(/revoked/);
    expect(store.verify(bearer(stranger), 't').userId).toBe(2);
    expect(() => store.assertActive(keep)).not.toThrow();
  });
});
