/*
 * Checks invoices, their scans and their download against a seeded test server. The setup callback
 * stores the server, the chef token and the invoice numbers the seed reports, so tests ask for a
 * case such as onePageScan by name. Amounts are worked out again with appAmount, and PDF answers
 * are taken apart by expectSoundPdf. A download takes two steps: a signed-in request gets a
 * ticket, and the claim then sends that ticket alone.
 */
import { describe, expect, it } from 'vitest';
import { FILE_TICKET_TTL_MS } from '../invoices/file-tickets';
import { OSTREL, TestServer, useChefServer } from '../test-support';

let t: TestServer;
let token: string;
let facts: Record<string, string>;
useChefServer('all', async (server, chef) => {
  t = server;
  token = chef;
  facts = (await t.control('GET', '/seed/ostrelcompany')).json().invoices;
});

const get = (path: string, headers: Record<string, string> = {}) =>
  t.call('GET', `${OSTREL}${path}`, { token, headers });

interface Line {
  price: number;
  promoAmount: number;
  calcWeight: boolean;
  unit: string;
  qtyShip: number;
  weightShip: number;
  /**
   * Some lines come without it, and the amount must then be worked out from the other fields.
   */
  extAmount?: number;
}

// The app's own rule for a line without an amount; the server's amounts must agree with it.
const appAmount = (line: Line) => {
  const promoted = line.price - line.promoAmount;
  const byWeight = line.calcWeight || line.unit === 'LB.';
  // A weight of 99999.9 or more is not billed; the shipped quantity takes its place. At 9.00 after
  // the promotion, a weight of 2.5 gives 22.50, while 99999.9 with a quantity of 2 gives 18.00.
  const billed = byWeight && line.weightShip < 99999.9 ? line.weightShip : line.qtyShip;
  // Each line is rounded to cents by itself, so the invoice total checked below is a sum of
  // rounded amounts.
  return Math.round(promoted * billed * 100) / 100;
};

describe('invoices', () => {
  it('holds every pricing case on the main account, with amounts the app can recompute', async () => {
    const invoice = (await get(`/invoice/${facts.unknownWeight}`)).json();
    const lines: Line[] = invoice.detail;
    const byWeight = lines.filter((l) => l.calcWeight || l.unit === 'LB.');
    // These four checks prove that the invoice really holds each case: a known weight, an unknown
    // one, a promotion and a line without an amount. Without them the loop below could pass and
    // leave a case untested.
    expect(byWeight.some((l) => l.weightShip < 99999.9 && l.weightShip > 0)).toBe(true);
    expect(byWeight.some((l) => l.weightShip === 99999.9)).toBe(true);
    expect(lines.some((l) => l.promoAmount > 0)).toBe(true);
    expect(lines.some((l) => l.extAmount === undefined)).toBe(true);
    for (const line of lines.filter((l) => l.extAmount !== undefined)) {
      expect(line.extAmount).toBeCloseTo(appAmount(line), 2);
    }
    const { header } = invoice;
    // The surcharge and tax raise the total and the discount lowers it: 5 and 2 less 3 add 4 to
    // the sum of the lines.
    const fees = header.fuelSurcharge + header.totalTax - header.discount;
    const sum = lines.reduce((total, line) => total + appAmount(line), 0);
    expect(header.total).toBeCloseTo(sum + fees, 2);
    expect(header).toMatchObject({
      invoiceNo: facts.unknownWeight,
      status: 'PR',
      lineCount: lines.length,
    });
    expect(header.printed).toEqual(expect.any(String));
    // Asks for at least eight characters, five at the start and three at the end, with anything or
    // nothing between.
    expect(header.refNo).toMatch(/^.{5}.*.{3}$/);
  });

  // The table is built while the tests are being collected, before the setup has filled facts, so
  // the numbers are wrapped in functions that run inside the test.
  it.each([
    ['an invoice of another account', () => facts.onePageScan],
    ['an unknown invoice', () => '1'],
    ['a path that is no number', () => '..%2F..'],
  ])('answers %s with 404', async (_case, invoiceNo) => {
    // The harbor user must get the same 404 for another account's invoice as for one that does not
    // exist, so the answer does not reveal which it is.
    const harbor = await t.login('harbor', 'harbor1234');
    const res = await t.call('GET', `${OSTREL}/invoice/${invoiceNo()}`, { token: harbor });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ status: 404, code: 9003 });
  });
});

