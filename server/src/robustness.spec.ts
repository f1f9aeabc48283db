import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OSTREL, TestServer } from './test-support';

let t: TestServer;
let token: string;
let orderId: string;
let itemNo: string;

beforeAll(async () => {
  t = await TestServer.start();
  token = await t.login('chef', 'chef1234');
  orderId = (
    await t.call('POST', `${OSTREL}/orders`, {
      token,
      payload: { documentType: 0, customerId: '1001', deliveryDate: null },
    })
  ).json().header.id;
  itemNo =
    t
      .db()
      .catalog.items.find((item) => !item.outOfStock && !item.specialOrder && item.warnMaxQty === 0)
      ?.itemNo ?? '';
  await t.call('POST', `${OSTREL}/order/${orderId}/items`, {
    token,
    payload: { itemNo, qtyOrd: 2 },
  });
});
afterAll(() => t.close());

const JUNK_BODIES: unknown[] = [
  null,
  [],
  {},
  'text',
  42,
  true,
  [null],
  [{}],
  { username: { $ne: 1 } },
  { preferences: [] },
  '\u0000\u{1F600}',
];

const ROUTES: ['POST' | 'PATCH' | 'PUT', string][] = [
  ['POST', '/auth/login'],
  ['PATCH', '/users/me'],
  ['POST', '/me/preferences'],
  ['POST', '/user/101/password'],
  ['POST', '/user/101/reset-password'],
  ['POST', '/user/101/reset-password/start'],
  ['POST', '/orders'],
  ['POST', `/order/{order}/items`],
  ['PATCH', `/order/{order}/item/{item}`],
  ['PATCH', `/order/{order}/complete`],
  ['POST', '/user/101/message/4/read'],
  ['POST', '/payments'],
  ['POST', '/payment-methods'],
  ['PUT', '/payment-method/501'],
  ['PUT', '/payment-methods/default'],
];

describe('bad input', () => {
  it.each(ROUTES)('%s %s never fails on junk and keeps the order', async (method, template) => {
    const path = template.replace('{order}', orderId).replace('{item}', itemNo);
    const before = (
      await t.call('GET', `${OSTREL}/order/${orderId}?fields=header`, { token })
    ).json();
    for (const payload of JUNK_BODIES) {
      const res = await t.call(method, `${OSTREL}${path}`, {
        token,
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(payload),
      });
      // Some junk is a valid no-op (an empty patch); what must never happen is a 5xx.
      expect(res.statusCode, `${JSON.stringify(payload)} -> ${res.body}`).toBeLessThan(500);
      if (res.statusCode >= 400) {
        expect(res.json()).toEqual({
          status: res.statusCode,
          code: expect.any(Number),
          message: expect.any(String),
        });
      }
    }
    const after = (
      await t.call('GET', `${OSTREL}/order/${orderId}?fields=header`, { token })
    ).json();
    expect(after.header.lineCount).toBe(before.header.lineCount);
  });

  const deep = (levels: number) => JSON.parse('['.repeat(levels) + ']'.repeat(levels));
  it.each([
    ['nested arrays as the patch', deep(5000)],
    ['a deeply nested value', [{ op: 'replace', path: '/qtyOrd', value: deep(40) }]],
    ['a huge value', [{ op: 'replace', path: '/comment', value: 'x'.repeat(200_000) }]],
    [
      'too many operations',
      Array.from({ length: 5000 }, () => ({ op: 'test', path: '/a', value: 1 })),
    ],
  ])('caps JSON Patch bodies: %s answers 400', async (_case, patch) => {
    for (const path of [
      '/users/me',
      `/order/${orderId}/item/${itemNo}`,
      `/order/${orderId}/complete`,
    ]) {
      const res = await t.call('PATCH', `${OSTREL}${path}`, {
        token,
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(patch),
      });
      expect(res.statusCode, `${path}: ${res.body.slice(0, 200)}`).toBe(400);
      expect(res.json()).toEqual({ status: 400, code: 2000, message: expect.any(String) });
    }
  });

  it.each([
    '/catalog/items?limit=-1',
    '/catalog/items?offset=abc',
    '/catalog/items?limit=1&limit=x',
    '/catalog/items?sorts[]=%2F__proto__',
    '/catalog/items?filters[]=constructor%3D%3Ax',
    '/catalog/items?guideId=1e9',
    '/catalog/classes?matchMode=7',
    '/customer/1001/orders?filters[]=total%3D%3A5',
    '/catalog/item/%2e%2e%2f%2e%2e',
    '/catalog/constructor',
    '/catalog/items?sorts[]=%2Ftostring',
    '/order/not-a-number',
    '/customer/%00/orders',
    '/invoice/%00',
    '/invoice/constructor/scan',
    '/invoice/__proto__',
    '/files/invoice/..%2F700001',
    '/files/claim?token=%00',
    '/files/claim?token[]=a&token[]=b',
    '/user/abc/messages',
    '/user/101/message/constructor',
    '/user/101/message/1e99',
    '/customer/1001/receivables?sortCol=__proto__',
    '/customer/1001/receivables?includePaid=maybe',
    '/customer/1001/receivables?limit=-5',
    '/customer/1001/receivables/credits?offset=x',
    '/customer/1001/receivables/payments?sortCol=constructor',
    '/customer/%00/receivables/summary',
    '/customer/1200/receivables/aging',
    '/ar/receivable/%00',
    '/ar/receivable/toString',
    '/payment-methods?onlyAllowed=1',
    '/payment-method/501',
  ])('GET %s answers 4xx with an error body', async (path) => {
    const res = await t.call('GET', `${OSTREL}${path}`, { token });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toEqual({
      status: res.statusCode,
      code: expect.any(Number),
      message: expect.any(String),
    });
  });

  it('still answers afterwards', async () => {
    expect((await t.call('GET', '/api/v1/ping')).json()).toEqual({ status: 'up' });
  });
});

