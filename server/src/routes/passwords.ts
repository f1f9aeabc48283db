import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertNotRestricted } from '../accounts/access';
import type { UserRecord } from '../accounts/user';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { timestamp } from '../dates';
import { ApiError, ErrorCode, notFound, validationError } from '../errors';
import { requireNewPassword, requireObject } from '../http/validate';
import type { ServerState } from '../state';
import { dbOf, pathUserOf, PUBLIC, sessionOf, stillSignedIn } from './scope';

interface UserParams {
  Params: { userId: string };
}

// The app sends ids as it got them: no sign, no leading zero, no other notation of the number.
const PLAIN_ID = /^(?:0|[1-9]\d{0,15})$/;

/** The id of the path as a number; any other spelling of a number is refused. */
function userIdOf(request: FastifyRequest<UserParams>): number {
  if (!PLAIN_ID.test(request.params.userId)) {
    throw validationError('A user id is a whole number written plainly.');
  }
  return Number(request.params.userId);
}

function userById(request: FastifyRequest<UserParams>): UserRecord {
  const user = dbOf(request).users.get(userIdOf(request));
  if (!user) {
    throw notFound('User not found.', ErrorCode.MISSING_IDENTITY);
  }
  return user;
}

export function resetLink(tenant: string, userId: number, token: string): string {
  return `velmora-ostrelcompany://?tenant=${encodeURIComponent(tenant)}&user=${userId}&token=${token}#/forgot-password`;
}

export function registerPasswordRoutes(app: FastifyInstance, state: ServerState): void {
  app.post<UserParams>('/user/:userId/password', async (request, reply) => {
    const db = dbOf(request);
    const user = pathUserOf(
      request,
      request.params.userId,
      'You can only change your own password.',
    );
    assertNotRestricted(user);
    const body = requireObject(request.body);
    const oldPassword = body['oldPassword'];
    if (
      typeof oldPassword !== 'string' ||
      !(await verifyPassword(oldPassword, user.passwordHash))
    ) {
      throw new ApiError(403, ErrorCode.INVALID_CREDENTIALS, 'The current password is incorrect.');
    }
    const passwordHash = await hashPassword(requireNewPassword(body, 'password'));
    // The hashes took a while: the session may have ended meanwhile.
    stillSignedIn(request, state);
    user.passwordHash = passwordHash;
    // Whoever knew the old password may still hold a session: only this one stays.
    state.tokens.revokeUser(db.tenant.id, user.id, sessionOf(request));
    return reply.code(204).send();
  });

  app.post<UserParams>('/user/:userId/reset-password/start', PUBLIC, async (request, reply) => {
    const db = dbOf(request);
    // Every ask sends an e-mail, so each one counts, for unknown users too.
    const throttleKey = `${db.tenant.id}/${userIdOf(request)}`;
    state.throttles.resetLink.check(throttleKey, request.ip);
    state.throttles.resetLink.record(throttleKey, request.ip);
    const user = userById(request);
    assertNotRestricted(user);
    if (!user.enabled) {
      throw new ApiError(403, ErrorCode.INACTIVE_ACCOUNT, 'This account has been disabled.');
    }
    const body = request.body === undefined ? {} : requireObject(request.body);
    const language = body['language'] ?? 'eng';
    if (typeof language !== 'string') {
      throw validationError('"language" must be a text.');
    }
    const to = user.email.split(';').filter((address) => address.trim() !== '');
    if (to.length === 0) {
      throw validationError('No email address found for this username.');
    }
    const token = state.resetTokens.issue(db.tenant.id, user.id);
    state.outbox.push({
      tenant: db.tenant.id,
      userId: user.id,
      username: user.username,
      to,
      subject: `${db.tenant.companyName}: reset your password`,
      language,
      link: resetLink(db.tenant.id, user.id, token),
      sentAt: timestamp(state.clock.now()),
    });
    return reply.code(204).send();
  });

  // Reached from the e-mailed link: {token} checks it and names the user, {token, password} sets it.
  app.post<UserParams>('/user/:userId/reset-password', PUBLIC, async (request, reply) => {
    const db = dbOf(request);
    const user = userById(request);
    const body = requireObject(request.body);
    state.resetTokens.check(db.tenant.id, user.id, body['token']);
    if (body['password'] === undefined) {
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(user.username));
    }
    const password = requireNewPassword(body, 'password');
    // Used up before the hash is awaited: the same link sent twice at once works once.
    state.resetTokens.consume(db.tenant.id, user.id);
    user.passwordHash = await hashPassword(password);
    state.tokens.revokeUser(db.tenant.id, user.id);
    return reply.code(204).send();
  });
}