/** The byte offset of every object in the cross-reference table points at that object. */
function expectSoundPdf(bytes: Buffer, pages: number) {
  // In latin1 each byte becomes one character, so positions in the text are byte offsets in the
  // file, as the checks below need.
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  // If there is no match, start is NaN, the slice is empty and the next check fails.
  const start = Number(/startxref\n(\d+)/.exec(text)?.[1]);
  expect(text.slice(start, start + 4)).toBe('xref');
  // Only entries in use end in n. The free entry for object 0 ends in f and is skipped, so index 0
  // belongs to object 1.
  const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  offsets.forEach((offset, index) => {
    expect(text.slice(offset, offset + `${index + 1} 0 obj`.length)).toBe(`${index + 1} 0 obj`);
  });
  // The space after /Page keeps /Type /Pages, the page tree, out of the count.
  expect(text.match(/\/Type \/Page /g)).toHaveLength(pages);
  expect(text).toContain(`/Count ${pages}`);
}

describe('scanned invoices', () => {
  it.each([
    ['onePageScan', 1],
    ['severalPageScan', 3],
  ])('%s answers a sound PDF of %d pages', async (fact, pages) => {
    const invoice = (await get(`/invoice/${facts[fact]}`)).json();
    expect(invoice.header.scanAvailable).toBe(true);
    const res = await get(`/invoice/${facts[fact]}/scan`, {
      accept: 'application/pdf',
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expectSoundPdf(res.rawPayload, pages);
  });

  it('answers a damaged scan with bytes that are no readable PDF', async () => {
    const res = await get(`/invoice/${facts.corruptScan}/scan`);
    expect(res.statusCode).toBe(200);
    expect(res.rawPayload.toString('latin1')).toMatch(/^%PDF/);
    // The file starts like a PDF but lacks the end marker, and it comes with status 200, so only
    // its content shows the damage.
    expect(res.rawPayload.toString('latin1')).not.toContain('%%EOF');
  });

  // Both invoices fail in the same way when the scan is fetched, but the header of missingScan
  // announces a scan and that of noScan does not.
  it.each([
    ['missingScan', true],
    ['noScan', false],
  ])('answers %s with 404 (scanAvailable %s)', async (fact, available) => {
    expect((await get(`/invoice/${facts[fact]}`)).json().header.scanAvailable).toBe(available);
    expect((await get(`/invoice/${facts[fact]}/scan`)).json()).toMatchObject({
      status: 404,
      code: 9003,
    });
    // The 404 comes when the ticket is requested, so no ticket is given out for a file that cannot
    // be fetched.
    expect((await get(`/files/invoice/${facts[fact]}`)).statusCode).toBe(404);
  });
});

describe('invoice download', () => {
  const ticket = async () =>
    (await get(`/files/invoice/${facts.onePageScan}`)).json().token as string;
  // Sends no token in the call options; the ticket in the query is all the request carries. It is
  // encoded so that characters such as + arrive unchanged.
  const claim = (value: string, tenant = 'ostrelcompany') =>
    t.call('GET', `/api/v1/${tenant}/files/claim?token=${encodeURIComponent(value)}`);

  it('claims the file once with the ticket alone, and never logs the ticket', async () => {
    const value = await ticket();
    const res = await claim(value);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.headers['content-disposition']).toContain(`invoice-${facts.onePageScan}.pdf`);
    expectSoundPdf(res.rawPayload, 1);
    // The first claim uses the ticket up, so the same value is now refused.
    expect((await claim(value)).json()).toMatchObject({ status: 403, code: 9004 });
    const log = JSON.stringify((await t.control('GET', '/requests')).json());
    // The ticket travels in the URL, so a log that kept full URLs would contain it.
    expect(log).not.toContain(value);
  });

  it('refuses an expired, a made-up and a foreign ticket', async () => {
    const expired = await ticket();
    // Moves the clock by exactly the lifetime, which must already be enough for the ticket to
    // expire.
    t.state.clock.advance(FILE_TICKET_TTL_MS);
    expect((await claim(expired)).statusCode).toBe(403);
    expect((await claim('made-up')).statusCode).toBe(403);
    expect((await t.call('GET', `${OSTREL}/files/claim`)).statusCode).toBe(403);
    // This ticket is new and unused, so the other tenant in the path is the only reason left to
    // refuse it.
    expect((await claim(await ticket(), 'demo')).statusCode).toBe(403);
  });
});
