/*
 * Sends requests to the catalog routes of a test server and compares the answers with the seeded
 * database behind it. The beforeEach hook starts a server for each test and fills the server, chef
 * token and database variables that the helpers and tests share. Item lists go through the items
 * helper, which returns the rows together with the total header. Many expected values are looked
 * up in the seed, while others, such as location 1001, are written out and depend on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TenantDb } from '../tenant-db';
import { addDays } from '../dates';
import { OSTREL, TestServer } from '../test-support';

let t: TestServer;
let token: string;
let db: TenantDb;
beforeEach(async () => {
  t = await TestServer.start();
  token = await t.login('chef', 'chef1234');
  db = t.db();
});
afterEach(() => t.close());

/**
 * The default for the second parameter is read at each call, so it is the token the latest
 * beforeEach stored. Another token makes the request act as a different user.
 */
const get = (path: string, as = token) => t.call('GET', `${OSTREL}${path}`, { token: as });
const items = async (query: string) => {
  const res = await get(`/catalog/items?${query}`);
  expect(res.statusCode).toBe(200);
  // The total is header text, or undefined when the header is absent, so tests compare it with a
  // string or convert it first.
  return { list: res.json() as Record<string, unknown>[], total: res.headers['x-total-count'] };
};

describe('catalog/items paging and total', () => {
  it('counts all matches before paging, and pages cover the list without gaps', async () => {
    // Decoded, the filter reads class=:MEAT. Its own equals sign is percent-encoded to keep it
    // apart from the one that separates parameter and value.
    const all = await items('fields=itemNo&filters[]=class%3D%3AMEAT');
    const first = await items('fields=itemNo&filters[]=class%3D%3AMEAT&limit=20');
    const second = await items('fields=itemNo&filters[]=class%3D%3AMEAT&limit=20&offset=20');
    expect(first.total).toBe(String(all.list.length));
    expect(second.total).toBe(first.total);
    // Two pages of 20, at offsets 0 and 20, must equal rows 0 to 39 of the full list, which rules
    // out both a gap and an overlap. The next check, for more than 40 matches, makes sure that
    // both pages are full.
    expect([...first.list, ...second.list]).toEqual(all.list.slice(0, 40));
    expect(all.list.length).toBeGreaterThan(40);
  });

  // With "omit" the header is missing and the total reads as undefined; with "invalid" the header
  // is sent but holds the text "unknown" where a number belongs.
  it.each([
    ['omit', undefined],
    ['invalid', 'unknown'],
  ])('the total header can be switched to %s', async (mode, header) => {
    await t.control('POST', '/switches', { totalCountHeader: mode });
    expect((await items('limit=1')).total).toBe(header);
  });

  it('holds over 5000 items with the fields the rows read', async () => {
    // One row is enough here: the count comes from the header and the field names from that row.
    const { list, total } = await items('limit=1');
    expect(Number(total)).toBeGreaterThanOrEqual(5000);
    // arrayContaining ignores order and lets rows carry further fields, so this fails only when a
    // listed field is gone.
    expect(Object.keys(list[0])).toEqual(
      expect.arrayContaining([
        'itemNo',
        'description1',
        'brand',
        'unit',
        'muUnit',
        'weight',
        'size',
        'image',
        'price',
        'calcWeight',
        'cnstWeight',
        'avgWeight',
        'lastQty',
        'lastDate',
        'warnMinQty',
        'warnMaxQty',
        'preventOrdering',
        'specialOrder',
        'status',
        'badAvail',
        'note',
        'class',
      ]),
    );
  });
});

