/*
 * Signs users in to one tenant and manages the token they get for it. Login runs in a fixed order:
 * throttle, password check, account checks, then token. The throttle attempt is settled before any
 * refusal is thrown, so each checked password is counted once. Refresh and logout work from the
 * session of the request, while login is registered with PUBLIC.
 */
import type { FastifyInstance } from 'fastify';
import { identityOf } from '../accounts/access';
import { seedPasswordHash, verifyPassword } from '../auth/passwords';
import { ApiError, ErrorCode } from '../errors';
import { requireObject, requireText } from '../http/validate';
import type { ServerState } from '../state';
import { dbOf, PUBLIC, sessionOf } from './scope';

// Compared against when the user name is unknown, so both failures take as long.
const UNKNOWN_USER_HASH = seedPasswordHash('not-a-password');

export function registerAuthRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/auth/login', PUBLIC, async (request) => {
    const db = dbOf(request);
    const body = requireObject(request.body);
    const username = requireText(body, 'username');
    const password = requireText(body, 'password');
    const wanted = username.trim().toLowerCase();
    // The tenant id is part of the key, so the same user name in two tenants is counted apart.
    // Trimming and lowercasing come first, so " Chef" and "chef" share one count.
    const throttleKey = `${db.tenant.id}/${wanted}`;
    // Counted before the password is hashed, so guesses sent at once meet the limit
    // too; a throttled guess learns nothing.
    const attempt = await state.throttles.login.start(throttleKey, request.ip);
    const user = [...db.users.values()].find(
      (candidate) => candidate.username.toLowerCase() === wanted,
    );
    let passwordOk = false;
    try {
      passwordOk = await verifyPassword(password, user?.passwordHash ?? UNKNOWN_USER_HASH);
    } finally {
      // Being in the finally block, this settles the attempt even when verifyPassword throws;
      // passwordOk is then still false, so it counts as failed.
      if (user && passwordOk) {
        attempt.succeeded();
      } else {
        attempt.failed();
      }
    }
    if (!user || !passwordOk) {
      throw new ApiError(401, ErrorCode.INVALID_CREDENTIALS, 'Invalid username or password');
    }
    // Checked after the password, so only a caller who knows it learns that the account is
    // disabled.
    if (!user.enabled) {
      throw new ApiError(403, ErrorCode.INACTIVE_ACCOUNT, 'This account has been disabled.');
    }
    const identity = identityOf(db, user);
    if (identity && !identity.active) {
      throw new ApiError(403, ErrorCode.INACTIVE_CUSTOMER, 'This customer account is not active.');
    }
    user.lastLogin = state.clock.now();
    return { token: state.tokens.issue(db.tenant.id, user.id) };
  });

  app.post('/auth/refresh', async (request) => ({
    token: state.tokens.refresh(sessionOf(request)),
  }));

  app.post('/auth/logout', async (request, reply) => {
    state.tokens.revoke(sessionOf(request));
    return reply.code(204).send();
  });
}
