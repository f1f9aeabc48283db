// The long lists of the app as the list benchmarks open them: signed in as a user would, through
// touch taps on what is in view, over long lists served in the page in the pages the app asks
// for. Each session opens one or more lists in one phone and measures each with the probe.
import { Locator, Page, Route } from 'playwright-core';

import { APP_URL } from '../e2e/stack';
import { settle } from './list-moves';
import { ListRun, ListUnderTest, measureList, setPhase, slowDown } from './list-probe';

type Fields = Record<string, unknown>;

export interface ListSession {
  /** The names of the lists it measures, as BENCH_LISTS picks them. */
  names: string[];
  run(page: Page): Promise<ListRun[]>;
}

/** Where a long list comes from: how many entries the app has been handed so far. */
interface Served {
  entries: () => number;
  all: () => readonly Fields[];
}

/**
 * Serves `count` entries made from the first seeded page of a list (each varied by `vary`), in
 * the pages the app asks for (no limit: all from the offset).
 */
export async function serveLong(
  page: Page,
  pattern: RegExp,
  count: number,
  vary: (e: Fields, i: number) => Fields,
): Promise<Served> {
  let entries: Fields[] | null = null;
  let served = 0;
  await page.route(pattern, async (route: Route) => {
    const url = new URL(route.request().url());
    if (!entries) {
      const first = new URL(url);
      first.searchParams.set('offset', '0');
      first.searchParams.set('limit', '20');
      const seeded = (await (await route.fetch({ url: first.toString() })).json()) as Fields[];
      entries = Array.from({ length: count }, (_, i) => vary(seeded[i % seeded.length], i));
    }
    const offset = Number(url.searchParams.get('offset') ?? 0);
    const limit = url.searchParams.get('limit');
    const json = entries.slice(offset, limit ? offset + Number(limit) : undefined);
    served = Math.max(served, offset + json.length);
    await route.fulfill({ json });
  });
  return { entries: () => served, all: () => entries ?? [] };
}

export async function signIn(page: Page, user: string, password: string): Promise<void> {
  await page.goto(APP_URL);
  await page.locator('input[placeholder="Username"]').fill(user);
  await page.locator('input[placeholder="Password"]').fill(password);
  await page.getByRole('button', { name: 'Login' }).tap();
  await page.locator('page-home .tile').first().waitFor({ timeout: 30_000 });
  await overlaysGone(page);
}

export function overlaysGone(page: Page): Promise<unknown> {
  return page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, {
    timeout: 30_000,
  });
}

export async function tapTile(page: Page, label: string): Promise<void> {
  await page.locator('page-home .tile', { hasText: label }).tap({ timeout: 30_000 });
}

/** The list's first row is drawn and the page has come to rest. */
export async function shown(page: Page, rows: string): Promise<void> {
  await page.locator(rows).first().waitFor({ timeout: 30_000 });
  await overlaysGone(page);
  await settle(page);
}

const viewportOf = (page: string) => `${page} cdk-virtual-scroll-viewport`;

function accountSession(
  name: string,
  openList: (page: Page) => Promise<Served>,
  page: string,
  rows: string,
): ListSession {
  return {
    names: [name],
    async run(p) {
      const served = await openList(p);
      const cdp = await slowDown(p);
      const list = { name, viewport: viewportOf(page), rows, entries: served.entries };
      return [await measureList(p, cdp, list)];
    },
  };
}

const OPEN_INVOICES = /\/receivables\?.*includePaid=false/;

export async function openPayment(page: Page, invoices = 3000): Promise<Served> {
  const served = await serveLong(page, OPEN_INVOICES, invoices, (e, i) => ({
    ...e,
    invoiceNo: String(900000 + i),
    invoiceBalance: 10 + (i % 97) + 0.25,
  }));
  await signIn(page, 'chef', 'chef1234');
  await tapTile(page, 'Payment');
  await shown(page, PAYMENT_ROWS);
  return served;
}

const PAYMENT_PAGE = '[data-page="payment"]';
export const PAYMENT_ROWS = `${PAYMENT_PAGE} app-payable-invoice`;
export const PAYMENT_VIEWPORT = viewportOf(PAYMENT_PAGE);

