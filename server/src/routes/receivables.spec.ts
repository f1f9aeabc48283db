/*
 * Checks the receivables endpoints over HTTP: list, paging, credits, summary, aging, payments, a
 * single entry and who may see what. The hook fills the shared server and token before the tests
 * run, and get uses them for signed-in reads. Expected figures are worked out from the entry list
 * the server itself returns, so the summary and aging are held against the same data instead of
 * fixed amounts. Only lower bounds are set on most row counts, which leaves the seed data free to
 * grow.
 */
import { describe, expect, it } from 'vitest';
import { OSTREL, TestServer, useChefServer } from '../test-support';

let t: TestServer;
let token: string;
useChefServer('all', (server, chef) => {
  t = server;
  token = chef;
});

interface Entry {
  invoiceNo: string;
  shipNo: string;
  refNo: string;
  dueDate: string;
  invoiceTotal: number;
  invoiceBalance: number;
}

/**
 * The default bearer is read at each call, so it sees the token the hook has set by then. The
 * status isn't checked here: an error body is returned like data and fails at the caller's
 * expectation.
 */
const get = async (path: string, bearer = token) =>
  (await t.call('GET', `${OSTREL}${path}`, { token: bearer })).json();
/**
 * Whole cents compare exactly where sums of fractions may not: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999.
 */
const cents = (amount: number) => Math.round(amount * 100);
/**
 * Rounds each amount before adding, so float errors can't build up over a long list. An empty list
 * sums to 0.
 */
const sumCents = (amounts: number[]) => amounts.reduce((sum, amount) => sum + cents(amount), 0);

/** The app's own reading of an entry (payupType), plus whether it is overdue. */
function kindOf(entry: Entry, today: string): string {
  // Must come before the balance checks: a credit memo may have a balance below or at 0 and would
  // otherwise count as an overpayment or as paid.
  if (entry.refNo === 'CR. MEMO') return 'credit memo';
  if (entry.invoiceBalance < 0) return 'overpayment';
  if (entry.invoiceBalance === 0) return 'paid';
  // ISO dates compare correctly as text. An entry due today is still open; it is overdue from the
  // next day.
  return entry.dueDate < today ? 'overdue' : 'open';
}

