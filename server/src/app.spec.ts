/*
 * Drives the whole order server through fastify's inject, with no network port, and checks
 * behaviour that routes share: tenant discovery, CORS headers, body parsing, and the control
 * routes that inject faults and show the request log. A new server is built before each test and
 * closed after it, so faults and log entries left by one test do not reach the next. Fault tests
 * set a fault through the control helper, call an ordinary route and compare its answer with what
 * the fault should cause.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type OrderServer } from './app';

let server: OrderServer;

beforeEach(async () => {
  server = await buildServer();
});

afterEach(async () => {
  await server.app.close();
});

/**
 * Sends the header and the JSON content type that control requests need, so tests of a missing one
 * build their request by hand. The path is relative to /__control.
 */
const control = (method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object) =>
  server.app.inject({
    method,
    url: `/__control${path}`,
    headers: { 'x-velmora-control': '1', 'content-type': 'application/json' },
    payload,
  });

describe('discovery', () => {
  it('answers ping', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/api/v1/ping' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 'up' });
  });

  it.each([
    ['ostrelcompany', 'Ostrel Company', 'ostrelcompany'],
    ['demo', 'Demo Foods', 'demo'],
  ])('finds distributor %s', async (code, companyName, database) => {
    const res = await server.app.inject({ method: 'GET', url: `/api/v1/discover/tenant/${code}` });
    expect(res.statusCode).toBe(200);
    const tenant = res.json();
    expect(tenant).toMatchObject({ id: code, companyName, database });
    // The logo is a real JPEG: base64 of a file starting with the JPEG marker.
    expect(Buffer.from(tenant.logo, 'base64').subarray(0, 3)).toEqual(
      Buffer.from([0xff, 0xd8, 0xff]),
    );
    expect(tenant.modifications).toEqual({ system: expect.any(Array), online: expect.any(Array) });
  });

  // Codes are matched exactly after decoding: upper case, a trailing space ("demo%20") or a
  // trailing slash ("%64emo%2F" is "demo/") all miss.
  it.each(['DEMO', 'nope', 'demo%20', '%64emo%2F'])('does not find %s', async (code) => {
    const res = await server.app.inject({ method: 'GET', url: `/api/v1/discover/tenant/${code}` });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ status: 404, code: 9000, message: 'Distributor not found' });
  });

  it('decodes the code before matching it', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/api/v1/discover/tenant/%64emo' });
    expect(res.json().id).toBe('demo');
  });
});