/** The subtotal text of every served invoice ticked. */
function subtotalOf(invoices: readonly Fields[]): string {
  const cents = invoices.reduce((sum, i) => sum + Math.round(Number(i['invoiceBalance']) * 100), 0);
  return (cents / 100).toLocaleString('en-US', { style: 'currency', currency: 'USD' });
}

/**
 * Taps Select All and waits until every invoice is ticked: the button reads Deselect All and
 * takes taps again, the subtotal is the sum of all balances, and the rows in view show their
 * ticks. Throws when not every invoice was loaded. Answers the time from the tap until then.
 */
export async function selectAll(page: Page, served: Served): Promise<number> {
  const start = Date.now();
  await page.locator('ion-footer ion-button', { hasText: 'Select All' }).tap();
  const expected = subtotalOf(served.all());
  // Polled each frame with plain queries, which add little to the page measured.
  await page.waitForFunction(
    ([rows, subtotal]) => {
      const button = document.querySelector('ion-footer ion-button');
      const boxes = Array.from(document.querySelectorAll(`${rows} button.checkbox`));
      const text = document.querySelector('[data-test="subtotal"]')?.textContent?.trim();
      return (
        button?.textContent?.trim() === 'Deselect All' &&
        !button.hasAttribute('disabled') &&
        boxes.length > 0 &&
        boxes.every((b) => b.classList.contains('checked')) &&
        text === subtotal
      );
    },
    [PAYMENT_ROWS, expected] as const,
    { timeout: 60_000 },
  );
  const took = Date.now() - start;
  await settle(page);
  if (served.entries() !== served.all().length) {
    throw new Error(`Select All ticked ${served.entries()} of ${served.all().length} invoices`);
  }
  return took;
}

/**
 * Taps and waits until the overlay it opens has been presented: the app drops a tap on an
 * overlay that is still coming in, as a user's tap that began before it showed.
 */
async function tapToPresent(page: Page, target: Locator, overlay: 'Modal' | 'Popover') {
  const presented = page.evaluate(
    (name) =>
      new Promise<void>((done) =>
        document.addEventListener(`ion${name}DidPresent`, () => done(), { once: true }),
      ),
    overlay,
  );
  await target.tap();
  await presented;
}

/** Opens an invoice through the order search by its number, with touch taps. */
async function searchInvoice(page: Page, invoiceNo: string): Promise<void> {
  const search = page.locator('page-order-history').getByRole('button', { name: 'Search orders' });
  await tapToPresent(page, search, 'Modal');
  const dialog = page.locator('modal-order-search');
  await tapToPresent(page, dialog.locator('ion-select'), 'Popover');
  await page.locator('ion-popover ion-radio', { hasText: 'Search By Invoice#' }).tap();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  const field = dialog.locator('input[placeholder="Search By Invoice number"]');
  await field.fill(invoiceNo);
  await field.press('Enter');
  await dialog.locator('app-order-history-item', { hasText: invoiceNo }).tap();
}

/**
 * The catalog's whole item list in the guide and the group lists. Answers the items served to
 * the list that asked last, counted from its first page (offset 0).
 */
export async function wholeCatalog(page: Page): Promise<() => number> {
  let served = 0;
  await page.route('**/catalog/items?*', async (route) => {
    const url = new URL(route.request().url());
    url.searchParams.delete('guideId');
    url.searchParams.delete('filters[]');
    const response = await route.fetch({ url: url.toString() });
    const items = (await response.json()) as unknown[];
    const offset = Number(url.searchParams.get('offset') ?? 0);
    served = offset === 0 ? items.length : Math.max(served, offset + items.length);
    await route.fulfill({ response });
  });
  return () => served;
}

/** A product list in view: its rows with a stepper (the header rows have none). */
function productList(name: string, page: string, entries: () => number): ListUnderTest {
  return {
    name,
    viewport: viewportOf(page),
    rows: `${page} app-product-list-item`,
    entries,
  };
}

/** The first catalog group of the list in view, whose item list then opens. */
export async function openFirstGroup(page: Page, catalog: string): Promise<void> {
  await page.locator(`${catalog} ion-item.group`).first().tap({ timeout: 30_000 });
}

