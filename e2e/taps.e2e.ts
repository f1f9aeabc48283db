import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { control, Phone, startApp, usePhone, waitForRoute } from './phone';
import { closeMissingItems, orderableRows, rowItemNo, settled, tab } from './order-steps';
import { overlayGone, signIn } from './sign-in-steps';

/** Taps on a phone: each tap here is a touch, as a user's is, never a mouse click. */

async function atHome(phone: Phone, user: string, password: string): Promise<void> {
  await startApp(phone);
  await signIn(phone.page, user, password);
  await waitForRoute(phone.page, 'home');
  await phone.page.locator('page-home .tile').first().waitFor();
  await overlayGone(phone.page);
}

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to tap');
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two touches on one spot, the second `gapMs` after the first, as a quick double tap. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const { x, y } = await centre(target);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

async function gets(path: RegExp): Promise<number> {
  return (await control.requests()).filter(
    (r) => r.method === 'GET' && path.test(new URL(r.url, 'http://x').pathname),
  ).length;
}

async function tapTab(page: Page, label: string, route: string): Promise<void> {
  await page.locator('page-order ion-tab-button', { hasText: label }).tap();
  await waitForRoute(page, route);
}

/** A new order of the bill-to account, on its Guide tab with its rows in. */
async function newHarborOrder(phone: Phone): Promise<void> {
  await atHome(phone, 'harbor', 'harbor1234');
  await phone.page.locator('page-home .tile', { hasText: 'Place Order' }).tap();
  await waitForRoute(phone.page, 'order/guide');
  await overlayGone(phone.page);
  await orderableRows(phone.page, 'guide').first().waitFor();
}

describe('taps that belong to the screen they began on', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened), { patient: false });

  it.each([60, 120])(
    'a double tap on "Yes" of Hold, %i ms apart, holds once and opens nothing under the fading alert',
    async (gapMs) => {
      const { page } = phone;
      await newHarborOrder(phone);
      await tapTab(page, 'Cart', 'order/checkout');
      await closeMissingItems(page);
      await page.evaluate(() =>
        document.addEventListener(
          'ionAlertDidPresent',
          () => ((window as unknown as { alertShown: boolean }).alertShown = true),
          { once: true },
        ),
      );
      await tab(page, 'checkout').locator('[data-testid="cart-hold"]').tap();
      // The alert has come in fully: the first touch is the user's answer.
      await page.waitForFunction(() => (window as unknown as { alertShown?: boolean }).alertShown);
      const yes = page.locator('ion-alert').getByRole('button', { name: 'Yes' });
      await doubleTap(page, yes, gapMs);
      await waitForRoute(page, 'home');
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      await overlayGone(page);
      // Whatever lay under the second touch has had its chance to open.
      await page.waitForTimeout(800);
      expect(await page.evaluate(() => location.hash)).toBe('#/home');
      expect(await page.locator('ion-alert, ion-modal').count()).toBe(0);
    },
  );

  it('two taps 300 ms apart on Place Order leave the open-orders question to the user', async () => {
    const { page } = phone;
    await atHome(phone, 'chef', 'chef1234');
    await doubleTap(page, page.locator('page-home .tile', { hasText: 'Place Order' }), 300);
    const dialog = page.locator('modal-open-orders');
    await expect.poll(() => dialog.locator('ion-item-sliding').count()).toBe(2);
    await page.waitForTimeout(800);
    // Neither an order resumed nor a second dialog: the user has not chosen yet.
    expect(await page.evaluate(() => location.hash)).toBe('#/home');
    expect(await page.locator('modal-open-orders').count()).toBe(1);
    expect(await gets(/\/order\/[^/]+$/)).toBe(0);
    expect(await gets(/\/customer\/1001\/orders\/open$/)).toBe(1);
    // A tap that begins now is the user's own.
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await dialog.waitFor({ state: 'detached' });
  });

  it('a slow missing-items answer opens no dialog once the user has gone to another tab', async () => {
    const { page } = phone;
    await newHarborOrder(phone);
    await control.fault({
      method: 'GET',
      path: '/api/v1/ostrelcompany/order/*/items/missing',
      delayMs: 1500,
      times: 2,
    });
    await tapTab(page, 'Cart', 'order/checkout');
    await tapTab(page, 'Guide', 'order/guide');
    await tapTab(page, 'Cart', 'order/checkout');
    await tapTab(page, 'Catalog', 'order/catalog');
    // Both answers are in.
    await expect
      .poll(async () => (await control.requests()).filter((r) => /missing/.test(r.url)).length, {
        timeout: 10_000,
      })
      .toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(500);
    expect(await page.locator('modal-missing-order-items').count()).toBe(0);
    expect(await page.evaluate(() => location.hash)).toBe('#/order/catalog');
  });

  it('orders an item in the missing-items dialog, which is padded, and finds it in the cart', async () => {
    const { page } = phone;
    await newHarborOrder(phone);
    await tapTab(page, 'Cart', 'order/checkout');
    const dialog = page.locator('ion-modal.padded-modal modal-missing-order-items');
    await dialog.waitFor();
    const row = dialog.locator('app-product-list-item:has(app-number-input:visible)').first();
    const itemNo = await rowItemNo(row);
    await row.locator('app-number-input button.increment').tap();
    // One unit is below the item's minimum: the row says so, and the unit is ordered all the same.
    const warning = page.locator('ion-alert', { hasText: 'below the minimum' });
    await warning.getByRole('button', { name: 'OK' }).tap();
    await warning.waitFor({ state: 'detached' });
    // The line is on the server before the dialog closes and the cart asks for its lines.
    await expect
      .poll(async () =>
        (await control.requests()).some(
          (r) =>
            r.method === 'POST' &&
            /\/order\/[^/]+\/items$/.test(new URL(r.url, 'http://x').pathname),
        ),
      )
      .toBe(true);
    await settled(page);
    await dialog.getByRole('button', { name: 'Close' }).tap();
    await dialog.waitFor({ state: 'detached' });
    const rows = orderableRows(page, 'checkout');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    const inCart = await Promise.all((await rows.all()).map(rowItemNo));
    expect(inCart).toContain(itemNo);
  });
});