describe('catalog/items filters, sorts and full text', () => {
  // Each case pairs an encoded filter with the test its rows must pass. An empty value after =:
  // selects items without a class, and for itemNo the value is a prefix, so 1001 also admits
  // longer numbers that begin with it.
  it.each([
    ['class%3D%3A', (item: Record<string, unknown>) => item['class'] === ''],
    [
      'tag%3D%3AORGANIC',
      (item: Record<string, unknown>) => (item['tags'] as string[]).includes('ORGANIC'),
    ],
    ['temp_zone%3D%3AF', (item: Record<string, unknown>) => item['tempZone'] === 'F'],
    [
      'itemNo%3D%3A1001',
      (item: Record<string, unknown>) => String(item['itemNo']).startsWith('1001'),
    ],
  ])('filter %s keeps only matching items', async (filter, matches) => {
    const { list } = await items(`filters[]=${filter}`);
    // every() is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(matches)).toBe(true);
  });

  it('sorts descending and by several columns', async () => {
    // %2F is a slash and asks for class in ascending order; the quote before description1 asks for
    // descending order.
    const { list } = await items(
      `fields=class,description1&sorts[]=%2Fclass&sorts[]='description1&filters[]=temp_zone%3D%3AR`,
    );
    const keys = list.map((item) => [item['class'], item['description1']] as [string, string]);
    // Builds the expected order with plain string comparison: MEAT comes before PRODUCE, and
    // inside one class a description starting with B comes before one starting with A.
    const sorted = [...keys].sort((a, b) =>
      a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] < b[1] ? 1 : a[1] > b[1] ? -1 : 0,
    );
    expect(keys).toEqual(sorted);
  });

  it('searches descriptions with every word, and item numbers only outside the description scope', async () => {
    // Only the four descriptions are requested, so joining a row's values gives just the text that
    // was searched. The words are checked one by one, so they may stand in any order and in
    // different descriptions.
    const { list } = await items(
      'fulltextCriteria=breast%20chicken&fulltextScope=description&fields=description1,description2,description3,description4',
    );
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) {
      const text = Object.values(item).join(' ').toLowerCase();
      expect(text).toContain('chicken');
      expect(text).toContain('breast');
    }
    // The same item number is searched twice: the description scope must find nothing, and the
    // search without a scope must find this item alone.
    const itemNo = db.catalog.items[10].itemNo;
    expect((await items(`fulltextCriteria=${itemNo}&fulltextScope=description`)).list).toHaveLength(
      0,
    );
    expect((await items(`fulltextCriteria=${itemNo}&fields=itemNo`)).list).toEqual([{ itemNo }]);
  });
});

describe('guides', () => {
  it('lists the standard order in its own sequence, with purchase dates in date-part form', async () => {
    // The query sends no custNo, so this also relies on the chef's requests falling to location
    // 1001.
    const standard = db.guides.get('1001')?.standardOrder ?? [];
    const { list, total } = await items('guideId=0&fields=itemNo,sequence,lastDate');
    expect(Number(total)).toBe(standard.length);
    expect(standard.length).toBeGreaterThanOrEqual(45);
    const sequences = list.map((item) => item['sequence'] as number);
    // The numeric comparator matters: a bare sort() compares as text and would put 10 before 9.
    // The copy is needed because sort() changes its array, which would make the comparison pass
    // whatever the order.
    expect(sequences).toEqual([...sequences].sort((a, b) => a - b));
    // At least one row needs a real date, or the loop below could pass on nulls alone.
    expect(list.some((item) => typeof item['lastDate'] === 'string')).toBe(true);
    for (const item of list) {
      expect(
        item['lastDate'] === null || /^\d{4}-\d{2}-\d{2}T00:00:00$/.test(String(item['lastDate'])),
      ).toBe(true);
    }
  });

  it('filters the date-filtered standard order by weeks', async () => {
    const today = t.state.today(db);
    const wide = await items('guideId=-1&standardOrderWeeks=52&fields=itemNo,lastDate');
    const narrow = await items('guideId=-1&standardOrderWeeks=2&fields=itemNo,lastDate');
    expect(narrow.list.length).toBeLessThan(wide.list.length);
    // Two weeks are 14 days. The first ten characters of lastDate are its year, month and day, and
    // dates in that form compare in time order as text.
    const since = addDays(today, -14);
    expect(narrow.list.every((item) => String(item['lastDate']).slice(0, 10) >= since)).toBe(true);
  });

  it.each(['-2', '-8', '-11', '-3', '-4', '-5', '-6', '101'])(
    'answers guide %s',
    async (guideId) => {
      const { list } = await items(`guideId=${guideId}&fields=itemNo,tempZone`);
      expect(list.length).toBeGreaterThan(0);
      // Guide -4 has a rule of its own, that each item is in temp zone D; for the other guides a
      // list with items is enough.
      if (guideId === '-4') {
        expect(list.every((item) => item['tempZone'] === 'D')).toBe(true);
      }
    },
  );

  it("refuses another account's location and an unknown guide", async () => {
    expect((await get('/catalog/items?custNo=1200')).json()).toMatchObject({
      status: 403,
      code: 1016,
    });
    expect((await get('/catalog/items?guideId=999')).json()).toMatchObject({
      status: 404,
      code: 9003,
    });
    // The guide list must refuse the location with the same code as the item list, although the
    // number arrives in the path here and not in the query.
    expect((await get('/customer/1200/guides')).json().code).toBe(1016);
  });

  it('blocks items off the standard order at a standard-order-only location', async () => {
    const harbor = await t.login('harbor', 'harbor1234');
    // If the location had no guide, the set would be empty and the loop below would expect each
    // item to be blocked.
    const inGuide = new Set(db.guides.get('1203')?.standardOrder.map((entry) => entry.itemNo));
    const res = await get(
      '/catalog/items?custNo=1203&limit=200&fields=itemNo,preventOrdering',
      harbor,
    );
    for (const item of res.json() as { itemNo: string; preventOrdering: number }[]) {
      // Only the lowest bit of preventOrdering tells whether the item is blocked for being off the
      // standard order, so the mask leaves other bits out. For an item in the guide, 0 and 2 pass
      // while 1 and 3 fail.
      expect((item.preventOrdering & 1) === 1).toBe(!inGuide.has(item.itemNo));
    }
  });
});