describe('hostile requests', () => {
  const patchRoutes = () => [
    '/users/me',
    `/order/${orderId}/item/${itemNo}`,
    `/order/${orderId}/complete`,
  ];
  it.each([
    ['remove the root', [{ op: 'remove', path: '' }]],
    ['replace the root', [{ op: 'replace', path: '', value: null }]],
    ['add the root', [{ op: 'add', path: '', value: null }]],
    ['move into the root', [{ op: 'move', from: '/email', path: '' }]],
    ['copy into the root', [{ op: 'copy', from: '/email', path: '' }]],
    ['move the root', [{ op: 'move', from: '', path: '/comment' }]],
    ['the non-standard _get', [{ op: '_get', path: '/email' }]],
  ])('refuses a patch that would %s with 400 code 2000', async (_case, patch) => {
    for (const path of patchRoutes()) {
      const res = await t.call('PATCH', `${OSTREL}${path}`, { token, payload: patch });
      expect(res.statusCode, `${path}: ${res.body}`).toBe(400);
      expect(res.json()).toEqual({ status: 400, code: 2000, message: expect.any(String) });
    }
  });

  it.each([1e308, 8.64e15, -1, Number.MAX_SAFE_INTEGER])(
    'refuses a clock offset of %d and keeps the clock',
    async (advanceMs) => {
      const before = t.state.clock.now();
      const res = await t.control('POST', '/clock', { advanceMs });
      expect(res.statusCode).toBe(400);
      expect(t.state.clock.now() - before).toBeLessThan(60_000);
      expect((await t.call('GET', `${OSTREL}/me`, { token })).statusCode).toBe(200);
    },
  );

  it('refuses a fault whose body nests too deep or is too big, and stores neither', async () => {
    const deep = '['.repeat(20_000) + ']'.repeat(20_000);
    for (const body of [deep, JSON.stringify('x'.repeat(100_000))]) {
      const res = await t.control(
        'POST',
        '/faults',
        `{"path":"/ping","status":200,"body":${body}}`,
      );
      expect(res.statusCode).toBe(400);
    }
    expect((await t.control('GET', '/faults')).json()).toEqual([]);
    expect((await t.call('GET', '/api/v1/ping')).statusCode).toBe(200);
  });

  it('matches faults without regular expressions, however the pattern is made', async () => {
    const regex = await t.control('POST', '/faults', {
      pathRegex: '^/api/v1/(a+)+$',
      status: 500,
    });
    expect(regex.statusCode).toBe(400);
    // Many stars against a long path that almost matches: nothing to backtrack through.
    const glob = await t.control('POST', '/faults', {
      path: '**/a*'.repeat(20) + '/b',
      status: 500,
      times: 0,
    });
    expect(glob.statusCode).toBe(201);
    const res = await t.call('GET', `/api/v1/${'aa/'.repeat(2000)}c`);
    expect(res.statusCode).toBeLessThan(500);
    expect((await t.call('GET', `/api/v1/${'aa/'.repeat(30)}b`)).statusCode).toBe(500);
    await t.control('DELETE', '/faults');
  });

  it.each([
    'tok%65n=SECRET',
    'TOKEN=SECRET',
    '%74oken=SECRET',
    'token%5B%5D=SECRET',
    'pass%77ord=SECRET',
    'x=1&token=SECRET&y=2',
  ])('masks the secret of %s in the request log', async (query) => {
    await t.control('DELETE', '/requests');
    await t.call('GET', `${OSTREL}/files/claim?${query}`);
    const log = (await t.control('GET', '/requests')).json();
    expect(log).toHaveLength(1);
    expect(JSON.stringify(log)).not.toContain('SECRET');
  });

  it('builds picture addresses from its own origin, not the Host header', async () => {
    const headers = { host: 'evil.example:666' };
    const items = (
      await t.call('GET', `${OSTREL}/catalog/items?limit=5`, { token, headers })
    ).json();
    const classes = (await t.call('GET', `${OSTREL}/catalog/classes`, { token, headers })).json();
    const addresses = JSON.stringify([items, classes]);
    expect(addresses).toContain('http://localhost:8008/api/v1/images/');
    expect(addresses).not.toContain('evil.example');
  });
});