describe('receivables of the main account', () => {
  it('holds every kind of entry, 120 and more, with 45 and more open invoices', async () => {
    const entries: Entry[] = await get('/customer/1001/receivables');
    const today = t.state.today(t.db());
    expect(entries.length).toBeGreaterThanOrEqual(120);
    // Equal sets mean that each of the five kinds occurs at least once.
    expect(new Set(entries.map((e) => kindOf(e, today)))).toEqual(
      new Set(['credit memo', 'overpayment', 'paid', 'overdue', 'open']),
    );
    // A total of 0 or less also occurs outside credit memos, so the sign of the total can't stand
    // in for the refNo check.
    expect(entries.some((e) => e.refNo !== 'CR. MEMO' && e.invoiceTotal <= 0)).toBe(true);
    const payable: Entry[] = await get(
      '/customer/1001/receivables?includePaid=false&includeCredit=false&sortCol=dueDate&sortAsc=true',
    );
    expect(payable.length).toBeGreaterThanOrEqual(45);
    expect(payable.every((e) => e.invoiceBalance > 0 && e.refNo !== 'CR. MEMO')).toBe(true);
    const dues = payable.map((e) => e.dueDate);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...dues].sort()).toEqual(dues);
  });

  it('pages by 50 without gaps, with the total in the header', async () => {
    const all: Entry[] = await get('/customer/1001/receivables');
    const pages: Entry[] = [];
    // With 120 entries, for example, the offsets are 0, 50 and 100, and the last page holds 20.
    for (let offset = 0; offset < all.length; offset += 50) {
      const res = await t.call(
        'GET',
        `${OSTREL}/customer/1001/receivables?limit=50&offset=${offset}`,
        { token },
      );
      // The header gives the full count on every page, not the size of the page.
      expect(res.headers['x-total-count']).toBe(String(all.length));
      pages.push(...res.json());
    }
    // Comparing the numbers in order catches a gap, a repeated row and a changed order between
    // pages.
    expect(pages.map((e) => e.invoiceNo)).toEqual(all.map((e) => e.invoiceNo));
  });

  it('lists credits of both signs, more than a page of 20', async () => {
    const credits: Entry[] = await get('/customer/1001/receivables/credits');
    expect(credits.filter((c) => c.invoiceBalance < 0).length).toBeGreaterThan(20);
    expect(credits.some((c) => c.invoiceBalance >= 0)).toBe(true);
    // Expects the second page to hold all the rest, which works while there are at most 40
    // credits: 33 would leave 13.
    expect(await get('/customer/1001/receivables/credits?limit=20&offset=20')).toHaveLength(
      credits.length - 20,
    );
  });

  it('sums the summary and the aging from the entries', async () => {
    const entries: Entry[] = await get('/customer/1001/receivables');
    const summary = await get('/customer/1001/receivables/summary');
    const balance = sumCents(entries.map((e) => e.invoiceBalance));
    expect(cents(summary.balance)).toBe(balance);
    // Credits have negative balances but the summary reports them as a positive figure, hence the
    // minus sign.
    expect(cents(summary.totalCredits)).toBe(
      -sumCents(entries.filter((e) => e.invoiceBalance < 0).map((e) => e.invoiceBalance)),
    );
    expect(summary).toMatchObject({
      creditLimit: 150000,
      lastInvNo: expect.any(String),
      lastCheckNo: expect.any(String),
      lastPaymentDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    const aging: { days: string; amount: number }[] = await get('/customer/1001/receivables/aging');
    expect(aging.map((b) => b.days)).toEqual(['', '30', '60', '90', '120']);
    // The buckets must add up to the whole balance, credits included, so an entry with a balance
    // can't be dropped or counted twice.
    expect(sumCents(aging.map((b) => b.amount))).toBe(balance);
  });

  it('keeps a payment history of more than 50 rows in every state', async () => {
    const history = await get(
      '/customer/1001/receivables/payments?sortCol=completed&sortAsc=false',
    );
    expect(history.length).toBeGreaterThan(50);
    const completed = history.map((p: { completed: string }) => p.completed);
    expect([...completed].sort().reverse()).toEqual(completed);
    // The order of the tests matters: a negative amount is a deduction whatever its other fields
    // say, and status counts only while cashOsId is -1. A payment of 50 with cashOsId -1 and
    // status 0 is thus rejected.
    const states = new Set(
      history.map(
        (p: { amount: number; cashOsId: number; status: number; paymentMethodId: number }) =>
          p.amount < 0
            ? 'deduction'
            : p.cashOsId !== -1
              ? `posted ${Math.sign(p.paymentMethodId)}`
              : p.status > 0
                ? 'pending'
                : 'rejected',
      ),
    );
    expect(states).toEqual(
      new Set(['deduction', 'posted 1', 'posted 0', 'posted -1', 'pending', 'rejected']),
    );
    // No run of 12 or more digits may appear anywhere in the answer, as a full card number would.
    expect(JSON.stringify(history)).not.toMatch(/\d{12,}/);
  });

  it('answers one entry, and shows its payments on the invoice', async () => {
    const paid = ((await get('/customer/1001/receivables')) as Entry[]).find(
      (e) => e.invoiceBalance === 0 && e.refNo !== 'CR. MEMO',
    );
    expect(await get(`/ar/receivable/${paid?.invoiceNo}`)).toMatchObject({
      invoiceNo: paid?.invoiceNo,
      invoiceBalance: 0,
    });
    const { header } = await get(`/invoice/${paid?.invoiceNo}`);
    // The chosen entry has a balance of 0, so the amount paid must equal the invoice total.
    expect(header.amountPaid).toBe(paid?.invoiceTotal);
    expect(header.datePaid).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(header.arRefNo).not.toBe('');
  });
});

describe('receivables by location', () => {
  it('shows a bill-to its ship-tos and a ship-to only its own', async () => {
    const harbor = await t.login('harbor', 'harbor1234');
    const billTo: Entry[] = await get('/customer/1200/receivables', harbor);
    expect(new Set(billTo.map((e) => e.shipNo))).toEqual(new Set(['1200', '1201', '1202', '1203']));
    const shipTo: Entry[] = await get('/customer/1201/receivables', harbor);
    expect(new Set(shipTo.map((e) => e.shipNo))).toEqual(new Set(['1201']));
    expect((await get('/customer/1200/receivables/summary', harbor)).creditLimit).toBe(0);
  });

  it.each(['/customer/1200/receivables', '/ar/receivable/700001'])(
    'refuses %s to another account',
    async (path) => {
      const newbie = await t.login('newbie', 'welcome1');
      const res = await t.call('GET', `${OSTREL}${path}`, { token: newbie });
      // Accepts 403 or 404, since a refusal may either forbid the account or act as if the entry
      // didn't exist.
      expect(res.statusCode).toBeGreaterThanOrEqual(403);
      expect(res.statusCode).toBeLessThan(405);
    },
  );
});
