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