describe('CORS', () => {
  // The last case starts like an allowed origin but is another host, so it would slip through a
  // comparison by prefix.
  it.each([
    ['http://localhost:4200', true],
    ['http://127.0.0.1:8100', true],
    ['http://[::1]:3000', true],
    ['capacitor://localhost', true],
    ['ionic://localhost', true],
    ['https://example.com', false],
    ['http://localhost.example.com', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const res = await server.app.inject({
      method: 'GET',
      url: '/api/v1/ping',
      headers: { origin },
    });
    // A refused origin still gets its answer, just without the header; it is the browser that then
    // withholds the response from the page.
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  it('marks errors and unknown routes too, and exposes the total header', async () => {
    const origin = 'http://localhost:4200';
    // One URL fails inside a route and the other matches none, so both error paths are covered.
    // Without these headers a browser app could not read the error or the total.
    for (const url of ['/api/v1/discover/tenant/nope', '/api/v1/no/such/route']) {
      const res = await server.app.inject({ method: 'GET', url, headers: { origin } });
      expect(res.statusCode).toBe(404);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(res.headers['access-control-expose-headers']).toContain('X-Total-Count');
    }
  });

  it('answers the preflight', async () => {
    // A browser sends this before a cross-origin PATCH and without the Authorization value, so it
    // has to succeed with no sign-in.
    const res = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/ostrelcompany/order/1/item/2',
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-methods']).toContain('PATCH');
    expect(res.headers['access-control-allow-headers']).toContain('Authorization');
  });
});

describe('request bodies', () => {
  // The first body is JSON cut off after the colon, the second has a type that is not accepted;
  // both answer 400, and only the code tells them apart.
  it.each([
    ['application/json', '{"username": ', 3003],
    ['text/plain', 'hello', 3002],
  ])('answers a %s body %s with code %d', async (contentType, payload, code) => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/v1/ostrelcompany/auth/login',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ status: 400, code });
  });
});

describe('test control', () => {
  it('injects a fault for the given number of matches, then stops', async () => {
    const added = await control('POST', '/faults', {
      method: 'GET',
      path: '/discover/tenant/*',
      status: 503,
      times: 2,
    });
    expect(added.statusCode).toBe(201);
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) {
      statuses.push(
        (await server.app.inject({ method: 'GET', url: '/api/v1/discover/tenant/demo' }))
          .statusCode,
      );
    }
    // The count of 2 is used up by the first two requests, so the third reaches the real route.
    expect(statuses).toEqual([503, 503, 200]);
    // A glob does not cross path segments: ping is untouched.
    expect((await server.app.inject({ method: 'GET', url: '/api/v1/ping' })).statusCode).toBe(200);
  });

  it('faults only the browser whose User-Agent names the fault', async () => {
    // A times value of 0 does not switch the fault off, and agent is matched as part of the
    // User-Agent: "cell-7" is found in "Chrome cell-7" but not in "Chrome cell-8".
    await control('POST', '/faults', { path: '/ping', status: 500, agent: 'cell-7', times: 0 });
    const ping = async (agent: string) =>
      (
        await server.app.inject({
          method: 'GET',
          url: '/api/v1/ping',
          headers: { 'user-agent': agent },
        })
      ).statusCode;
    expect(await ping('Chrome cell-7')).toBe(500);
    expect(await ping('Chrome cell-8')).toBe(200);
    expect(await ping('')).toBe(200);
  });

  it('builds an error body from status and code, and delays', async () => {
    await control('POST', '/faults', {
      path: '/ping',
      status: 403,
      code: 1010,
      message: 'Token expired',
      delayMs: 30,
    });
    const started = Date.now();
    const res = await server.app.inject({ method: 'GET', url: '/api/v1/ping' });
    // Allows 5 ms less than the delay, since timers and Date.now() can round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    expect(res.json()).toEqual({ status: 403, code: 1010, message: 'Token expired' });
  });

  it('rejects a fault without an effect', async () => {
    const res = await control('POST', '/faults', { path: '/ping' });
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe(3000);
  });

  it('logs requests with whether a token came, never its value', async () => {
    await server.app.inject({
      method: 'GET',
      url: '/api/v1/ping',
      headers: { authorization: 'Bearer s3cret' },
    });
    await server.app.inject({ method: 'GET', url: '/api/v1/discover/tenant/nope' });
    const log = (await control('GET', '/requests')).json();
    // Comparing the whole array fixes both the number and the order of entries, oldest first;
    // objectContaining leaves out the time and duration, which vary.
    expect(log).toEqual([
      expect.objectContaining({ method: 'GET', url: '/api/v1/ping', status: 200, token: true }),
      expect.objectContaining({ url: '/api/v1/discover/tenant/nope', status: 404, token: false }),
    ]);
    expect(JSON.stringify(log)).not.toContain('s3cret');
  });

  // Each case breaks one condition of a control request: a missing header gives 403, a content
  // type other than JSON gives 400 even with the header.
  it.each([
    ['without the control header', { 'content-type': 'application/json' }, 403],
    [
      'as a form post',
      { 'x-velmora-control': '1', 'content-type': 'application/x-www-form-urlencoded' },
      400,
    ],
    ['as plain text', { 'x-velmora-control': '1', 'content-type': 'text/plain' }, 400],
    ['without a content type', { 'x-velmora-control': '1' }, 400],
  ])(
    'refuses a control request %s, which a page could send cross-site',
    async (_case, headers, status) => {
      // A fault is set first so that there is something to lose: if the refused reset had run,
      // ping would answer 200 instead of 500.
      await control('POST', '/faults', { path: '/ping', status: 500, times: 0 });
      const res = await server.app.inject({ method: 'POST', url: '/__control/reset', headers });
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual({ status, code: expect.any(Number), message: expect.any(String) });
      // Nothing was reset: the fault still answers.
      expect((await server.app.inject({ method: 'GET', url: '/api/v1/ping' })).statusCode).toBe(
        500,
      );
    },
  );

  it('never lets a page send the control header cross-origin', async () => {
    const res = await server.app.inject({
      method: 'OPTIONS',
      url: '/__control/reset',
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-velmora-control,content-type',
      },
    });
    // A browser sends a custom header cross-origin only if the preflight lists it, so its absence
    // here stops the request. String() also covers an answer with no such header at all.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).not.toContain(
      'x-velmora-control',
    );
  });

  it('needs the control header on reads too', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/__control/requests' });
    expect(res.statusCode).toBe(403);
  });

  it('reset clears faults and the log', async () => {
    await control('POST', '/faults', { path: '/ping', status: 500, times: 0 });
    await server.app.inject({ method: 'GET', url: '/api/v1/ping' });
    await control('POST', '/reset');
    expect((await server.app.inject({ method: 'GET', url: '/api/v1/ping' })).statusCode).toBe(200);
    const log = (await control('GET', '/requests')).json();
    // Only the ping after the reset is left: the earlier one was cleared, and the control requests
    // themselves are not logged.
    expect(log).toHaveLength(1);
  });
});
