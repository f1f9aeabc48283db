import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, ErrorCode, notFound, validationError } from '../errors';
import { MAX_CLOCK_OFFSET_MS } from '../clock';
import { isLoopbackAddress } from '../http/loopback';
import type { ServerState } from '../state';
import { seedFacts } from './seed-facts';
import { applySwitches } from './switches';

export const CONTROL_PREFIX = '/__control';
/** Required on every control request: a page cannot send it cross-site without a preflight. */
export const CONTROL_HEADER = 'x-velmora-control';

const refuse = (message: string) =>
  new ApiError(403, ErrorCode.UNSPECIFIED_AUTHORIZATION_ERROR, message);

/**
 * A web page open in the same browser may send simple requests (form posts, plain
 * GETs) to this port; the custom header and the JSON type make them need a preflight,
 * which CORS never grants for control routes.
 */
function assertControlRequest(request: FastifyRequest): void {
  if (!isLoopbackAddress(request.ip)) {
    throw refuse('Control routes answer loopback callers only.');
  }
  if (request.headers[CONTROL_HEADER] !== '1') {
    throw refuse(`Control requests need the header "X-Velmora-Control: 1".`);
  }
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (request.method === 'POST' && type !== 'application/json') {
    throw new ApiError(
      400,
      ErrorCode.INVALID_CONTENT_TYPE,
      'Control POSTs must be sent as application/json.',
    );
  }
}

/** Test control: never used by the app, answered only to callers on this machine. */
export function registerControlRoutes(app: FastifyInstance, state: ServerState): void {
  app.register(
    async (control) => {
      control.addHook('onRequest', async (request) => assertControlRequest(request));

      control.post('/reset', async (_request, reply) => {
        state.reset();
        return reply.code(204).send();
      });

      control.get('/faults', async () => state.faults.list());
      control.post('/faults', async (request, reply) => {
        const specs = Array.isArray(request.body) ? request.body : [request.body];
        const added = specs.map((spec) => state.faults.add(spec));
        return reply.code(201).send(Array.isArray(request.body) ? added : added[0]);
      });
      control.delete('/faults', async (_request, reply) => {
        state.faults.clear();
        return reply.code(204).send();
      });

      control.get('/requests', async () => state.requests.list());
      control.delete('/requests', async (_request, reply) => {
        state.requests.clear();
        return reply.code(204).send();
      });

      control.get('/outbox', async () => state.outbox);
      control.delete('/outbox', async (_request, reply) => {
        state.outbox = [];
        return reply.code(204).send();
      });

      control.get<{ Params: { tenant: string } }>('/seed/:tenant', async (request) => {
        const db = state.tenant(request.params.tenant);
        if (!db) {
          throw notFound('Distributor not found', ErrorCode.MISSING_DISTRIBUTOR);
        }
        return seedFacts(db, state.today(db));
      });

      control.get('/switches', async () => state.switches);
      control.post('/switches', async (request) => {
        state.switches = applySwitches(state.switches, request.body);
        return state.switches;
      });

      // Moves the server's clock forward, so token and reset-link expiry can be tested.
      control.post('/clock', async (request) => {
        const body = request.body as { advanceMs?: unknown } | undefined;
        const advanceMs = body?.advanceMs;
        if (typeof advanceMs !== 'number' || !state.clock.canAdvance(advanceMs)) {
          throw validationError(
            `Body must be {"advanceMs": <ms>}, at least 0 and with the clock no more than ${MAX_CLOCK_OFFSET_MS} ms ahead in all.`,
          );
        }
        state.clock.advance(advanceMs);
        return { now: new Date(state.clock.now()).toISOString() };
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
