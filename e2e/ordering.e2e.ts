/*
 * Covers the home page and the ways into an order from it: creating one, resuming one, switching
 * the ship-to location and returning after an order is held, cancelled or placed. Tests sign in,
 * tap a home tile and follow the route that results. They then check the page, the log of requests
 * the app made, or the number of open orders, which `openOrderCount` asks the server for under its
 * own login. Expected counts build on the orders each account starts with: two for chef, none for
 * Harbor's main location.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { Phone, control, startApp, usePhone, waitForRoute } from './phone';
import { closeMissingItems, confirmCart, openCart, placeOrder } from './order-steps';
import { overlayGone, signIn } from './sign-in-steps';

/**
 * Scoped to the home page because Ionic can leave it in the DOM beneath another page, where a bare
 * selector would mix the two. The locator is resolved at each use, so it can be kept across
 * navigation.
 */
const home = (page: Page) => page.locator('page-home');

/**
 * Waits for a tile as well as the route, since `tileLabels` reads the tiles at once and would
 * return an empty list if none were rendered yet.
 */
async function signInHome(phone: Phone, user: string, password: string): Promise<void> {
  await startApp(phone);
  await signIn(phone.page, user, password);
  await waitForRoute(phone.page, 'home');
  await home(phone.page).locator('.tile').first().waitFor();
}

async function tileLabels(page: Page): Promise<string[]> {
  return (await home(page).locator('.tile').allTextContents()).map((text) => text.trim());
}

/**
 * `hasText` with a string matches any part of the text. The label must therefore fit a single
 * tile: 'Order' alone would match several, and the click would fail.
 */
async function tap(page: Page, label: string): Promise<void> {
  await home(page).locator('.tile', { hasText: label }).click();
}

/** Answers the delivery-date notice of a resumed order, when the server sent one. */
async function okNotice(page: Page): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: 'Delivery Date Changed' });
  if (await alert.count()) {
    await alert.getByRole('button', { name: 'OK' }).click();
  }
}

/**
 * Returns one status per matching request in log order, so a single array checks both the number
 * and the outcome: [201] means one request that succeeded, [] means none was sent. The pattern
 * sees the path without its query string, so a closing `$` works even when parameters follow.
 */
async function requestsMatching(method: string, pattern: RegExp): Promise<number[]> {
  return (await control.requests())
    .filter((r) => r.method === method && pattern.test(new URL(r.url, 'http://x').pathname))
    .map((r) => r.status);
}

/**
 * Logs in directly rather than through the page, so the result does not depend on the app's state.
 * Any customer number other than 1001 signs in as Harbor.
 */
async function openOrderCount(custNo: string): Promise<number> {
  const login = await fetch('http://localhost:8008/api/v1/ostrelcompany/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: custNo === '1001' ? 'chef' : 'harbor',
      password: custNo === '1001' ? 'chef1234' : 'harbor1234',
    }),
  });
  const { token } = (await login.json()) as { token: string };
  const open = await fetch(
    `http://localhost:8008/api/v1/ostrelcompany/customer/${custNo}/orders/open`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return ((await open.json()) as unknown[]).length;
}

