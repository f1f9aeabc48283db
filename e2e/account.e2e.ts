/*
 * Drives the app through the order history, the invoice tabs and the messages, and checks what the
 * user sees. Each test signs in through signInHome and then moves with helpers that wait for a
 * route, and mostly for its content, before anything is read. Invoice numbers come from the
 * server's seed endpoint, so a test picks an invoice by the kind of scan it has. The page comes
 * from the phone variable, which the usePhone callback fills, so it is read inside the test
 * bodies.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { searchInvoice } from './account-steps';
import { Phone, control, startApp, usePhone, waitForRoute } from './phone';
import { overlayGone, signIn } from './sign-in-steps';
import { swipeLeft } from './touch';

/** Within the page component of that selector, e.g. "page-invoice-details". */
const within = (page: Page, component: string, selector: string) =>
  page.locator(`${component} ${selector}`).first();

async function signInHome(phone: Phone): Promise<void> {
  await startApp(phone);
  await signIn(phone.page, 'chef', 'chef1234');
  await waitForRoute(phone.page, 'home');
  // The route alone does not show that the tiles are drawn, and the next step in the tests is a
  // tap on the home page.
  await phone.page.locator('page-home .tile').first().waitFor();
}

async function openHistory(page: Page): Promise<void> {
  await page.locator('page-home .tile', { hasText: 'Order History' }).click();
  await waitForRoute(page, 'order-history');
  await page.locator('page-order-history app-order-history-item').first().waitFor();
}

/**
 * Gives invoice numbers keyed by what the invoice is for, such as onePageScan or corruptScan. The
 * request carries the control header and goes to the local server directly, not through the app.
 */
async function seedInvoices(): Promise<Record<string, string>> {
  const response = await fetch('http://localhost:8008/__control/seed/ostrelcompany', {
    headers: { 'X-Velmora-Control': '1' },
  });
  return ((await response.json()) as { invoices: Record<string, string> }).invoices;
}

/**
 * Takes the route without its parent: 'scanned-invoice' is awaited as 'invoice/scanned-invoice'.
 */
async function tab(page: Page, label: string, route: string): Promise<void> {
  await page.locator('page-invoice ion-tab-button', { hasText: label }).click();
  await waitForRoute(page, 'invoice/' + route);
}

/**
 * Lists the answer status of each file claim the server recorded. The made-up base lets URL parse
 * a relative address, and comparing the pathname alone keeps a query string from spoiling the
 * endsWith test.
 */
async function claims(): Promise<number[]> {
  return (await control.requests())
    .filter(
      (r) => r.method === 'GET' && new URL(r.url, 'http://x').pathname.endsWith('/files/claim'),
    )
    .map((r) => r.status);
}

