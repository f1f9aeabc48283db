/*
 * Sends payments that are repeated, badly keyed or due to be refused, and checks by the balance
 * what was really paid, since a status of 200 can also be a replayed answer. The hook fills `t`
 * and `token`, and the helpers read them when called. A typical test reads an open invoice, pays
 * 1.25 of it through `pay` and reads the balance again.
 */
import { describe, expect, it } from 'vitest';
import { PAYMENT_KEY_TTL_MS } from '../payments/idempotency';
import { OSTREL, TestServer, useChefServer } from '../test-support';

let t: TestServer;
let token: string;
useChefServer('each', (server, chef) => {
  t = server;
  token = chef;
});

interface Entry {
  invoiceNo: string;
  invoiceBalance: number;
}

/**
 * Default arguments are worked out at the call, so `bearer` picks up the token of the running
 * test. Another customer's list needs both arguments, as with harbor and 1200.
 */
const openInvoices = async (bearer = token, custNo = '1001'): Promise<Entry[]> =>
  (
    await t.call(
      'GET',
      `${OSTREL}/customer/${custNo}/receivables?includePaid=false&includeCredit=false&sortCol=dueDate&sortAsc=true`,
      { token: bearer },
    )
  ).json();
const balanceOf = async (invoiceNo: string, bearer = token): Promise<number> =>
  (await t.call('GET', `${OSTREL}/ar/receivable/${invoiceNo}`, { token: bearer })).json()
    .invoiceBalance;
const historyLength = async (bearer = token, custNo = '1001'): Promise<number> =>
  (
    await t.call('GET', `${OSTREL}/customer/${custNo}/receivables/payments`, { token: bearer })
  ).json().length;
/**
 * An undefined key leaves the header out, while '' still sends it empty. The test of refused keys
 * depends on that difference.
 */
const pay = (payload: unknown, key?: string, bearer = token) =>
  t.call('POST', `${OSTREL}/payments`, {
    token: bearer,
    payload,
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });
/**
 * A small part keeps the invoice open, so one test can pay it several times. Method 501 belongs to
 * chef's account; a payment by harbor has to replace it.
 */
const partOf = (invoice: Entry, amount = 1.25) => ({
  paymentMethod: 501,
  records: [{ invoiceNo: invoice.invoiceNo, amount }],
  credits: [],
  note: '',
});

