import { PassThrough } from 'node:stream';
import type { LightMyRequestResponse } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { buildServer, type OrderServer } from './app';
import { CONTROL_HEADER } from './control/routes';
import type { TenantDb } from './tenant-db';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface CallOptions {
  token?: string;
  payload?: unknown;
  headers?: Record<string, string>;
}

/** A server in memory plus shorthands for signed-in calls; one per test. */
export class TestServer {
  private constructor(readonly server: OrderServer) {}

  static async start(): Promise<TestServer> {
    return new TestServer(await buildServer({ onInternalError: (error) => console.error(error) }));
  }

  get state() {
    return this.server.state;
  }

  /** The live data of a distributor, for tests that pick their fixtures from the seed. */
  db(tenant = 'ostrelcompany'): TenantDb {
    const db = this.state.tenant(tenant);
    if (!db) {
      throw new Error(`the seed has no distributor ${tenant}`);
    }
    return db;
  }

  call(method: Method, url: string, options: CallOptions = {}): Promise<LightMyRequestResponse> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) {
      headers['authorization'] = `Bearer ${options.token}`;
    }
    return this.server.app.inject({
      method,
      url,
      headers,
      payload: options.payload === undefined ? undefined : (options.payload as object),
    });
  }

  /**
   * A request whose body is still on the way: its headers (and the token) arrive now,
   * the body only when `finish` is called.
   */
  async slowCall(
    method: Method,
    url: string,
    token: string,
    body: unknown,
  ): Promise<{ finish: () => Promise<LightMyRequestResponse> }> {
    const stream = new PassThrough();
    const text = JSON.stringify(body);
    const answer = this.server.app.inject({
      method,
      url,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: stream,
    });
    stream.write(text.slice(0, 1));
    // Lets the request's hooks run up to the body.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return {
      finish: () => {
        stream.end(text.slice(1));
        return answer;
      },
    };
  }

  /** A test-control request, with the header and content type the control routes require. */
  control(method: Method, path: string, payload?: unknown): Promise<LightMyRequestResponse> {
    return this.call(method, `/__control${path}`, {
      payload,
      headers: { [CONTROL_HEADER]: '1', 'content-type': 'application/json' },
    });
  }

  async login(username: string, password: string, tenant = 'ostrelcompany'): Promise<string> {
    const res = await this.call('POST', `/api/v1/${tenant}/auth/login`, {
      payload: { username, password },
    });
    if (res.statusCode !== 200) {
      throw new Error(`login of ${username} failed: ${res.statusCode} ${res.body}`);
    }
    return res.json().token;
  }

  close(): Promise<void> {
    return this.server.app.close();
  }
}

export const OSTREL = '/api/v1/ostrelcompany';

/** The throttled answer: the error body the app shows, and when to try again. */
export function expectThrottled(res: LightMyRequestResponse): void {
  expect(res.statusCode).toBe(429);
  expect(res.json()).toEqual({
    status: 429,
    code: 429,
    message: 'Too many attempts. Please try again later.',
  });
  expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
}

/**
 * A server per test ('each') or per file ('all') with chef signed in; `ready` gets both,
 * so a spec keeps plain `t` and `token` variables.
 */
export function useChefServer(
  scope: 'each' | 'all',
  ready: (server: TestServer, token: string) => void | Promise<void>,
): void {
  let server: TestServer | undefined;
  (scope === 'each' ? beforeEach : beforeAll)(async () => {
    server = await TestServer.start();
    await ready(server, await server.login('chef', 'chef1234'));
  });
  (scope === 'each' ? afterEach : afterAll)(() => server?.close());
}
