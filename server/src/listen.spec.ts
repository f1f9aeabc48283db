/*
 * Runs the real server on loopback and talks to it over HTTP. One server is shared by both tests,
 * so faults and the request log live in state common to them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type OrderServer } from './app';
import { listenOnLoopback, type Listening } from './listen';

let server: OrderServer;
let listening: Listening;

beforeAll(async () => {
  server = await buildServer();
  // Port 0 lets the system pick a free port; the tests therefore take their addresses from
  // `listening.urls`.
  listening = await listenOnLoopback(server.app, 0, 'localhost');
});
afterAll(() => listening.close());

describe('listening on loopback', () => {
  it('answers on 127.0.0.1 and on ::1', async () => {
    // `hostname` keeps the brackets of an IPv6 address, hence '[::1]' below.
    const hosts = listening.urls.map((url) => new URL(url).hostname);
    expect(hosts).toContain('127.0.0.1');
    expect(hosts).toContain('[::1]');
    for (const url of listening.urls) {
      const res = await fetch(`${url}/ping`, { headers: { origin: 'http://localhost:4200' } });
      expect(await res.json()).toEqual({ status: 'up' });
      expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');
    }
  });

  it('drops the connection for a drop fault, then answers again', async () => {
    const base = listening.urls[0];
    // The control route lies outside /api/v1, so that prefix is cut from the base address.
    await fetch(`${base.replace('/api/v1', '')}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-velmora-control': '1' },
      body: JSON.stringify({ path: '/ping', drop: true }),
    });
    // A dropped connection makes `fetch` reject instead of returning a status. The 200 that
    // follows shows the fault applied to one request only.
    await expect(fetch(`${base}/ping`)).rejects.toThrow();
    expect((await fetch(`${base}/ping`)).status).toBe(200);
    const log = server.state.requests.list();
    // The successful ping is the last entry, so the dropped one is second to last, logged with
    // status 0.
    expect(log.at(-2)).toMatchObject({ url: '/api/v1/ping', status: 0, fault: true });
  });
});
