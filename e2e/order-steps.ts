import { Page } from 'playwright-core';

import { Phone, startApp, waitForRoute } from './phone';
import { overlayGone, signIn } from './sign-in-steps';

/** Signs Harbor in and starts a new order, which opens on the Guide tab with its rows shown. */
export async function startGuideOrder(phone: Phone): Promise<void> {
  const { page } = phone;
  await startApp(phone);
  await signIn(page, 'harbor', 'harbor1234');
  await waitForRoute(page, 'home');
  await page.locator('page-home .tile', { hasText: 'Place Order' }).tap();
  await waitForRoute(page, 'order/guide');
  await overlayGone(page);
  await page.locator('page-guide app-product-list-item').first().waitFor();
}

/** Locates within the tab page in view. */
export function tab(page: Page, name: 'guide' | 'checkout') {
  return page.locator(`page-${name}`);
}

export async function openTab(page: Page, label: string, route: string): Promise<void> {
  await page.locator('page-order ion-tab-button', { hasText: label }).click();
  await waitForRoute(page, route);
}

/** Opens the Cart tab and closes the missing-items dialog when the server reports some. */
export async function openCart(page: Page): Promise<void> {
  await openTab(page, 'Cart', 'order/checkout');
  await closeMissingItems(page);
}

/** The missing-items dialog comes when the order lacks items with a minimum quantity. */
export async function closeMissingItems(page: Page): Promise<void> {
  await tapMissingItemsClose(page);
  await page.locator('modal-missing-order-items').waitFor({ state: 'detached' });
  await tab(page, 'checkout').locator('app-product-list').waitFor();
}

/** Taps Close on the missing-items dialog when the cart shows one, and waits no further. */
export async function tapMissingItemsClose(page: Page): Promise<void> {
  const dialog = page.locator('modal-missing-order-items');
  // Either the dialog shows or the cart finishes loading.
  await page.waitForFunction(
    () =>
      document.querySelector('modal-missing-order-items') !== null ||
      document.querySelector('page-checkout app-product-list') !== null,
    null,
    { timeout: 15_000 },
  );
  if (await dialog.count()) {
    await dialog.getByRole('button', { name: 'Close' }).tap();
  }
}

/** Hold or Cancel on the cart, then Yes. */
export async function confirmCart(page: Page, button: 'cart-hold' | 'cart-cancel'): Promise<void> {
  await tab(page, 'checkout').locator(`[data-testid="${button}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('button', { name: 'Yes' }).click();
  // A tap while the alert fades acts on nothing: the next one waits until it is gone.
  await alert.waitFor({ state: 'detached' });
}

export async function checkoutEnabled(page: Page): Promise<boolean> {
  return !(await tab(page, 'checkout')
    .locator('[data-testid="cart-checkout"]')
    .evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled));
}

/** Checkout, optionally fill PO and comment, then Place Order. */
export async function placeOrder(
  page: Page,
  fields: { po?: string; comment?: string } = {},
): Promise<void> {
  await tab(page, 'checkout').locator('[data-testid="cart-checkout"]').click();
  const dialog = page.locator('modal-complete-order');
  await dialog.waitFor();
  if (fields.po !== undefined) {
    await dialog.locator('ion-input.po input').fill(fields.po);
  }
  if (fields.comment !== undefined) {
    await dialog.locator('ion-textarea.comments textarea').fill(fields.comment);
  }
  await dialog.locator('ion-button.place').click();
}

const API = 'http://localhost:8008/api/v1/ostrelcompany';
const USERS: Record<string, [string, string]> = {
  '1001': ['chef', 'chef1234'],
  '1200': ['harbor', 'harbor1234'],
};

export interface ServerLine {
  itemNo: string;
  qtyOrd: number;
}

/** The order server as the customer's own client sees it. */
export async function serverApi(custNo: string) {
  const [username, password] = USERS[custNo];
  const login = await fetch(`${API}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const { token } = (await login.json()) as { token: string };
  const get = async <T>(path: string): Promise<T> =>
    (await (
      await fetch(API + path, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as T;
  return {
    openOrders: async () =>
      (await get<{ orderId: string }[]>(`/customer/${custNo}/orders/open`)).map((o) => ({
        id: o.orderId,
      })),
    order: (id: string) => get<{ header: Record<string, unknown> }>(`/orders/${id}`),
    /** The open order's lines as item number → quantity. */
    async lines(id: string): Promise<Record<string, number>> {
      const lines = await get<ServerLine[]>(`/order/${id}/items`);
      return Object.fromEntries(lines.map((line) => [line.itemNo, line.qtyOrd]));
    },
  };
}

/** The rows of a tab that take a quantity, with their item numbers and shown quantities. */
export function orderableRows(page: Page, name: 'guide' | 'checkout') {
  return tab(page, name).locator('app-product-list-item:has(app-number-input:visible)');
}

export async function rowItemNo(row: ReturnType<typeof orderableRows>): Promise<string> {
  const text = (await row.locator('.facts span').first().textContent()) ?? '';
  return text.replace('Item:', '').trim();
}

export async function rowQuantity(row: ReturnType<typeof orderableRows>): Promise<string> {
  return ((await row.locator('app-number-input button.value').textContent()) ?? '').trim();
}

/** Types a quantity on the keypad of the row and sets it. */
export async function keypadQuantity(
  page: Page,
  row: ReturnType<typeof orderableRows>,
  digits: string,
): Promise<void> {
  await row.locator('app-number-input button.value').click();
  const keypad = page.locator('modal-numeric-keypad');
  await keypad.waitFor();
  for (const digit of digits) {
    await keypad.getByRole('button', { name: digit, exact: true }).click();
  }
  await keypad.locator('ion-button.set').click();
  await keypad.waitFor({ state: 'detached' });
}

/** No row spinner and no quantity waiting to be sent. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('app-product-list-item .in-flight')).every(
        (spinner) => spinner.getClientRects().length === 0,
      ),
    null,
    { timeout: 15_000 },
  );
}
