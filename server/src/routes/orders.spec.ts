/*
 * Runs the order routes from end to end over HTTP: starting an order, changing its lines,
 * completing it, resuming it and searching the history. Each test gets its own server, a chef
 * login and direct access to the tenant's data, which serves to pick suitable items and to work
 * out dates. The small helpers build on one another, from a raw call through a started order to
 * one filled well enough to be placed. Tests on other customers log in again and pass that token
 * along.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ItemRecord } from '../catalog/item';
import { MAX_OPEN_ORDERS } from '../orders/order-service';
import { addDays, weekday } from '../dates';
import type { TenantDb } from '../tenant-db';
import { OSTREL, TestServer } from '../test-support';

let t: TestServer;
let chef: string;
let db: TenantDb;

// A fresh server for each test keeps orders placed, cancelled or filled up to the cap in one test
// out of the next.
beforeEach(async () => {
  t = await TestServer.start();
  chef = await t.login('chef', 'chef1234');
  db = t.db();
});
afterEach(() => t.close());

type Json = Record<string, unknown>;

const call = (
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  path: string,
  payload?: unknown,
  token = chef,
  headers?: Record<string, string>,
) => t.call(method, `${OSTREL}${path}`, { token, payload, headers });

/** Plain items any location may order: in stock, not special order, no maximum. */
function orderable(
  count: number,
  predicate: (item: ItemRecord) => boolean = () => true,
): ItemRecord[] {
  // Items come in catalog order, so the same call picks the same items. When fewer match than
  // asked for, the result is shorter and no error is raised.
  return db.catalog.items
    .filter(
      (item) =>
        !item.outOfStock &&
        !item.specialOrder &&
        item.warnMaxQty === 0 &&
        item.kind === 'Unit' &&
        predicate(item),
    )
    .slice(0, count);
}

/**
 * Returns the raw response so that tests of refusals can look at its status and code; newOrder is
 * the variant that insists on success.
 */
const startOrder = (custNo: string, token = chef) =>
  call('POST', '/orders', { documentType: 0, customerId: custNo, deliveryDate: null }, token);

async function newOrder(custNo = '1001', token = chef): Promise<string> {
  const res = await startOrder(custNo, token);
  expect(res.statusCode).toBe(201);
  expect(res.json().detail).toEqual([]);
  return res.json().header.id;
}

/**
 * The route reads only itemNo and qtyOrd from this body; the unit and weight fields have no effect
 * on the line.
 */
const addLine = (id: string, item: ItemRecord, qtyOrd: number, token = chef) =>
  call(
    'POST',
    `/order/${id}/items`,
    {
      itemNo: item.itemNo,
      qtyOrd,
      unit: item.unit,
      trackWeight: item.trackWeight,
      calcWeight: item.calcWeight,
      cnstWeight: item.cnstWeight,
      avgWeight: item.avgWeight,
    },
    token,
  );

/**
 * The value is left as unknown and the whole response is returned, so callers can read the new
 * line and header or the error code.
 */
const setQty = (id: string, itemNo: string, value: unknown) =>
  call('PATCH', `/order/${id}/item/${itemNo}`, [{ op: 'replace', path: '/qtyOrd', value }]);

/**
 * Asks for the header alone, which makes it a compact snapshot for comparing an order before and
 * after a refused change.
 */
const header = async (id: string) =>
  (await call('GET', `/order/${id}?fields=header`)).json().header as Json;