describe('a repeated payment', () => {
  it('answers the same key with the first answer and pays once', async () => {
    const [invoice] = await openInvoices();
    const before = await historyLength();
    const first = await pay(partOf(invoice), 'key-1');
    const again = await pay(partOf(invoice), 'key-1');
    expect(first.statusCode).toBe(200);
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());
    expect(await balanceOf(invoice.invoiceNo)).toBeCloseTo(invoice.invoiceBalance - 1.25, 2);
    // One paid invoice adds one row to the history, so a payment carried out twice would show as
    // before + 2.
    expect(await historyLength()).toBe(before + 1);
  });

  it('pays once for the same key sent several times at once', async () => {
    const [invoice] = await openInvoices();
    // All five requests are under way before the first answer is awaited, so the later ones cannot
    // rely on the client having seen a result.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => pay(partOf(invoice), 'same-at-once')),
    );
    expect(answers.map((res) => res.statusCode)).toEqual([200, 200, 200, 200, 200]);
    expect(new Set(answers.map((res) => res.body)).size).toBe(1);
    expect(await balanceOf(invoice.invoiceNo)).toBeCloseTo(invoice.invoiceBalance - 1.25, 2);
  });

  it('pays again for another key, and without a key as before', async () => {
    const [invoice] = await openInvoices();
    await pay(partOf(invoice), 'key-a');
    await pay(partOf(invoice), 'key-b');
    await pay(partOf(invoice));
    await pay(partOf(invoice));
    // Four payments of 1.25 make 5: two under different keys and two without one.
    expect(await balanceOf(invoice.invoiceNo)).toBeCloseTo(invoice.invoiceBalance - 5, 2);
  });

  it('refuses a key used before for another payment, changing nothing', async () => {
    const [invoice, other] = await openInvoices();
    await pay(partOf(invoice), 'key-x');
    // Method and amount equal those of the first payment; the invoice number alone differs, and
    // that must be enough for a 422.
    const res = await pay(partOf(other), 'key-x');
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ status: 422, code: 3000, message: expect.any(String) });
    expect(await balanceOf(other.invoiceNo)).toBe(other.invoiceBalance);
  });

  it('keeps keys apart per user, and forgets them after a day of server time', async () => {
    const [invoice] = await openInvoices();
    await pay(partOf(invoice), 'shared');
    const harbor = await t.login('harbor', 'harbor1234');
    const [theirs] = await openInvoices(harbor, '1200');
    // The body differs from chef's under the same key. If keys were shared between users, this
    // would be answered with 422 instead of 200.
    const body = { ...partOf(theirs), paymentMethod: 504 };
    expect((await pay(body, 'shared', harbor)).statusCode).toBe(200);
    expect(await balanceOf(theirs.invoiceNo, harbor)).toBeCloseTo(theirs.invoiceBalance - 1.25, 2);

    // Advancing by exactly the lifetime tests the boundary: the key must be forgotten at that
    // moment, not a millisecond later.
    t.state.clock.advance(PAYMENT_KEY_TTL_MS);
    const fresh = await t.login('chef', 'chef1234');
    expect((await pay(partOf(invoice), 'shared', fresh)).statusCode).toBe(200);
    // Two payments of 1.25 make 2.5. A replay would have answered 200 as well, but left the
    // balance at 1.25 less.
    expect(await balanceOf(invoice.invoiceNo, fresh)).toBeCloseTo(invoice.invoiceBalance - 2.5, 2);
  });

  it.each([
    ['empty', ''],
    ['over 100 characters', 'k'.repeat(101)],
    ['with a control character', 'key\u0001'],
  ])('refuses a key that is %s', async (_case, key) => {
    const [invoice] = await openInvoices();
    const res = await pay(partOf(invoice), key);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ status: 400, code: 3000 });
    expect(await balanceOf(invoice.invoiceNo)).toBe(invoice.invoiceBalance);
  });

  // For a request from another origin with a custom header, a browser first asks by OPTIONS and
  // drops the POST if the header is not allowed.
  it('lets a browser send the key', async () => {
    const res = await t.server.app.inject({
      method: 'OPTIONS',
      url: `${OSTREL}/payments`,
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'idempotency-key',
    );
  });
});

describe('payments refused', () => {
  it('refuses a stored card that has expired, as a processor would', async () => {
    const [invoice] = await openInvoices();
    const res = await pay({ paymentMethod: 506, records: [{ invoiceNo: invoice.invoiceNo }] });
    expect(res.statusCode).toBe(502);
    expect(res.json()).toEqual({ status: 502, code: 502, message: 'The card has expired.' });
    // An untouched balance shows that the expiry is checked before anything is booked.
    expect(await balanceOf(invoice.invoiceNo)).toBe(invoice.invoiceBalance);
  });

  it('takes no payment whose body arrived after its session was signed out', async () => {
    const [invoice] = await openInvoices();
    const victim = await t.login('chef', 'chef1234');
    // The request begins while the session is valid and gets its body at `finish()`. The logout in
    // between must therefore be noticed after the body is in.
    const payment = await t.slowCall('POST', `${OSTREL}/payments`, victim, partOf(invoice));
    expect((await t.call('POST', `${OSTREL}/auth/logout`, { token: victim })).statusCode).toBe(204);
    const res = await payment.finish();
    expect(res.json()).toMatchObject({ status: 403, code: 1011 });
    expect(await balanceOf(invoice.invoiceNo)).toBe(invoice.invoiceBalance);
  });
});