export const SESSIONS: ListSession[] = [
  {
    names: ['guide tab', 'catalog tab'],
    async run(page) {
      const served = await wholeCatalog(page);
      await signIn(page, 'harbor', 'harbor1234');
      await tapTile(page, 'Place Order');
      const guide = '[data-page="order/guide"]';
      await shown(page, `${guide} app-product-list-item`);
      const cdp = await slowDown(page);
      const first = await measureList(page, cdp, productList('guide tab', guide, served));
      await page.locator('ion-tab-button[tab="catalog"]').tap();
      await openFirstGroup(page, '[data-page="order/catalog"]');
      const catalog = '[data-page="order/catalog/product-list"]';
      await shown(page, `${catalog} app-product-list-item`);
      // The Guide tab's entries stay alive beside the catalog's, as in a real order.
      const second = await measureList(page, cdp, productList('catalog tab', catalog, served));
      return [first, second];
    },
  },
  {
    names: ['product list page'],
    async run(page) {
      const served = await wholeCatalog(page);
      await signIn(page, 'harbor', 'harbor1234');
      await tapTile(page, 'Catalog');
      await openFirstGroup(page, 'page-catalog');
      const list = '[data-page="product-list"]';
      await shown(page, `${list} app-product-list-item`);
      const cdp = await slowDown(page);
      return [await measureList(page, cdp, productList('product list page', list, served))];
    },
  },
  accountSession('payment', (page) => openPayment(page), PAYMENT_PAGE, PAYMENT_ROWS),
  {
    names: ['payment Select All'],
    async run(page) {
      const name = 'payment Select All';
      const served = await openPayment(page);
      const cdp = await slowDown(page);
      await setPhase(page, name, 'select all');
      await selectAll(page, served);
      const list = {
        name,
        viewport: PAYMENT_VIEWPORT,
        rows: PAYMENT_ROWS,
        entries: served.entries,
      };
      return [await measureList(page, cdp, list)];
    },
  },
  accountSession(
    'order history',
    async (page) => {
      const served = await serveLong(page, /\/customer\/[^/]+\/orders\?/, 3000, (e, i) => ({
        ...e,
        orderId: String(800000 + i),
      }));
      await signIn(page, 'chef', 'chef1234');
      await tapTile(page, 'Order History');
      await shown(page, 'page-order-history app-order-history-item');
      return served;
    },
    '[data-page="order-history"]',
    'page-order-history app-order-history-item',
  ),
  accountSession(
    'receivables details',
    async (page) => {
      const served = await serveLong(
        page,
        /\/receivables\?(?!.*includePaid=false)/,
        3000,
        (e, i) => ({
          ...e,
          invoiceNo: String(900000 + i),
        }),
      );
      await signIn(page, 'chef', 'chef1234');
      await tapTile(page, 'Account');
      await page.locator('ion-segment-button[value="details"]:not([disabled])').tap();
      await shown(page, 'page-account-receivables-main .item');
      return served;
    },
    '[data-page="account-recievables-main"]',
    'page-account-receivables-main .item',
  ),
  accountSession(
    'messages',
    async (page) => {
      let count = 0;
      await page.route(/\/messages$/, async (route) => {
        const seeded = (await (await route.fetch()).json()) as Fields[];
        const json = Array.from({ length: 2000 }, (_, i) => ({
          ...seeded[i % seeded.length],
          id: 10000 + i,
        }));
        count = json.length;
        await route.fulfill({ json });
      });
      await signIn(page, 'chef', 'chef1234');
      await page.locator('page-home [data-testid="messages"]').tap();
      await shown(page, 'page-messages .message');
      return { entries: () => count, all: () => [] };
    },
    '[data-page="messages"]',
    'page-messages .message',
  ),
  accountSession(
    'invoice lines',
    async (page) => {
      let count = 0;
      await page.route(/\/invoice\/700001$/, async (route) => {
        const invoice = (await (await route.fetch()).json()) as {
          header: Fields;
          detail: Fields[];
        };
        const detail = Array.from({ length: 600 }, (_, i) => ({
          ...invoice.detail[i % invoice.detail.length],
          itemNo: String(600000 + i),
        }));
        count = detail.length;
        await route.fulfill({ json: { header: { ...invoice.header, lineCount: 600 }, detail } });
      });
      await signIn(page, 'chef', 'chef1234');
      await tapTile(page, 'Order History');
      await shown(page, 'page-order-history app-order-history-item');
      await searchInvoice(page, '700001');
      await shown(page, 'page-invoice-details .line');
      return { entries: () => count, all: () => [] };
    },
    '[data-page="invoice/invoice-details"]',
    'page-invoice-details .line',
  ),
];
