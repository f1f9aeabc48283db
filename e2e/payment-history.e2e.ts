/*
 * Walks through a payment's history row and its details in a real browser page and compares the
 * screen with the rows the server answered. Each test signs in through signInAtBillTo, then
 * reaches the payment page from its tile. openHistory hands back the parsed rows, and those rows
 * supply the expected invoice numbers, amounts and labels, so the tests do not repeat seeded
 * figures. The recorded requests in control.requests() show the other half: which calls the app
 * made, and which it left out.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { shown } from './account-steps';
import { Phone, control, startApp, usePhone, waitForRoute } from './phone';
import { overlayGone, signIn } from './sign-in-steps';

/** A history row as the server answers it. */
interface HistoryRow {
  invoiceNo: string;
  amount: number;
  /**
   * Zero together with a negative amount makes the row a deduction; the deduction test builds
   * exactly that pair.
   */
  paymentMethodId: number;
  paymentMethodName: string;
  /**
   * Any value but -1 reads as a confirmed payment; at -1 the status field decides.
   */
  cashOsId: number;
  status: number;
  /**
   * When absent or empty, the Notes segment of the details page is disabled.
   */
  note?: string;
}

/**
 * Formats as the screen does: 1234.5 gives "$1,234.50" and -120 gives "-$120.00", so a deduction's
 * history row is looked up with its minus sign.
 */
const usd = (amount: number) =>
  amount.toLocaleString('en-US', { style: 'currency', currency: 'USD' });

/** The home page, header included: the ship-to selector sits in its header. */
function home(page: Page) {
  return page.locator('page-home');
}

async function tapTile(page: Page, label: string): Promise<void> {
  await home(page).locator('ion-button.tile', { hasText: label }).click();
}

/** The whole page element of a route, header included. */
function pageOf(page: Page, route: string) {
  // Goes from the marker out to the page element around it, because titles, segments and footers
  // are looked up from there. If a route has more than one page element, the last in document
  // order is taken.
  return page.locator('.ion-page', { has: page.locator(`[data-page="${route}"]`) }).last();
}

/** Signs in as the bill-to account and waits until home knows its ship-to locations. */
async function signInAtBillTo(phone: Phone): Promise<Page> {
  const { page } = phone;
  await startApp(phone);
  await signIn(page, 'harbor', 'harbor1234');
  await waitForRoute(page, 'home');
  await overlayGone(page);
  // The selector's text can arrive after the route has changed, so it is polled; a single read
  // could still find it empty.
  await expect
    .poll(() => home(page).locator('[data-testid="ship-to"]').textContent())
    .toContain('Harbor Table Group');
  return page;
}

/** Opens the payment page from its tile and answers the first history page the page asked for. */
async function openHistory(page: Page): Promise<HistoryRow[]> {
  // Starts listening before the tap and is awaited only later: awaiting it here would hang, and
  // listening after the tap could miss a fast answer.
  const answer = page.waitForResponse((r) => /\/receivables\/payments\?/.test(r.url()));
  await tapTile(page, 'Payment');
  await waitForRoute(page, 'payment');
  const rows = (await (await answer).json()) as HistoryRow[];
  // The answer has been read before this tap, so the request came from opening the page and not
  // from choosing the segment.
  await pageOf(page, 'payment').locator('ion-segment-button', { hasText: 'History' }).click();
  return rows;
}

/**
 * The " (" after the number closes it off: without it, 70005 would also match the row of 700050.
 * The amount tells apart several payments on one invoice, and first() settles rows that agree in
 * both.
 */
function historyRow(page: Page, payment: HistoryRow) {
  return (
    shown(page, 'payment')
      .locator('.item', { has: page.locator('app-payment-history-item') })
      // In multi-location mode the row reads "Inv. " with the ship-to number.
      .filter({ hasText: `Inv. ${payment.invoiceNo} (` })
      .filter({ hasText: usd(payment.amount) })
      .first()
  );
}

/** The value beside a label on the payment details page. */
async function detail(page: Page, label: string): Promise<string> {
  const item = shown(page, 'view-payment').locator('ion-item', {
    has: page.locator('ion-label', { hasText: label }),
  });
  // The value is whatever sits in the item's end slot. Trimming lets callers compare with toBe,
  // and missing text becomes an empty string.
  return ((await item.locator('[slot="end"]').first().textContent()) ?? '').trim();
}

async function openDetails(page: Page, payment: HistoryRow): Promise<void> {
  await historyRow(page, payment).click();
  await waitForRoute(page, 'view-payment');
}

function title(page: Page) {
  return pageOf(page, 'view-payment').locator('ion-title');
}