describe('order history and invoices', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it('finds an invoice by its number, walks its tabs and closes back to the history', async () => {
    const { page } = phone;
    const { onePageScan } = await seedInvoices();
    await signInHome(phone);
    await openHistory(page);
    await searchInvoice(page, onePageScan);
    const details = 'page-invoice-details';
    expect(await within(page, details, 'ion-title').textContent()).toBe('Invoice #' + onePageScan);
    expect(await within(page, details, '.status-bar').textContent()).toContain(
      'This order has been completed by the distributor.',
    );
    // Waits for the first order line, so the details have loaded before the tabs are compared and
    // left.
    await within(page, details, '.line').waitFor();
    // Tab labels are compared as a whole list, so a missing, extra or reordered tab fails. This
    // completed order has a scan tab where the confirmed order in the messages test has comments.
    expect(await page.locator('page-invoice ion-tab-button').allTextContents()).toEqual([
      'Items',
      'Billing and Shipping',
      'Scanned Invoice',
    ]);
    await tab(page, 'Billing and Shipping', 'invoice-billing');
    expect(await page.locator('page-invoice-billing ion-card-title').allTextContents()).toEqual([
      'Bill To',
      'Ship To',
      'General',
      'Payments and Fees',
      'Routing',
    ]);
    await within(page, 'page-invoice-billing', 'app-close-button ion-button').click();
    // Closing from a later tab must lead to the page the invoice was opened from, not to the tab
    // shown before.
    await waitForRoute(page, 'order-history');
  });

  it('renders the scanned invoice and pages forward', async () => {
    const { page } = phone;
    const { severalPageScan } = await seedInvoices();
    await signInHome(phone);
    await openHistory(page);
    await searchInvoice(page, severalPageScan);
    await tab(page, 'Scanned Invoice', 'scanned-invoice');
    const scanned = 'page-scanned-invoice';
    const label = within(page, scanned, '.page-label');
    // The total may be 2, 3 or 4, so the test does not depend on the exact length of the scan, but
    // at least two pages are needed for the step forward below.
    await expect.poll(() => label.textContent(), { timeout: 15_000 }).toMatch(/^\s*1 of [2-4]\s*$/);
    const inked = () =>
      within(page, scanned, 'canvas').evaluate((canvas: HTMLCanvasElement) => {
        // Without a drawing context the data is empty and the count is 0, so the poll simply tries
        // again.
        const { data } = canvas
          .getContext('2d')
          ?.getImageData(0, 0, canvas.width, canvas.height) ?? {
          data: [],
        };
        let dark = 0;
        // Canvas data holds four bytes per pixel: red, green, blue, alpha. An untouched canvas is
        // all zeros, which looks dark by its red value alone, so the alpha test keeps it out. A
        // pixel of 20, 20, 20, 255 counts; white at 255, 255, 255, 255 and an untouched pixel do
        // not.
        for (let i = 0; i < data.length; i += 4) {
          dark += data[i] < 128 && data[i + 3] > 0 ? 1 : 0;
        }
        return dark;
      });
    // The page label can be there before the drawing is, so the ink is polled on its own. More
    // than 100 dark pixels show that something was really drawn.
    await expect.poll(inked, { timeout: 15_000 }).toBeGreaterThan(100);
    await page.locator(scanned).getByRole('button', { name: 'Next page' }).click();
    await expect.poll(() => label.textContent()).toMatch(/^\s*2 of [2-4]\s*$/);
  });

  it('shows a damaged scan as not available', async () => {
    const { page } = phone;
    const { corruptScan } = await seedInvoices();
    await signInHome(phone);
    await openHistory(page);
    await searchInvoice(page, corruptScan);
    await tab(page, 'Scanned Invoice', 'scanned-invoice');
    const empty = within(page, 'page-scanned-invoice', 'app-product-list-empty');
    await empty.waitFor();
    expect(await empty.textContent()).toContain('Scanned invoice not available');
  });

  it('downloads the invoice file through one claim of its ticket', async () => {
    const { page, context } = phone;
    const { onePageScan } = await seedInvoices();
    await signInHome(phone);
    await openHistory(page);
    await searchInvoice(page, onePageScan);
    await tab(page, 'Scanned Invoice', 'scanned-invoice');
    // Listening starts before the tap, because a page that opens quickly could otherwise be
    // missed.
    const opened = context.waitForEvent('page');
    await within(page, 'page-scanned-invoice', 'ion-button.download').click();
    await opened;
    // The list checks number and status together: two claims would give [200, 200] and a refused
    // one another status, and neither matches.
    await expect.poll(claims).toEqual([200]);
  });

  it('resumes an open order from the history', async () => {
    const { page } = phone;
    await signInHome(phone);
    await openHistory(page);
    await page.locator('page-order-history .row', { hasText: 'Open' }).first().click();
    const notice = page.locator('ion-alert', { hasText: 'Delivery Date Changed' });
    // The order may open at once or only after a notice about its delivery date, so whichever
    // comes first ends the wait. The race also handles a later rejection of the loser, which
    // therefore does not surface as an unhandled error.
    await Promise.race([waitForRoute(page, 'order'), notice.waitFor()]);
    // Unlike waitFor, count answers at once, so the path without a notice costs no timeout.
    if (await notice.count()) {
      await notice.getByRole('button', { name: 'OK' }).click();
    }
    // Repeated for the path with the notice, where the race ended before the order route was
    // reached.
    await waitForRoute(page, 'order');
  });
});

describe('messages', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  // Reads the title anew on each call, so it can be polled while the count in it changes.
  const title = (page: Page) => within(page, 'page-messages', 'ion-title').textContent();

  async function openMessages(page: Page): Promise<void> {
    await page.locator('page-home [data-testid="messages"]').click();
    await waitForRoute(page, 'messages');
    await page.locator('page-messages .message').first().waitFor();
  }

  it('deletes by swipe and from the details, and the title count follows', async () => {
    const { page } = phone;
    await signInHome(phone);
    await openMessages(page);
    expect(await title(page)).toBe('Messages (8)');
    const sliding = page.locator('page-messages .message', { hasText: 'Order cancelled' });
    // The swipe uncovers the row's Delete button, which is tapped next.
    await swipeLeft(page, sliding, 150);
    await sliding.getByText('Delete').click();
    await expect.poll(() => title(page)).toBe('Messages (7)');
    expect(await page.locator('page-messages', { hasText: 'Order cancelled' }).count()).toBe(0);

    await page.locator('page-messages .message', { hasText: 'Prices & packaging update' }).click();
    await waitForRoute(page, 'message-details');
    const body = within(page, 'page-message-details', '.body');
    await body.waitFor();
    // The tags are part of the text content, which proves that the body was shown as plain text.
    // Had it been rendered as HTML, only "nothing else" would remain.
    expect(await body.textContent()).toContain('<b>nothing else</b>');
    await page.locator('page-message-details ion-button', { hasText: 'Delete Message' }).click();
    await waitForRoute(page, 'messages');
    // The second deletion, made from the details, takes the count from 7 to 6 on the list the app
    // returns to.
    await expect.poll(() => title(page)).toBe('Messages (6)');
  });

  it('goes from a message to its confirmed order in the invoice view', async () => {
    const { page } = phone;
    await signInHome(phone);
    await openMessages(page);
    await page.locator('page-messages .message', { hasText: 'Order confirmed' }).click();
    await waitForRoute(page, 'message-details');
    await page.locator('page-message-details ion-button', { hasText: 'Go to Order' }).click();
    await waitForRoute(page, 'invoice/invoice-details');
    await overlayGone(page);
    expect(await within(page, 'page-invoice-details', '.status-bar').textContent()).toContain(
      'This order has been confirmed by the distributor.',
    );
    expect(await page.locator('page-invoice ion-tab-button').allTextContents()).toEqual([
      'Items',
      'Billing and Shipping',
      'Comments',
    ]);
    await within(page, 'page-invoice-details', 'app-close-button ion-button').click();
    // The invoice was opened from a message, so closing leads back there and not to the order
    // history.
    await waitForRoute(page, 'message-details');
  });
});