describe('specials and promotions', () => {
  it('keeps only items on special for the effective date', async () => {
    const today = t.state.today(db);
    // Picks an item whose only deal is a sale that has not started. With any other deal, the item
    // might count as special today and the empty list expected below would not hold.
    const future = db.catalog.items.find(
      (item) =>
        item.deals.sale &&
        item.deals.sale.startDate > today &&
        item.deals.promotions.length === 0 &&
        !item.deals.breaks &&
        !item.deals.buyGet,
    );
    // Stops with a clear message when the seed has no such item, and lets the compiler treat the
    // sale as present from here on.
    if (!future?.deals.sale) throw new Error('seed has no future sale');
    const filter = `filters[]=itemNo%3D%3A${future.itemNo}&showSpecialsOnly=true&specialTypes=15`;
    expect((await items(filter)).list).toHaveLength(0);
    // Only the effective date changes between the two requests. The first day of the sale already
    // counts, so the item now appears at the sale price.
    const later = await items(`${filter}&effectiveDate=${future.deals.sale.startDate}`);
    expect(later.list).toEqual([
      expect.objectContaining({ itemNo: future.itemNo, price: future.deals.sale.price, status: 4 }),
    ]);
  });

  it('answers break pricing as rows, and as [] with null parts where there is none', async () => {
    const withBreaks = db.catalog.items.find((item) => item.deals.breaks);
    // This item has no deal of any kind, so each part of its answer must be empty: an empty array
    // for breakPricing and null for the rest.
    const plain = db.catalog.items.find(
      (item) =>
        !item.deals.breaks &&
        !item.deals.sale &&
        item.deals.promotions.length === 0 &&
        !item.deals.buyGet &&
        !item.deals.buyAgain,
    );
    const promo = (await get(`/catalog/item/${withBreaks?.itemNo}/promotions`)).json();
    expect(promo.breakPricing).toHaveLength(3);
    // The first of the three rows covers quantities 1 to 4 at the item's regular price, so a break
    // only changes the price from 5 upwards.
    expect(promo.breakPricing[0]).toEqual({
      startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      endDate: expect.any(String),
      minQty: 1,
      maxQty: 4,
      price: withBreaks?.price,
    });
    const none = (await get(`/catalog/item/${plain?.itemNo}/promotions`)).json();
    expect(none).toMatchObject({
      breakPricing: [],
      promotions: null,
      salePricing: null,
      buyGetPromotion: null,
      buyAgainDiscount: null,
    });
  });
});