describe('payment history and payment details', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it('at the bill-to account shows the history newest first, without the footer', async () => {
    const page = await signInAtBillTo(phone);
    const rows = await openHistory(page);
    expect(rows.length).toBeGreaterThan(0);
    // The customer number in the path ties the request to the bill-to account.
    const requests = (await control.requests()).filter(
      (r) => r.method === 'GET' && /\/customer\/1200\/receivables\/payments\?/.test(r.url),
    );
    // Cuts everything up to the question mark. Comparing with a list of one also proves that a
    // single history page was asked for.
    expect(requests.map((r) => r.url.replace(/.*\?/, '?'))).toEqual([
      '?sortCol=completed&sortAsc=false&limit=50&offset=0',
    ]);
    const first = historyRow(page, rows[0]);
    await first.waitFor();
    // The first row on screen is the newest payment.
    const firstShown = shown(page, 'payment').locator('app-payment-history-item').first();
    expect(await firstShown.textContent()).toContain(`Inv. ${rows[0].invoiceNo} (`);
    expect(await pageOf(page, 'payment').locator('ion-footer').count()).toBe(0);
    // Going back to Balance must bring the footer back, which shows that its absence belongs to
    // the History segment.
    await pageOf(page, 'payment').locator('ion-segment-button', { hasText: 'Balance' }).click();
    await pageOf(page, 'payment')
      .locator('ion-footer')
      .getByRole('button', { name: 'Select All' })
      .waitFor();
  });

  it('at a ship-to location there is no History segment and no history request', async () => {
    const page = await signInAtBillTo(phone);
    await home(page).locator('[data-testid="ship-to"]').click();
    const dialog = page.locator('modal-customer-locations');
    await dialog.locator('ion-item', { hasText: 'Downtown' }).click();
    // The new location has to be in place before the tile is tapped, or the payment page could
    // open for the bill-to account.
    await expect
      .poll(() => home(page).locator('[data-testid="ship-to"]').textContent())
      .toContain('Downtown');
    await tapTile(page, 'Payment');
    await waitForRoute(page, 'payment');
    await overlayGone(page);
    // The zero counts below do not wait, so they would also pass on a page still empty; a visible
    // invoice rules that out.
    await shown(page, 'payment').locator('app-payable-invoice').first().waitFor();
    expect(await pageOf(page, 'payment').locator('ion-segment').count()).toBe(0);
    expect(await pageOf(page, 'payment').locator('ion-footer').count()).toBe(1);
    const history = (await control.requests()).filter((r) => /\/receivables\/payments/.test(r.url));
    expect(history).toEqual([]);
  });

  it('opens a card payment with its method, status and amount, and its invoice', async () => {
    const page = await signInAtBillTo(phone);
    const rows = await openHistory(page);
    // The two conditions skip deductions, which have a negative amount and no method.
    const payment = rows.slice(0, 8).find((r) => r.amount > 0 && r.paymentMethodId > 0);
    expect(payment).toBeDefined();
    // Only narrows the type for the compiler: a missing payment has already failed the expectation
    // above.
    if (!payment) return;
    await openDetails(page, payment);
    expect(await title(page).textContent()).toBe('Payment Details');
    const details = shown(page, 'view-payment');
    expect(await details.locator('ion-list-header').allTextContents()).toEqual([
      'Invoice',
      'Payment',
    ]);
    expect(await detail(page, 'Paid Using:')).toBe(payment.paymentMethodName);
    expect(await detail(page, 'Amount Paid:')).toBe(usd(payment.amount));
    // With cashOsId -1, status 1 gives "Payment Pending" and status 0 gives "Payment Rejected";
    // with cashOsId 7, status no longer matters.
    const status =
      payment.cashOsId !== -1
        ? 'Payment Confirmed'
        : payment.status > 0
          ? 'Payment Pending'
          : 'Payment Rejected';
    expect(await detail(page, 'Status:')).toBe(status);
    const notes = pageOf(page, 'view-payment').locator('ion-segment-button', { hasText: 'Notes' });
    // Read as a property of the custom element. The comparison is strict, so undefined would not
    // count as enabled.
    const notesDisabled = await notes.evaluate((el) => (el as { disabled?: boolean }).disabled);
    expect(notesDisabled).toBe(!payment.note);
    await details.getByRole('button', { name: 'View Invoice' }).click();
    await waitForRoute(page, 'invoice/invoice-details');
    await overlayGone(page);
    await expect
      .poll(() => pageOf(page, 'invoice/invoice-details').textContent())
      .toContain(payment.invoiceNo);
  });

  it('opens a deduction with its own labels and goes straight to its A/R entry', async () => {
    const page = await signInAtBillTo(phone);
    // The bill-to's seeded history holds no deduction: its newest row becomes one, as a used
    // credit shows in the history (no method, negative amount).
    await page.route(/\/receivables\/payments\?/, async (route) => {
      // Fetches the real answer first, so only its newest row has to be changed. The handler is
      // installed before openHistory, whose request it must catch.
      const response = await route.fetch();
      const [first, ...rest] = (await response.json()) as HistoryRow[];
      // The sign comes out negative either way: 120 and -120 both become -120.
      const deduction = { ...first, amount: -Math.abs(first.amount), paymentMethodId: 0 };
      await route.fulfill({ response, json: [{ ...deduction, paymentMethodName: '' }, ...rest] });
    });
    // The rows are read from the altered answer, so rows[0] is the deduction just made.
    const rows = await openHistory(page);
    const deduction = rows[0];
    await historyRow(page, deduction).waitFor();
    await openDetails(page, deduction);
    expect(await title(page).textContent()).toBe('Deduction Details');
    const details = shown(page, 'view-payment');
    expect(await details.locator('ion-list-header').allTextContents()).toEqual([
      'A/R Entry',
      'Deduction',
    ]);
    // The details page shows the deduction without its sign: -120 in the row is expected as
    // "$120.00".
    expect(await detail(page, 'Amount Deducted:')).toBe(usd(-deduction.amount));
    expect(await details.locator('ion-label', { hasText: 'Applied On:' }).count()).toBe(1);
    expect(await details.locator('ion-label', { hasText: 'Paid Using:' }).count()).toBe(0);
    // Remembers how many requests there were before the tap; slicing from here leaves only those
    // the tap caused.
    const before = (await control.requests()).length;
    await details.getByRole('button', { name: 'View A/R Entry' }).click();
    await waitForRoute(page, 'view-ar-entry');
    const asked = (await control.requests()).slice(before).map((r) => r.url.split('?')[0]);
    // The query string is already cut off, so endsWith compares the true end of the path. No
    // invoice lookup may come before the A/R entry.
    expect(asked.some((path) => path.endsWith(`/invoice/${deduction.invoiceNo}`))).toBe(false);
    expect(await shown(page, 'view-ar-entry').textContent()).toContain(deduction.invoiceNo);
  });
});
