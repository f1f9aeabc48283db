import { Page } from 'playwright-core';

import { alertButton, invoiceRow, searchInvoice, subtotal, tick } from './account-steps';
import { APP_ERROR, CallPoint, FaultKind, LOGGED_OUT, all } from './fault-cells';
import { control, waitForRoute } from './phone';
import { overlayGone } from './sign-in-steps';
import { CHEF, RESTARTED, atHome, goTo, home, serverGet, tapTile } from './fault-steps';

/** The account call points: history, invoices, messages and payments. */

const SLOW_SEEN_ELSEWHERE = {
  na: 'a slow answer only delays this screen; slow cells are kept few',
};
const VISA = 'Company Visa (VISA …4242)';
const PAYMENT_FAILED = 'Payment Failed. Reason:';
const PAYMENT_UNKNOWN = 'Payment Status Unknown';

/** Each payment cell pays an invoice of its own, so the slow one that goes through spoils none. */
const PAYMENT_INVOICE: Record<FaultKind, string> = {
  '500': '700050',
  dropped: '700049',
  'delay 8 s': '700048',
  'token 403/1001': '700047',
  garbage: '700046',
  empty: '700045',
};
const UNKNOWN_KINDS: FaultKind[] = ['dropped', 'garbage', 'empty'];
const balanceBefore = new Map<FaultKind, number | undefined>();

async function balance(invoiceNo: string): Promise<number | undefined> {
  const entry = await serverGet<{ invoiceBalance?: number }>(CHEF, `ar/receivable/${invoiceNo}`);
  return entry?.invoiceBalance;
}

async function historyPage(page: Page): Promise<void> {
  await atHome(page, CHEF);
  await tapTile(page, 'Order History');
  await waitForRoute(page, 'order-history');
  await page.locator('page-order-history app-order-history-item').first().waitFor();
  await overlayGone(page);
}

function footerButton(page: Page, name: string) {
  return page
    .locator('.ion-page:not(.ion-page-hidden) ion-footer')
    .getByRole('button', { name, exact: true });
}

/** The seeded invoice whose scanned copy has one page. */
const ONE_PAGE_SCAN = '700001';
const SCAN_MISSING = 'Scanned invoice not available';
const DOWNLOAD = 'page-scanned-invoice ion-button.download';

/** The invoice view of an invoice with a scanned copy, on its Items tab. */
async function invoiceView(page: Page): Promise<void> {
  await historyPage(page);
  await searchInvoice(page, ONE_PAGE_SCAN);
}

const tapScanTab = (page: Page) =>
  page.locator('page-invoice ion-tab-button', { hasText: 'Scanned Invoice' }).click();

/** The pages whose invoice file went to the system browser (a window of its own here). */
const fileOpened = new WeakSet<Page>();