describe('barcodes', () => {
  it('answers a unique UPC with the item and a case code with a list', async () => {
    // The item must have a 12-character code that no other item shares. Asked plainly, the code
    // then answers an object; with 00 in front it has 14 characters and answers a list, though
    // just one item matches.
    const unique = db.catalog.items.find(
      (item) => item.upc.length === 12 && db.catalog.itemsByBarcode(item.upc).length === 1,
    );
    const object = (await get(`/catalog/identify/item/${unique?.upc}`)).json();
    expect(object.itemNo).toBe(unique?.itemNo);
    const list = (await get(`/catalog/identify/item/00${unique?.upc}`)).json();
    expect(list).toEqual([expect.objectContaining({ itemNo: unique?.itemNo })]);
  });

  it('finds a catch-weight case by its GS1-128 label text and both variants of a shared code', async () => {
    const caught = db.catalog.items.find((item) => item.kind === 'Catch');
    // The label is 2 characters, the item's code and 4 more. A length of 20 therefore also proves
    // that the code of this catch-weight item has 14 characters.
    const label = `01${caught?.upc}3202`;
    expect(label).toHaveLength(20);
    expect((await get(`/catalog/identify/item/${label}`)).json()[0].itemNo).toBe(caught?.itemNo);
    const shared = db.catalog.items.find((item) => db.catalog.itemsByBarcode(item.upc).length > 1);
    expect((await get(`/catalog/identify/item/${shared?.upc}`)).json()).toHaveLength(2);
  });

  it('resolves every barcode the seed facts name for the browser tests', async () => {
    const { barcodes } = (await t.control('GET', '/seed/ostrelcompany')).json();
    for (const { code, itemNo } of [
      ...barcodes.upc,
      ...barcodes.caseCode,
      ...barcodes.code128Label,
    ]) {
      const found = (await get(`/catalog/identify/item/${code}`)).json();
      // The codes come in several forms, and some answer an object while others answer a list, so
      // the item is taken from either.
      expect((Array.isArray(found) ? found[0] : found).itemNo).toBe(itemNo);
    }
    expect(barcodes.code128Label.every(({ code }: { code: string }) => code.length === 20)).toBe(
      true,
    );
  });

  it('answers an unknown code with 404', async () => {
    expect((await get('/catalog/identify/item/999999999999')).json()).toMatchObject({
      status: 404,
      code: 9003,
    });
  });
});

describe('groups', () => {
  // Mode 1 finds PRODUCE by its first letters and mode 2 finds text in any position. FROZEN does
  // not contain "ood", so the match must look at more than the id.
  it.each([
    ['0', 'MEAT', ['MEAT']],
    ['1', 'PRO', ['PRODUCE']],
    ['2', 'ood', ['FROZEN', 'SEAFOOD']],
  ])('matchMode %s with %s', async (matchMode, queryVal, ids) => {
    const res = await get(
      `/catalog/classes?sortAsc=true&queryVal=${queryVal}&itemMask=0&matchMode=${matchMode}`,
    );
    expect(res.json().map((group: { id: string }) => group.id)).toEqual(ids);
  });

  it('lists every class with its count, the unassigned one first, and pages', async () => {
    const all = (
      await get('/catalog/classes?sortAsc=true&queryVal=&itemMask=0&matchMode=2')
    ).json();
    expect(all[0]).toMatchObject({ id: '', name: 'Unassigned' });
    const counted = all.reduce(
      (sum: number, group: { itemCount: number }) => sum + group.itemCount,
      0,
    );
    // An item that was left out, or counted in two classes, would make the sum differ from the
    // size of the catalog.
    expect(counted).toBe(db.catalog.items.length);
    const page = (
      await get('/catalog/classes?sortAsc=false&queryVal=&itemMask=0&matchMode=2&limit=2&offset=1')
    ).json();
    // In descending order, offset 1 skips the last class of the ascending list and limit 2 takes
    // the two before it, which are at(-2) and at(-3).
    expect(page.map((group: { id: string }) => group.id)).toEqual([all.at(-2).id, all.at(-3).id]);
  });
});

describe('pictures', () => {
  it('serves item pictures without a token, and 404 for a broken one', async () => {
    const item = (await items('limit=1')).list[0] as { image: { medium: string } };
    // The picture address in the item is a full URL, while the test server is called with a path.
    // The call below passes no token.
    const path = new URL(item.image.medium).pathname;
    const res = await t.call('GET', path);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG file starts with one byte that is not text, followed by the letters PNG, so bytes 1 to
    // 3 are compared.
    expect(res.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
    const broken = db.catalog.items.find((candidate) => candidate.image === 'missing');
    expect(
      (await t.call('GET', `/api/v1/images/ostrelcompany/item/${broken?.itemNo}/medium.png`))
        .statusCode,
    ).toBe(404);
  });
});