describe('home and starting orders', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it('shows the main account its tiles and the unread badge', async () => {
    await signInHome(phone, 'chef', 'chef1234');
    const labels = await tileLabels(phone.page);
    // The order of the first three tiles is fixed; the two below may stand anywhere after them.
    expect(labels.slice(0, 3)).toEqual(['Place Order', 'Open Orders', 'Catalog']);
    expect(labels).toContain('Order History');
    expect(labels).toContain('Payment');
    // Polled, because the unread count may arrive after the tiles are shown.
    await expect
      .poll(() => home(phone.page).locator('[data-testid="messages"] ion-badge').textContent())
      .toBe('3');
    // This account has no selector for a ship-to location, unlike Harbor's, which is a bill-to
    // account.
    expect(await home(phone.page).locator('[data-testid="ship-to"]').count()).toBe(0);
    await tap(phone.page, 'Order History');
    await waitForRoute(phone.page, 'order-history');
  });

  it('Place Order without open orders creates one and opens it on the default guide; Hold returns home', async () => {
    const { page } = phone;
    await signInHome(phone, 'harbor', 'harbor1234');
    await tap(page, 'Place Order');
    await waitForRoute(page, 'order/guide');
    await expect
      .poll(() => page.locator('page-guide [data-testid="guide-select"]').textContent())
      .toContain('Group Menu Staples');
    // Exactly one order was created, and the guides were fetched once. A repeated request would
    // lengthen the array and fail.
    expect(await requestsMatching('POST', /\/orders$/)).toEqual([201]);
    expect(await requestsMatching('GET', /\/customer\/1200\/guides$/)).toEqual([200]);
    await overlayGone(page);
    await openCart(page);
    await confirmCart(page, 'cart-hold');
    await waitForRoute(page, 'home');
    // Hold keeps the order on the server: Harbor started with none, so the new one makes the count
    // 1.
    expect(await openOrderCount('1200')).toBe(1);
  });

  it('with open orders the dialog resumes one, and Cancel deletes it and returns home', async () => {
    const { page } = phone;
    await signInHome(phone, 'chef', 'chef1234');
    await tap(page, 'Place Order');
    const dialog = page.locator('modal-open-orders');
    await expect.poll(() => dialog.locator('ion-item-sliding').count()).toBe(2);
    // The dialog shows the list Place Order fetched: one request for it.
    expect(await requestsMatching('GET', /\/customer\/1001\/orders\/open$/)).toEqual([200]);
    await dialog.locator('ion-item-sliding ion-item').first().click();
    await waitForRoute(page, 'order/checkout');
    await okNotice(page);
    await closeMissingItems(page);
    // Resuming must not create an order, so no POST may appear in the log.
    expect(await requestsMatching('POST', /\/orders$/)).toEqual([]);
    await overlayGone(page);
    await confirmCart(page, 'cart-cancel');
    await waitForRoute(page, 'home');
    // Chef started with two open orders and Cancel deleted the resumed one, which leaves 1.
    expect(await openOrderCount('1001')).toBe(1);
  });

  it('a bill-to account switches its ship-to location', async () => {
    const { page } = phone;
    await signInHome(phone, 'harbor', 'harbor1234');
    const selector = home(page).locator('[data-testid="ship-to"]');
    await expect.poll(() => selector.textContent()).toContain('Harbor Table Group');
    await selector.click();
    const dialog = page.locator('modal-customer-locations');
    const rows = dialog.locator('ion-item');
    await expect.poll(() => rows.count()).toBe(4);
    expect(await rows.first().locator('h2').textContent()).toContain('Harbor Table Group');
    // The first row is the group itself, already selected, so the second is the first real change
    // of location.
    await rows.nth(1).click();
    await expect.poll(() => selector.textContent()).toContain('Downtown');
    // The chosen location's open order is offered.
    await tap(page, 'Place Order');
    await expect.poll(() => page.locator('modal-open-orders ion-item-sliding').count()).toBe(1);
  });

  it('shows the order-placed toast once', async () => {
    const { page } = phone;
    await signInHome(phone, 'chef', 'chef1234');
    await tap(page, 'Open Orders');
    await waitForRoute(page, 'open-orders');
    const list = page.locator('page-open-orders');
    await expect.poll(() => list.locator('ion-item-sliding').count()).toBe(2);
    // The order whose delivery date is still possible.
    await list.locator('ion-item-sliding ion-item').first().click();
    await waitForRoute(page, 'order/checkout');
    await okNotice(page);
    await closeMissingItems(page);
    await overlayGone(page);
    await placeOrder(page);
    await waitForRoute(page, 'home');
    const toast = page.locator('ion-toast');
    await expect.poll(() => toast.count()).toBe(1);
    expect(await toast.evaluate((t) => t.shadowRoot?.textContent ?? '')).toMatch(
      /Order #\d+ has been placed successfully\./,
    );
    // The toast has to disappear by itself before the home page is visited again; otherwise the
    // last check could not tell a leftover from a repeat.
    await expect.poll(() => toast.count(), { timeout: 10_000 }).toBe(0);
    await tap(page, 'Open Orders');
    await waitForRoute(page, 'open-orders');
    await page.locator('page-open-orders ion-back-button').click();
    await waitForRoute(page, 'home');
    // A count of 0 is true the moment home opens, so the pause gives a repeated toast time to
    // appear before the check.
    await new Promise((r) => setTimeout(r, 500));
    expect(await page.locator('ion-toast').count()).toBe(0);
  });

  it('a failed ship-to lookup leaves no overlay and the tiles usable', async () => {
    const { page } = phone;
    // Set before the app starts, because the home page looks up the locations as it opens.
    await control.fault({
      method: 'GET',
      path: '/api/v1/ostrelcompany/customer/1001/locations',
      status: 500,
      message: 'Locations are down.',
    });
    await startApp(phone);
    await signIn(page, 'chef', 'chef1234');
    await waitForRoute(page, 'home');
    const dialog = page.locator('modal-custom-error-handler');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Ignore' }).click();
    // Ignoring the error must also clear any loading overlay, since one left behind would block
    // the tiles.
    await overlayGone(page);
    expect((await tileLabels(page))[0]).toBe('Place Order');
    // With no locations loaded there is nothing to choose from, so the selector stays away.
    expect(await home(page).locator('[data-testid="ship-to"]').count()).toBe(0);
  });
});