describe('an order from start to placement', () => {
  it('keeps header totals in step with every line change and places the order', async () => {
    const id = await newOrder();
    // The price floor keeps the order above the minimum amount when it is completed below, after
    // one of its two lines is gone.
    const [a, b] = orderable(2, (item) => item.price > 80);
    const first = (await addLine(id, a, 2)).json();
    expect(first.detail).toMatchObject({ itemNo: a.itemNo, qtyOrd: 2 });
    expect(first.header).toMatchObject({ lineCount: 1, cases: 2 });
    const second = (await addLine(id, b, 1)).json();
    // The sum of two rounded amounts can be off in the last binary digits, so it is compared to
    // two decimals and not exactly.
    expect(second.header.total).toBeCloseTo(first.detail.extension + second.detail.extension, 2);
    expect(second.header.weight).toBeCloseTo(first.detail.lineWeight + second.detail.lineWeight, 2);

    const patched = (await setQty(id, a.itemNo, 5)).json();
    expect(patched.detail.qtyOrd).toBe(5);
    // The first line went from 2 to 5 and the second still holds 1, so the header counts 6 cases.
    expect(patched.header.cases).toBe(6);

    const removed = (await call('DELETE', `/order/${id}/item/${b.itemNo}`)).json();
    // With the line gone there is no detail to send back, only the header with its new totals: 6
    // cases less 1 leaves 5.
    expect(Object.keys(removed)).toEqual(['header']);
    expect(removed.header).toMatchObject({ lineCount: 1, cases: 5 });

    const placed = await call('PATCH', `/order/${id}/complete`, [
      { op: 'replace', path: '/purchNo', value: 'PO-77' },
      { op: 'replace', path: '/comment', value: 'Back door, please.' },
    ]);
    expect(placed.statusCode).toBe(200);
    const { orderNo } = placed.json();
    expect(orderNo).toMatch(/^\d+$/);

    const open = (await call('GET', '/customer/1001/orders/open')).json() as Json[];
    expect(open.map((entry) => entry.orderId)).not.toContain(id);
    // The encoded part of the filter reads "=:", so this asks for entries whose orderNo equals the
    // number just given out.
    const history = (
      await call('GET', `/customer/1001/orders?filters[]=orderNo%3D%3A${orderNo}`)
    ).json();
    // Comparing with a list of one also shows that the filter let no other entry through.
    expect(history).toEqual([
      expect.objectContaining({ orderId: id, orderNo, status: 'PD', purchNo: 'PO-77' }),
    ]);
    // A placed order takes no more line changes. The open check runs before the line lookup, so
    // the answer is 3000 even though the line exists.
    expect((await setQty(id, a.itemNo, 1)).json().code).toBe(3000);
  });

  it('answers line and header dates in their documented forms', async () => {
    const id = await newOrder();
    const { header: h, detail } = (await addLine(id, orderable(1)[0], 1)).json();
    // The delivery date is a plain calendar day, while created is a moment in UTC. The line splits
    // its own moment into a date and a time field.
    expect(h.deliveryDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(h.created).toMatch(/Z$/);
    expect(h.completed).toBeNull();
    expect(detail.enteredTime).toMatch(/^\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(detail.enteredDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('cancels an open order', async () => {
    const id = await newOrder();
    expect((await call('DELETE', `/order/${id}`)).statusCode).toBe(204);
    // Cancelling removes the order altogether, so reading it again is a 404 and not an order with
    // a cancelled status.
    expect((await call('GET', `/order/${id}`)).json()).toMatchObject({ status: 404, code: 9003 });
  });
});

describe('line changes that are refused', () => {
  it.each([
    ['out of stock', (item: ItemRecord) => item.outOfStock],
    [
      'special order through the rep (online modification 70)',
      (item: ItemRecord) => item.specialOrder,
    ],
  ])('refuses an item that is %s with 1016 and leaves the order alone', async (_case, pick) => {
    const id = await newOrder();
    const blocked = db.catalog.items.find(pick);
    // Stops with a clear reason when the seed has no such item, instead of failing later on an
    // undefined value.
    if (!blocked) throw new Error('seed lacks the case');
    const res = await addLine(id, blocked, 1);
    expect(res.json()).toMatchObject({ status: 403, code: 1016 });
    // The item must be refused before anything is stored; a line count of 0 shows that no line was
    // left behind.
    expect((await header(id)).lineCount).toBe(0);
  });

  // The last column is the expected code: 3001 for a field that may not change, 2003 for an
  // operation that does not exist, and 3000 for a quantity that is not acceptable.
  it.each([
    ['a read-only field', [{ op: 'replace', path: '/price', value: 0.01 }], 3001],
    ['an unknown operation', [{ op: 'bump', path: '/qtyOrd' }], 2003],
    ['a text quantity', [{ op: 'replace', path: '/qtyOrd', value: 'ten' }], 3000],
    [
      'a fraction without decimal quantities',
      [{ op: 'replace', path: '/qtyOrd', value: 1.5 }],
      3000,
    ],
    ['a negative quantity', [{ op: 'replace', path: '/qtyOrd', value: -1 }], 3000],
  ])('refuses %s in a quantity patch', async (_case, patch, code) => {
    const id = await newOrder();
    const item = orderable(1)[0];
    await addLine(id, item, 2);
    // Taken after the line is added, so the comparison at the end covers the count, cases and
    // totals of an order that really holds something.
    const before = await header(id);
    const res = await call('PATCH', `/order/${id}/item/${item.itemNo}`, patch);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe(code);
    expect(await header(id)).toEqual(before);
  });

  it('takes decimal quantities where option 2 allows them', async () => {
    const newbie = await t.login('newbie', 'welcome1');
    const id = await newOrder('1002', newbie);
    const res = await addLine(id, orderable(1)[0], 2.345, newbie);
    // Quantities are kept to two decimals with the half rounded up: 2.345 is stored as 2.35.
    expect(res.json().detail.qtyOrd).toBe(2.35);
  });

  it('refuses a new line whose decimal quantity rounds to 0', async () => {
    const newbie = await t.login('newbie', 'welcome1');
    const id = await newOrder('1002', newbie);
    // At two decimals 0.004 becomes 0. A new line of nothing is refused and not quietly accepted,
    // and the order stays without lines.
    const res = await addLine(id, orderable(1)[0], 0.004, newbie);
    expect(res.json()).toMatchObject({ status: 400, code: 3000 });
    expect(
      (await call('GET', `/order/${id}?fields=header`, undefined, newbie)).json().header.lineCount,
    ).toBe(0);
  });

  it.each(['1200', '1201'])('enforces the hard maximum of option 84 at %s', async (custNo) => {
    const harbor = await t.login('harbor', 'harbor1234');
    const id = await newOrder(custNo, harbor);
    const capped = db.catalog.items.find(
      (item) => item.warnMaxQty > 0 && !item.outOfStock && !item.specialOrder,
    );
    if (!capped) throw new Error('no capped item');
    // One above the maximum is refused and the maximum itself passes. The refused attempt must
    // leave no line behind, or the second one would not start from an empty order.
    expect((await addLine(id, capped, capped.warnMaxQty + 1, harbor)).json().code).toBe(1016);
    expect((await addLine(id, capped, capped.warnMaxQty, harbor)).statusCode).toBe(200);
  });

  it('answers 404 for a line the order does not hold', async () => {
    const id = await newOrder();
    // The item exists in the catalog and could be ordered, so the 404 can only come from the order
    // not holding it.
    expect((await setQty(id, orderable(1)[0].itemNo, 3)).json()).toMatchObject({
      status: 404,
      code: 9003,
    });
  });
});

describe('who may see and start orders', () => {
  it("refuses another customer's order with 1102", async () => {
    const id = await newOrder();
    const harbor = await t.login('harbor', 'harbor1234');
    // Reading, cancelling and completing all have to refuse. Only the PATCH gets a body, an empty
    // patch, so that ownership is the only thing left to object to.
    for (const [method, path] of [
      ['GET', `/order/${id}`],
      ['DELETE', `/order/${id}`],
      ['PATCH', `/order/${id}/complete`],
    ] as const) {
      expect(
        (await call(method, path, method === 'PATCH' ? [] : undefined, harbor)).json(),
      ).toMatchObject({ status: 403, code: 1102 });
    }
  });

  it('lets a bill-to user order for its ship-to locations only', async () => {
    const harbor = await t.login('harbor', 'harbor1234');
    expect((await startOrder('1201', harbor)).statusCode).toBe(201);
    expect((await startOrder('1001', harbor)).json().code).toBe(1016);
  });

  it('refuses a new open order beyond the cap, and takes one again once an order goes', async () => {
    // Open orders from the seed count toward the cap, so the loop only fills what is left. With a
    // cap of 10 and 3 open orders, for example, it would start 7. The seed must leave at least one
    // place free, because ids[0] is deleted below.
    const open = db.orders.all.filter((o) => o.custNo === '1001' && o.status === 'OP').length;
    const ids: string[] = [];
    for (let i = open; i < MAX_OPEN_ORDERS; i++) {
      ids.push(await newOrder());
    }
    const refused = await startOrder('1001');
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({
      status: 400,
      code: 3000,
      message: expect.stringContaining('open orders'),
    });
    // Another location of its own has a cap of its own.
    const harbor = await t.login('harbor', 'harbor1234');
    expect((await startOrder('1201', harbor)).statusCode).toBe(201);
    expect((await call('DELETE', `/order/${ids[0]}`)).statusCode).toBe(204);
    expect((await startOrder('1001')).statusCode).toBe(201);
  });

  it.each([
    ['hold', 'hold1234', '1003', 'credit hold'],
    ['harbor', 'harbor1234', '1202', 'no-ship'],
  ])('refuses new orders for %s at %s (%s)', async (username, password, custNo, reason) => {
    const token = await t.login(username, password);
    const res = await startOrder(custNo, token);
    // Both cases share the code 1016, so only the message tells a credit hold from a no-ship
    // location.
    expect(res.json()).toMatchObject({ status: 403, code: 1016 });
    expect(res.json().message).toContain(reason);
  });
});

describe('placing an order', () => {
  // Builds an order that can be placed, so each test below meets only the rule it is about. Three
  // items at two cases each and over 60 a case come to more than 360, well past the $150.00
  // minimum.
  async function fullOrder(custNo = '1001', token = chef) {
    const id = await newOrder(custNo, token);
    for (const item of orderable(
      3,
      (candidate) => candidate.price > 60 && candidate.weight >= 20,
    )) {
      await addLine(id, item, 2, token);
    }
    return id;
  }

  // The search starts on the day after from, so from itself is never the answer: asked on a Sunday
  // for a Sunday, it gives the one a week later. Sunday is 0, and a wanted value outside 0 to 6
  // would loop without end.
  function nextWeekday(from: string, wanted: number): string {
    let day = addDays(from, 1);
    while (weekday(day) !== wanted) day = addDays(day, 1);
    return day;
  }

  // The days are functions because this table is built while the tests are being collected, before
  // beforeEach has set t and db. Each one is called inside its test.
  it.each([
    ['a holiday', () => db.customers.get('1001')?.delivery.holidays[0].date],
    ['a Sunday', () => nextWeekday(t.state.today(db), 0)],
    ['a past day', () => addDays(t.state.today(db), -1)],
    ['a day beyond the window', () => addDays(t.state.today(db), 60)],
  ])('refuses %s as delivery date with 1100', async (_case, day) => {
    const id = await fullOrder();
    const res = await call('PATCH', `/order/${id}/complete`, [
      { op: 'replace', path: '/deliveryDate', value: day() },
    ]);
    expect(res.json()).toMatchObject({ status: 400, code: 1100 });
    // A refused completion leaves the order open, so the customer can choose another day and try
    // again.
    expect((await header(id)).status).toBe('OP');
  });

  it('refuses a change of a field that is not the customer’s to set (3001)', async () => {
    const id = await fullOrder();
    const res = await call('PATCH', `/order/${id}/complete`, [
      { op: 'replace', path: '/total', value: 1 },
    ]);
    expect(res.json()).toMatchObject({ status: 400, code: 3001 });
  });

  // A ship-to is held to the options GET me shows its bill-to account.
  it.each(['1200', '1201'])(
    'asks for what the distributor requires at %s, in the app’s own words',
    async (custNo) => {
      const harbor = await t.login('harbor', 'harbor1234');
      const id = await fullOrder(custNo, harbor);
      const complete = (patch: unknown) => call('PATCH', `/order/${id}/complete`, patch, harbor);
      // The requirements are reported one at a time, the order giver first. With nothing filled
      // in, the PO number is not mentioned yet.
      expect((await complete([])).json()).toMatchObject({
        code: 3000,
        message: 'Order giver code is required to complete order.',
      });
      expect(
        (await complete([{ op: 'replace', path: '/orderGiver', value: 'PN' }])).json().message,
      ).toBe('PO number is required to complete order.');
      // Both fields are present now, so the refusal is about the PO number's length of 21
      // characters. The order giver is sent again with each attempt, so no step relies on a
      // refused one having stored it.
      expect(
        (
          await complete([
            { op: 'replace', path: '/purchNo', value: 'P'.repeat(21) },
            { op: 'replace', path: '/orderGiver', value: 'PN' },
          ])
        ).json().code,
      ).toBe(3000);
      const ok = await complete([
        { op: 'replace', path: '/orderGiver', value: 'PN' },
        { op: 'replace', path: '/purchNo', value: 'H-1' },
      ]);
      expect(ok.json()).toEqual({ orderNo: expect.any(String) });
    },
  );

  it('refuses an order under the minimum amount and an empty one', async () => {
    const empty = await newOrder();
    expect((await call('PATCH', `/order/${empty}/complete`, [])).json().message).toBe(
      'This order has no items.',
    );
    // A single case of an item under 30 stays far below 150, so the order has a line and fails on
    // the amount alone.
    const small = await newOrder();
    await addLine(small, orderable(1, (item) => item.price < 30)[0], 1);
    expect((await call('PATCH', `/order/${small}/complete`, [])).json().message).toBe(
      'This order does not meet the minimum order amount of $150.00',
    );
  });

  it('holds completion until the maximum order day (1101)', async () => {
    const late = await t.login('late', 'late1234');
    // The order is full enough to be placed, so the 1101 comes from the timing and not from the
    // minimum or an empty order.
    const id = await fullOrder('1005', late);
    expect((await call('PATCH', `/order/${id}/complete`, [], late)).json()).toMatchObject({
      status: 400,
      code: 1101,
    });
  });
});

describe('resuming and reading orders', () => {
  it('moves a delivery date that has passed, with a notice once', async () => {
    const open = (await call('GET', '/customer/1001/orders/open')).json() as Json[];
    // Comparing the dates as text works because they are written year first with fixed widths, so
    // text order is date order.
    const stale = open.find((entry) => String(entry.invoiceDate) < t.state.today(db));
    if (!stale) throw new Error('seed has no stale open order');
    const first = (
      await call('GET', `/order/${stale.orderId}?fields=header,extra&intent=edit`)
    ).json();
    // The extra part appears because of intent=edit, and detail is missing because fields did not
    // ask for it.
    expect(Object.keys(first)).toEqual(['header', 'extra']);
    expect(first.extra.notices).toHaveLength(1);
    expect(first.header.deliveryDate > t.state.today(db)).toBe(true);
    const again = (await call('GET', `/order/${stale.orderId}?intent=edit`)).json();
    // The first call stored the new date, so the second finds nothing to move and sends an empty
    // list of notices.
    expect(again.extra.notices).toEqual([]);
    expect(again.detail.length).toBeGreaterThan(0);
  });

  it('answers an order as an invoice and its lines as catalog items', async () => {
    const id = await newOrder();
    const item = orderable(1)[0];
    await addLine(id, item, 3);
    const invoice = (
      await call('GET', `/order/${id}`, undefined, chef, {
        accept: 'application/x.karv+json-invoice',
      })
    ).json();
    // The invoice form is chosen by the Accept header on the same path. It calls the number of
    // cases caseCount, where the ordinary header says cases.
    expect(invoice.header).toMatchObject({
      lineCount: 1,
      caseCount: 3,
      billCompany: 'Bistro Lumen',
    });
    expect(invoice.detail[0]).toMatchObject({
      itemNo: item.itemNo,
      qtyOrd: 3,
      qtyShip: 0,
      weightShip: 99999.9,
    });
    const lines = (
      await call('GET', `/order/${id}/items`, undefined, chef, {
        accept: 'application/x.karv+json-catalog-item',
      })
    ).json();
    expect(lines).toEqual([
      expect.objectContaining({ itemNo: item.itemNo, qtyOrd: 3, description1: item.description1 }),
    ]);
  });

  it('lists missing minimum-quantity items of the standard order until they are ordered', async () => {
    const id = await newOrder();
    const missing = (await call('GET', `/order/${id}/items/missing`)).json() as Json[];
    // An empty list would pass the check on every item below, so the length has to be checked
    // first.
    expect(missing.length).toBeGreaterThan(0);
    expect(missing.every((item) => Number(item.warnMinQty) > 0)).toBe(true);
    const item = db.catalog.item(String(missing[0].itemNo));
    if (!item) throw new Error('unknown item');
    // Adding a line is what takes the item off the list: the route looks at whether the order
    // holds the item, not at how much of it.
    await addLine(id, item, item.warnMinQty);
    const after = (await call('GET', `/order/${id}/items/missing`)).json() as Json[];
    expect(after.map((entry) => entry.itemNo)).not.toContain(item.itemNo);
  });
});

describe('order history', () => {
  it('holds at least 120 orders across every status, phone orders without orderId', async () => {
    const res = await call('GET', '/customer/1001/orders');
    const all = res.json() as Json[];
    expect(all.length).toBeGreaterThanOrEqual(120);
    // The header value is text, and without a limit it must equal the number of entries returned.
    expect(res.headers['x-total-count']).toBe(String(all.length));
    // Comparing sets works in both directions: each of the five statuses occurs, and no other one
    // does.
    expect(new Set(all.map((entry) => entry.status))).toEqual(
      new Set(['OP', 'PD', 'CF', 'PR', 'XX']),
    );
    const pending = all.filter((entry) => entry.status === 'PD');
    // Pending orders come in both kinds. The key must be absent altogether for a phone order,
    // which is why the test uses "in" and not a comparison with undefined.
    expect(pending.some((entry) => !('orderId' in entry))).toBe(true);
    expect(pending.some((entry) => 'orderId' in entry)).toBe(true);
    const dates = all.map((entry) => entry.invoiceDate);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it.each(['invoiceNo', 'purchNo', 'orderNo'])('finds an entry by %s', async (column) => {
    const all = (await call('GET', '/customer/1001/orders')).json() as Json[];
    // Not every entry has a value in each column, so the first one that does becomes the target.
    const target = all.find((entry) => entry[column]);
    const found = (
      await call(
        'GET',
        `/customer/1001/orders?filters[]=${column}%3D%3A${encodeURIComponent(String(target?.[column]))}`,
      )
    ).json() as Json[];
    expect(found.length).toBeGreaterThan(0);
    // Several entries may share a value, a PO number for instance, so the test asks that all of
    // them match and not that there is just one.
    expect(found.every((entry) => entry[column] === target?.[column])).toBe(true);
  });

  it('pages with limit and offset', async () => {
    const all = (await call('GET', '/customer/1001/orders')).json() as Json[];
    const page = (await call('GET', '/customer/1001/orders?limit=50&offset=50')).json();
    // An offset of 50 and a limit of 50 give entries 50 to 99 of the full list. This only holds if
    // both requests sort the history in the same way.
    expect(page).toEqual(all.slice(50, 100));
  });
});
