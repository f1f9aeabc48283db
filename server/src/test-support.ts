import type { LightMyRequestResponse } from 'fastify';
import { buildServer, type OrderServer } from './app';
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
