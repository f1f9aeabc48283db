/*
 * Serves the signed-in user's profile, identity context and preferences, and a public look-up by
 * name for the reset page. The routes that write first refuse restricted accounts, then check the
 * input, and only then touch the stored user. The checks throw, so a refused request leaves the
 * record as it was.
 */
import type { FastifyInstance } from 'fastify';
import { assertNotRestricted } from '../accounts/access';
import { identityContext } from '../accounts/identity-context';
import { checkPreferences, checkUserChanges } from '../accounts/user-changes';
import { toUser, USER_WRITABLE_FIELDS } from '../accounts/user';
import { ErrorCode, notFound } from '../errors';
import { assertOnlyChanged, changedFields, patchedCopy } from '../http/json-patch';
import { requireObject } from '../http/validate';
import type { ServerState } from '../state';
import { dbOf, PUBLIC, userOf } from './scope';

export function registerUserRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/users/me', async (request) => toUser(userOf(request)));

  app.patch('/users/me', async (request, reply) => {
    const user = userOf(request);
    assertNotRestricted(user);
    const before = toUser(user);
    // The patch is applied to a copy of the outward form, not to the stored record, so an
    // operation that fails halfway leaves nothing behind.
    const after = patchedCopy(before, request.body);
    assertOnlyChanged(changedFields(before, after), USER_WRITABLE_FIELDS);
    // Must stay last: the stored user changes only after the patch, the writable fields and the
    // new values have passed.
    Object.assign(user, checkUserChanges(after));
    return reply.code(204).send();
  });

  app.get('/me', async (request) => {
    const db = dbOf(request);
    const { user, ...context } = identityContext(db, userOf(request), state.today(db));
    return state.switches.meUser === 'omit' ? context : { user, ...context };
  });

  app.post('/me/preferences', async (request, reply) => {
    const user = userOf(request);
    assertNotRestricted(user);
    // The checked result replaces the stored preferences as a whole; if the check throws, the
    // assignment never happens.
    user.preferences = checkPreferences(
      user.preferences,
      requireObject(request.body)['preferences'],
    );
    return reply.code(204).send();
  });

  // Asked by the password-reset page, before anyone is signed in: it answers only what
  // that page needs, and each caller address may ask only so often.
  app.get<{ Params: { username: string } }>('/discover/user/:username', PUBLIC, async (request) => {
    // Counted before the look-up, so unknown names use up the allowance as well.
    state.throttles.discoverUser.attempt(request.ip);
    const wanted = request.params.username.toLowerCase();
    // Users are keyed by id, so a name needs a scan. Case is ignored: 'Chef' finds 'chef'.
    const user = [...dbOf(request).users.values()].find(
      (candidate) => candidate.username.toLowerCase() === wanted,
    );
    if (!user) {
      throw notFound('User not found.', ErrorCode.MISSING_IDENTITY);
    }
    return { id: user.id, email: user.email };
  });
}
