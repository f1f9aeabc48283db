/*
 * Reports that the server is up and looks tenants up by code. Both routes that take a code answer
 * an unknown one with the same 404, so a client can treat them alike.
 */
import type { FastifyInstance } from 'fastify';
import { ErrorCode, notFound } from '../errors';
import type { ServerState } from '../state';

/** Unscoped calls: the server check and the distributor look-up by setup code. */
export function registerDiscoveryRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/api/v1/ping', async () => ({ status: 'up' }));

  app.get<{ Params: { code: string } }>('/api/v1/ping/:code', async (request) => {
    if (!state.tenant(request.params.code)) {
      throw notFound('Distributor not found', ErrorCode.MISSING_DISTRIBUTOR);
    }
    return { status: 'up', tenant: request.params.code };
  });

  app.get<{ Params: { code: string } }>('/api/v1/discover/tenant/:code', async (request) => {
    const db = state.tenant(request.params.code);
    if (!db) {
      throw notFound('Distributor not found', ErrorCode.MISSING_DISTRIBUTOR);
    }
    // The tenant record is returned whole, so a field added to it also reaches the callers of this
    // route.
    return db.tenant;
  });
}