export const ACCOUNT_POINTS: CallPoint[] = [
  {
    name: 'order history: order list',
    method: 'GET',
    path: 'ostrelcompany/customer/1001/orders',
    prepare: (page) => atHome(page, CHEF),
    trigger: (page) => tapTile(page, 'Order History'),
    expected: all(
      { route: 'order-history', text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': SLOW_SEEN_ELSEWHERE,
      },
    ),
  },
  {
    name: 'invoice open',
    method: 'GET',
    path: 'ostrelcompany/invoice/*',
    prepare: historyPage,
    trigger: (page) =>
      page
        .locator('page-order-history app-order-history-item:has(.status-printed)')
        .first()
        .click(),
    // Without the invoice the view shows the entry's order in its place.
    expected: all(
      {
        route: 'invoice/invoice-details',
        text: 'This order has been completed by the distributor.',
      },
      {
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': SLOW_SEEN_ELSEWHERE,
        // Answered, but with nothing: no fall-back, the view says so.
        empty: { route: 'invoice/invoice-details', text: 'Invoice not available' },
      },
    ),
  },
  {
    name: 'scanned invoice',
    method: 'GET',
    path: 'ostrelcompany/invoice/*/scan',
    prepare: invoiceView,
    trigger: tapScanTab,
    expected: all(
      { route: 'invoice/scanned-invoice', text: SCAN_MISSING },
      {
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'invoice/scanned-invoice', text: '1 of 1' },
      },
    ),
  },
  {
    name: 'invoice download ticket',
    method: 'GET',
    path: 'ostrelcompany/files/invoice/*',
    async prepare(page) {
      page.on('popup', () => fileOpened.add(page));
      await invoiceView(page);
      await tapScanTab(page);
      await page.getByText('1 of 1').waitFor({ timeout: 15_000 });
    },
    trigger: (page) => page.locator(DOWNLOAD).click(),
    // A failed ticket disables the button and shows nothing else.
    expected: all(
      { route: 'invoice/scanned-invoice', selector: `${DOWNLOAD}.button-disabled` },
      {
        'token 403/1001': { text: LOGGED_OUT },
        // The overlay covers the system browser's coming up.
        'delay 8 s': { route: 'invoice/scanned-invoice', selector: 'ion-loading', fleeting: true },
      },
    ),
    notSaved: async (kind, page) =>
      fileOpened.has(page) === (kind === 'delay 8 s') ? null : 'the file was handed on, or not',
  },
  {
    name: 'messages: list',
    method: 'GET',
    path: 'ostrelcompany/user/*/messages',
    prepare: (page) => atHome(page, CHEF),
    trigger: (page) => home(page).locator('[data-testid="messages"]').click(),
    expected: all(
      { route: 'messages', text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': SLOW_SEEN_ELSEWHERE,
      },
    ),
  },
  {
    name: 'payment methods: list',
    method: 'GET',
    path: 'ostrelcompany/payment-methods',
    prepare: (page) => atHome(page, CHEF),
    trigger: (page) => goTo(page, 'payment-methods'),
    expected: all(
      { route: 'payment-methods', text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'payment-methods', text: VISA },
      },
    ),
    extraCells: [
      {
        // The payment provider unreachable: asked once more without a refresh.
        name: '502 once',
        fault: { status: 502, message: 'Bad gateway.', times: 1 },
        expected: { route: 'payment-methods', text: VISA },
        async check() {
          const asked = (await control.requests()).filter(
            (r) => r.method === 'GET' && /\/payment-methods\?/.test(r.url),
          );
          const retried = asked.some((r) => r.status === 200 && /refresh=false/.test(r.url));
          const failed = asked.some((r) => r.status === 502 && /refresh=true/.test(r.url));
          return retried && failed ? null : `asked ${asked.map((r) => r.url).join(', ')}`;
        },
      },
    ],
  },
  {
    name: 'payment: open invoices',
    method: 'GET',
    path: 'ostrelcompany/customer/1001/receivables',
    prepare: (page) => atHome(page, CHEF),
    trigger: (page) => goTo(page, 'payment'),
    expected: all(
      { route: 'payment', text: APP_ERROR },
      {
        dropped: RESTARTED,
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': SLOW_SEEN_ELSEWHERE,
      },
    ),
  },
  {
    name: 'make a payment',
    method: 'POST',
    path: 'ostrelcompany/payments',
    async prepare(page, kind) {
      balanceBefore.set(kind, await balance(PAYMENT_INVOICE[kind]));
      await atHome(page, CHEF);
      await goTo(page, 'payment');
      await invoiceRow(page, PAYMENT_INVOICE[kind]).waitFor();
      await overlayGone(page);
      await tick(page, PAYMENT_INVOICE[kind]);
      await footerButton(page, 'Pay').click();
      await waitForRoute(page, 'select-credits');
      await footerButton(page, VISA).click();
      await alertButton(page, 'Pay').waitFor();
    },
    trigger: (page) => alertButton(page, 'Pay').click(),
    expected: all(
      // No answer that tells: nobody knows whether it was paid, so no second payment is offered.
      { text: PAYMENT_UNKNOWN },
      {
        '500': { text: PAYMENT_FAILED },
        'token 403/1001': { text: LOGGED_OUT },
        'delay 8 s': { route: 'confirm-payment', text: 'Paid Item' },
      },
    ),
    async notSaved(kind, page) {
      const before = balanceBefore.get(kind);
      const after = await balance(PAYMENT_INVOICE[kind]);
      const paid = before !== after;
      if (paid !== (kind === 'delay 8 s')) {
        return `invoice balance ${before} → ${after}`;
      }
      if (!UNKNOWN_KINDS.includes(kind)) {
        return null;
      }
      // Past the message: the payment page again, with nothing chosen to pay a second time
      // (a refusal keeps the choice: nothing was paid, so trying again is safe).
      await alertButton(page, 'OK').click();
      await waitForRoute(page, 'payment');
      await overlayGone(page);
      await invoiceRow(page, PAYMENT_INVOICE[kind]).waitFor();
      const chosen = await subtotal(page);
      return chosen === '$0.00' ? null : `${chosen} still chosen to pay`;
    },
  },
];
