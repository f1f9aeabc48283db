import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { UserRecord } from '../accounts/user';
import type { Session } from '../auth/tokens';
import type { Viewer } from '../catalog/item-context';
import { ApiError, ErrorCode, notFound } from '../errors';
import type { ServerState } from '../state';
import type { TenantDb } from '../tenant-db';

/** How a scoped route treats the access token. */
export type AuthMode = 'required' | 'none';

declare module 'fastify' {
  interface FastifyRequest {
    db: TenantDb | null;
    session: Session | null;
  }
  interface FastifyContextConfig {
    auth?: AuthMode;
  }
}

/** Only the routes that run before sign-in go without a token. */
export const PUBLIC = { config: { auth: 'none' as AuthMode } };

/**
 * Distributor-scoped routes: /api/v1/{tenant}/...; the distributor must exist, and
 * unless the route is public the token must belong to it.
 */
export function registerScoped(
  app: FastifyInstance,
  state: ServerState,
  register: (scoped: FastifyInstance) => void,
): void {
  app.decorateRequest('db', null);
  app.decorateRequest('session', null);
  app.register(
    async (scoped) => {
      scoped.addHook('onRequest', async (request) => {
        const { tenant } = request.params as { tenant: string };
        const db = state.tenant(tenant);
        if (!db) {
          throw notFound('Distributor not found', ErrorCode.MISSING_DISTRIBUTOR);
        }
        request.db = db;
        if ((request.routeOptions.config.auth ?? 'required') === 'required') {
          request.session = state.tokens.verify(request.headers.authorization, db.tenant.id);
        }
      });
      // The token was checked when the headers came; a slow body may bring the request
      // to its handler after a sign-out or a password change, so it is checked again.
      scoped.addHook('preHandler', async (request) => {
        if (request.session) {
          state.tokens.assertActive(request.session);
        }
      });
      register(scoped);
    },
    { prefix: '/api/v1/:tenant' },
  );
}

export function dbOf(request: FastifyRequest): TenantDb {
  if (!request.db) {
    throw new ApiError(
      500,
      ErrorCode.INTERNAL_ERROR,
      'Route registered outside the distributor scope.',
    );
  }
  return request.db;
}

/** The session once more, for a handler that has waited (a password hash) before it acts. */
export function stillSignedIn(request: FastifyRequest, state: ServerState): void {
  state.tokens.assertActive(sessionOf(request));
}

export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) {
    throw new ApiError(
      500,
      ErrorCode.INTERNAL_ERROR,
      'Route needs a signed-in user but is public.',
    );
  }
  return request.session;
}

/** The signed-in user; a token whose user has gone counts as invalid. */
export function userOf(request: FastifyRequest): UserRecord {
  const user = dbOf(request).users.get(sessionOf(request).userId);
  if (!user) {
    throw new ApiError(403, ErrorCode.TOKEN_EXCEPTION, 'The access token belongs to no user.');
  }
  return user;
}

/** The signed-in user, who must be the one the path names by id. */
export function pathUserOf(request: FastifyRequest, userId: string, refusal: string): UserRecord {
  const user = userOf(request);
  if (String(user.id) !== userId) {
    throw new ApiError(403, ErrorCode.UNSPECIFIED_AUTHORIZATION_ERROR, refusal);
  }
  return user;
}

/** The signed-in user as the domain sees them: distributor, user, today, picture origin. */
export function viewerOf(request: FastifyRequest, state: ServerState): Viewer {
  const db = dbOf(request);
  return { db, user: userOf(request), today: state.today(db), origin: state.origin };
}
