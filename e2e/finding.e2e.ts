/*
 * Drives the app in a browser through its ways of reaching an item: search, class filter, catalog,
 * specials, typed codes on the Scan tab, and the dialogs opened from a row. Each test signs in as
 * the harbor account, moves by route and waits for the screen to settle before the next tap. What
 * the screen shows is then held against a second source: the order lines read straight from the
 * server, or the requests the server's control has recorded. Item numbers and codes come from the
 * server's seed facts, so the tests name none themselves.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { Phone, control, field, startApp, usePhone, waitForRoute } from './phone';
import { SERVER_URL } from './stack';
import { overlayGone, signIn } from './sign-in-steps';

/**
 * Ends in a slash, so the paths joined to it below start without one.
 */
const API = `${SERVER_URL}/api/v1/ostrelcompany/`;

/**
 * The part of the seed answer these tests read: item numbers grouped under a name such as
 * 'promotions', and UPC codes each paired with the item they stand for.
 */
interface SeedFacts {
  items: Record<string, string[]>;
  barcodes: { upc: { code: string; itemNo: string }[] };
}

/** The server as the harbor account sees it, outside the app. */
async function harborApi(): Promise<<T>(path: string) => Promise<T>> {
  // This sign-in is separate from the one in the browser. The token stays in the returned
  // function, so several reads can share it, while each new call of harborApi signs in again.
  const login = await fetch(API + 'auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'harbor', password: 'harbor1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  // The type argument is a cast and checks nothing at run time; the caller names the shape it
  // expects.
  return async <T>(path: string) =>
    (await (
      await fetch(API + path, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as T;
}

async function seed(): Promise<SeedFacts> {
  const response = await fetch(`${SERVER_URL}/__control/seed/ostrelcompany`, {
    headers: { 'X-Velmora-Control': '1' },
  });
  return (await response.json()) as SeedFacts;
}

/** The open order's lines on the server, by item number. */
async function serverLines(): Promise<Record<string, number>> {
  const get = await harborApi();
  // Takes the first open order in the answer, so an order must already be open for this account
  // when the lines are read.
  const [open] = await get<{ orderId: string }[]>('customer/1200/orders/open');
  const order = await get<{ detail: { itemNo: string; qtyOrd: number }[] }>(
    `order/${open.orderId}?intent=edit`,
  );
  // Turns the lines into a lookup: a line for item 123 with quantity 1 becomes { '123': 1 }. If
  // two lines carried the same item number, the later one would win.
  return Object.fromEntries(order.detail.map((line) => [line.itemNo, line.qtyOrd]));
}

/**
 * Ionic keeps earlier pages in the DOM while they are hidden, so a plain selector could match a
 * control on a page the user has left. The :visible filter and first() settle on one that can be
 * tapped.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`).first();

/**
 * The route changes before the page has its content, so the wait for a first tile is what makes
 * the home page ready for a tap.
 */
async function signInHome(phone: Phone): Promise<void> {
  await startApp(phone);
  await signIn(phone.page, 'harbor', 'harbor1234');
  await waitForRoute(phone.page, 'home');
  await phone.page.locator('page-home .tile').first().waitFor();
}

/**
 * The label matches as a substring, and a click needs exactly one match, so it must be distinct
 * among the tiles.
 */
async function tile(page: Page, label: string): Promise<void> {
  await page.locator('page-home .tile', { hasText: label }).click();
}

/** Starts a new order; it opens on the Guide tab. */
async function startOrder(phone: Phone): Promise<void> {
  await signInHome(phone);
  await tile(phone.page, 'Place Order');
  await waitForRoute(phone.page, 'order/guide');
  await overlayGone(phone.page);
}

/**
 * The same name serves as the tab's attribute and as the last part of its route, which lets one
 * argument drive both steps.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await waitForRoute(page, `order/${tab}`);
}

/** Runs a search in the open item search dialog. */
async function searchFor(page: Page, text: string, byItemNo = false): Promise<void> {
  // The caller must already have tapped the control that opens the dialog; this waits for it but
  // does not open it.
  const dialog = page.locator('modal-item-search');
  await dialog.waitFor();
  if (byItemNo) {
    // Changes what the text is matched against. The popover lies over the dialog, so it must be
    // gone from the DOM before the search box is used.
    await dialog.locator('ion-select').click();
    await page.locator('ion-select-popover ion-radio', { hasText: 'Item #' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
  }
  const box = dialog.locator('ion-searchbar input');
  await box.fill(text);
  await box.press('Enter');
}

/**
 * A locator is looked up afresh at each use, so polling its count follows the list as it fills or
 * is replaced.
 */
const rows = (page: Page, screen: string) =>
  page.locator(`${screen}:visible app-product-list-item`);

async function descriptionOf(itemNo: string): Promise<string> {
  const get = await harborApi();
  return (await get<{ description1: string }>(`catalog/item/${itemNo}`)).description1;
}

describe('finding items', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it('searches by description and by item number inside an order and adds an item', async () => {
    const { page } = phone;
    const facts = await seed();
    const itemNo = facts.items['constantWeight'][0];
    // Searching for a word of a real description ensures there is something to find: 'Beef Chuck
    // Roll' would give 'Beef'.
    const word = (await descriptionOf(itemNo)).split(' ')[0];
    await startOrder(phone);
    await shown(page, '[data-testid="order-search"]').click();
    await searchFor(page, word);
    await waitForRoute(page, 'order/guide/product-list');
    const list = rows(page, 'page-product-list');
    await expect.poll(() => list.count()).toBeGreaterThan(0);
    await shown(page, 'page-product-list [data-testid="order-search"]').click();
    await searchFor(page, itemNo, true);
    // The second search starts from the product list itself, so there is no change of route to
    // wait for. The first row showing the number tells that the new results have replaced the old
    // ones.
    await expect.poll(() => list.first().locator('.facts').first().textContent()).toContain(itemNo);
    await list.first().locator('.increment').click();
    // The tap reaches the server some time later, so the server is asked repeatedly for up to ten
    // seconds. toMatchObject allows other lines in the order.
    await expect.poll(serverLines, { timeout: 10_000 }).toMatchObject({ [itemNo]: 1 });
  });

  it('filters by class through the picker', async () => {
    const { page } = phone;
    await startOrder(phone);
    await shown(page, '[data-testid="order-filter"]').click();
    const dialog = page.locator('modal-item-search');
    await dialog.locator('[data-filter="class"]').click();
    const picker = page.locator('modal-catalog-group-items');
    // Counted from zero, so this is the third row. Its text is kept because the dialog's note, the
    // request and the list's divider are all compared with it.
    const classRow = picker.locator('ion-item').nth(2);
    await classRow.waitFor();
    const chosen = (await classRow.textContent())?.trim() ?? '';
    await classRow.click();
    await expect
      .poll(() => dialog.locator('[data-filter="class"] ion-note').textContent())
      .toBe(chosen);
    // The Guide tab hands its guide on; the filter runs over the whole catalog.
    await dialog.locator('[data-filter="guide"]').click();
    // The first row of the guide picker is the one that lifts the restriction, as the note turning
    // to 'Any' confirms.
    await page.locator('modal-catalog-guides ion-item').first().click();
    await expect
      .poll(() => dialog.locator('[data-filter="guide"] ion-note').textContent())
      .toBe('Any');
    await dialog.locator('.apply').click();
    await waitForRoute(page, 'order/guide/product-list');
    await expect.poll(() => rows(page, 'page-product-list').count()).toBeGreaterThan(0);
    // The brackets and signs of the filter may be percent-encoded in the recorded address, so it
    // is decoded before the comparison. decodeURIComponent leaves a plus sign as it is.
    const asked = (await control.requests()).filter((r) => r.url.includes('catalog/items'));
    expect(
      asked.some((r) => decodeURIComponent(r.url).includes(`filters[]=class=:${chosen}`)),
    ).toBe(true);
    expect(await shown(page, 'page-product-list .divider').textContent()).toBe(`Class: ${chosen}`);
  });

  it('opens the catalog read-only at the top level and with steppers inside an order', async () => {
    const { page } = phone;
    await signInHome(phone);
    await tile(page, 'Catalog');
    await waitForRoute(page, 'catalog');
    await shown(page, 'page-catalog ion-item.group').click();
    await waitForRoute(page, 'product-list');
    const list = rows(page, 'page-product-list');
    await expect.poll(() => list.count()).toBeGreaterThan(0);
    // Checked after rows have arrived; on a list still empty, a count of zero would prove nothing
    // about the steppers.
    expect(await page.locator('page-product-list app-number-input').count()).toBe(0);
    expect(await page.locator('page-product-list app-order-summary').count()).toBe(0);

    // Two steps back: from the product list to the catalog, then from the catalog to home.
    await page.goBack();
    await page.goBack();
    await waitForRoute(page, 'home');
    await tile(page, 'Place Order');
    await waitForRoute(page, 'order/guide');
    await overlayGone(page);
    await openTab(page, 'catalog');
    await shown(page, 'page-catalog ion-item.group').click();
    await waitForRoute(page, 'order/catalog/product-list');
    await expect.poll(() => rows(page, 'page-product-list').count()).toBeGreaterThan(0);
    // shown() stops at the first match, so 1 here means at least one stepper is visible, not that
    // the list has a single one.
    expect(await shown(page, 'page-product-list app-number-input').count()).toBe(1);
  });

  it('shows the specials and the items of a featured brand', async () => {
    const { page } = phone;
    await signInHome(phone);
    await tile(page, 'Specials');
    await waitForRoute(page, 'specials');
    await expect.poll(() => rows(page, 'page-specials').count()).toBeGreaterThan(0);
    await page.locator('page-specials ion-segment-button[value="brands"]').click();
    const brand = shown(page, 'page-specials ion-item.brand');
    await brand.waitFor();
    await brand.click();
    await waitForRoute(page, 'product-list');
    const list = page.locator('page-product-list:visible');
    // A brand may have no items to show. Adding the rows to the visible empty notice accepts
    // either outcome, and the sum stays zero while the page is still loading.
    await expect
      .poll(
        async () =>
          (await rows(page, 'page-product-list').count()) +
          (await list.locator('app-product-list-empty:visible').count()),
      )
      .toBeGreaterThan(0);
    const asked = (await control.requests()).filter((r) => r.url.includes('catalog/items'));
    // Looks for a brand filter in the request without comparing its value with the brand tapped.
    expect(asked.some((r) => decodeURIComponent(r.url).includes('filters[]=brand=:'))).toBe(true);
  });

  it('adds a typed item number and a UPC on the Scan tab', async () => {
    const { page } = phone;
    const facts = await seed();
    const itemNo = facts.items['constantWeight'][1];
    // Prefers a code that belongs to another item than the typed one, so that the two lookups make
    // two separate lines.
    const upc = facts.barcodes.upc.find((b) => b.itemNo !== itemNo) ?? facts.barcodes.upc[0];
    await startOrder(phone);
    await openTab(page, 'scan-order-items');
    const input = field(page, 'Item# or UPC lookup');
    await input.fill(itemNo);
    await input.press('Enter');
    await expect.poll(serverLines, { timeout: 10_000 }).toMatchObject({ [itemNo]: 1 });
    // The first lookup's overlay must be gone before the field is used for the second.
    await overlayGone(page);
    await input.fill(upc.code);
    await input.press('Enter');
    await expect
      .poll(serverLines, { timeout: 10_000 })
      .toMatchObject({ [itemNo]: 1, [upc.itemNo]: 1 });
    await expect.poll(() => rows(page, 'page-scan-order-items').count()).toBe(2);
    // The item added last is expected at the top, so the first row must be the one found by UPC.
    expect(
      await rows(page, 'page-scan-order-items').first().locator('.facts').first().textContent(),
    ).toContain(upc.itemNo);
  });

  it('opens item detail and promotions from a row', async () => {
    const { page } = phone;
    const facts = await seed();
    const itemNo = facts.items['promotions'][0];
    await startOrder(phone);
    await shown(page, '[data-testid="order-search"]').click();
    await searchFor(page, itemNo, true);
    await waitForRoute(page, 'order/guide/product-list');
    const row = rows(page, 'page-product-list').first();
    // Opening a row before the search results are in could open another item, so the row's number
    // is confirmed first.
    await expect.poll(() => row.locator('.facts').first().textContent()).toContain(itemNo);
    await row.locator('.description').click();
    const detail = page.locator('modal-item-detail');
    await expect.poll(() => detail.locator('ion-title').textContent()).toBe(`Item - ${itemNo}`);
    await overlayGone(page);
    await detail.locator('app-close-button').click();
    // The dialog covers the list while it closes; the promotion button on the row is tapped once
    // it has left the DOM.
    await detail.waitFor({ state: 'detached' });
    await row.locator('app-product-item-promotion button').click();
    const promotions = page.locator('modal-item-promotion');
    await expect.poll(() => promotions.locator('ion-card.promotions').count()).toBe(1);
    expect(await promotions.locator('.promotions .sentence').first().textContent()).toMatch(
      /^Save /,
    );
    await overlayGone(page);
    await promotions.getByRole('button', { name: 'Close' }).click();
    await promotions.waitFor({ state: 'detached' });
  });
});
