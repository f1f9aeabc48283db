/*
 * Builds the order server: one fastify instance and the state its routes share. A request passes
 * the CORS plugin, then the onRequest hook, which may delay it, cut it off or answer it with an
 * injected fault, and then its route; the onResponse hook writes the log entry. Requests under the
 * control prefix skip the work of both hooks, so faults can be managed while other requests fail,
 * and the log holds only ordinary traffic. Each call builds its own instance and state.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { Clock } from './clock';
import { CONTROL_PREFIX, registerControlRoutes } from './control/routes';
import { redactUrl, type LoggedRequest } from './control/request-log';
import { registerBodyParsers } from './http/body-parsers';
import {
  CORS_ALLOWED_HEADERS,
  CORS_EXPOSED_HEADERS,
  CORS_METHODS,
  isAllowedOrigin,
} from './http/cors';
import { registerErrorHandling } from './http/error-handler';
import { registerAuthRoutes } from './routes/auth';
import { registerCatalogRoutes } from './routes/catalog';
import { registerCustomerRoutes } from './routes/customers';
import { registerDiscoveryRoutes } from './routes/discovery';
import { registerImageRoutes } from './routes/images';
import { registerInvoiceRoutes } from './routes/invoices';
import { registerMessageRoutes } from './routes/messages';
import { registerOrderRoutes } from './routes/orders';
import { registerPasswordRoutes } from './routes/passwords';
import { registerPaymentRoutes } from './routes/payments';
import { registerReceivableRoutes } from './routes/receivables';
import { registerScoped } from './routes/scope';
import { registerUserRoutes } from './routes/users';
import { ServerState } from './state';

export interface ServerOptions {
  /** Source of the current time in ms; the control clock adds its offset to it. */
  now?: () => number;
  /** Called for every logged request (main.ts prints them). */
  onRequestLogged?: (entry: LoggedRequest) => void;
  /** Called with failures that answered 500. */
  onInternalError?: (error: unknown) => void;
  /** Where clients reach this server, for the picture addresses of answers. */
  origin?: string;
}

export const DEFAULT_ORIGIN = 'http://localhost:8008';

declare module 'fastify' {
  // Types only; the property itself comes from decorateRequest in buildServer, and the two must
  // agree.
  interface FastifyRequest {
    faulted: boolean;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function hasToken(authorization: string | undefined): boolean {
  return typeof authorization === 'string' && authorization.trim() !== '';
}

export interface OrderServer {
  app: FastifyInstance;
  state: ServerState;
}

/** The order server as a fastify instance; main.ts listens with it, tests inject into it. */
export async function buildServer(options: ServerOptions = {}): Promise<OrderServer> {
  const state = new ServerState(new Clock(options.now), options.origin ?? DEFAULT_ORIGIN);
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const report = options.onInternalError ?? ((error: unknown) => console.error(error));

  // Registered before the fault hook because hooks run in the order they were added: injected
  // errors then carry the CORS headers too, and a browser app can read them.
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && isAllowedOrigin(origin)),
    methods: CORS_METHODS,
    allowedHeaders: CORS_ALLOWED_HEADERS,
    exposedHeaders: CORS_EXPOSED_HEADERS,
    maxAge: 600,
  });
  registerBodyParsers(app);
  registerErrorHandling(app, report);
  app.decorateRequest('faulted', false);

  const log = (entry: LoggedRequest) => {
    state.requests.add(entry);
    options.onRequestLogged?.(entry);
  };
  const isControl = (url: string) => url.startsWith(CONTROL_PREFIX);

  app.addHook('onRequest', async (request, reply) => {
    if (isControl(request.url)) {
      return;
    }
    const fault = state.faults.take(
      request.method,
      request.url.split('?')[0],
      request.headers['user-agent'] ?? '',
    );
    if (!fault) {
      return;
    }
    request.faulted = true;
    // The delay comes first, so it adds to a drop or a status; a request whose fault has a delay
    // alone then goes on to its route.
    if (fault.delayMs > 0) {
      await sleep(fault.delayMs);
    }
    if (fault.drop) {
      // No response goes out, so the entry is written here, with status 0 and the set delay rather
      // than a measured time.
      log({
        method: request.method,
        url: redactUrl(request.url),
        status: 0,
        token: hasToken(request.headers.authorization),
        time: new Date().toISOString(),
        durationMs: fault.delayMs,
        fault: true,
      });
      // Tells fastify to send no answer itself; the client then sees only a broken connection.
      reply.hijack();
      request.raw.socket?.destroy();
      return;
    }
    if (fault.status !== null) {
      // Returning the sent reply ends the request here, so the route does not run and changes
      // nothing.
      return reply.code(fault.status).send(fault.body);
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    if (isControl(request.url)) {
      return;
    }
    // The start time is worked back from the end using the real clock, so an offset of the control
    // clock does not shift it. A duration of 12.3456 ms is logged as 12.35.
    const entry: LoggedRequest = {
      method: request.method,
      url: redactUrl(request.url),
      status: reply.statusCode,
      token: hasToken(request.headers.authorization),
      time: new Date(Date.now() - reply.elapsedTime).toISOString(),
      durationMs: Math.round(reply.elapsedTime * 100) / 100,
    };
    if (request.faulted) {
      entry.fault = true;
    }
    log(entry);
  });

  registerDiscoveryRoutes(app, state);
  registerImageRoutes(app, state);
  registerScoped(app, state, (scoped) => {
    registerAuthRoutes(scoped, state);
    registerUserRoutes(scoped, state);
    registerPasswordRoutes(scoped, state);
    registerCustomerRoutes(scoped);
    registerCatalogRoutes(scoped, state);
    registerOrderRoutes(scoped, state);
    registerInvoiceRoutes(scoped, state);
    registerMessageRoutes(scoped, state);
    registerPaymentRoutes(scoped, state);
    registerReceivableRoutes(scoped, state);
  });
  registerControlRoutes(app, state);
  // Finishes loading the plugins, so a failed registration rejects buildServer rather than
  // surfacing at the first request.
  await app.ready();
  return { app, state };
}
