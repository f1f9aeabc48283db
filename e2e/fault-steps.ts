import { Locator, Page } from 'playwright-core';

import { SERVER_URL } from './stack';
import { waitForRoute } from './phone';
import { overlayGone, signIn } from './sign-in-steps';
import { start } from './fault-cells';

/** Steps and server reads the ordering and account rows of the fault matrix share. */

export const CHEF: [string, string] = ['chef', 'chef1234'];
export const HARBOR: [string, string] = ['harbor', 'harbor1234'];
/** A tap's call that reaches no server restarts the app once, at home; nothing is repeated. */
export const RESTARTED = { route: 'home', text: 'Place Order', restarts: true };

export const home = (page: Page) => page.locator('page-home');

/** Signed in, on the home page with its tiles. */
export async function atHome(page: Page, [username, password]: [string, string]): Promise<void> {
  await start(page);
  await signIn(page, username, password);
  await waitForRoute(page, 'home');
  await home(page).locator('.tile').first().waitFor();
  await overlayGone(page);
}

export async function tapTile(page: Page, label: string): Promise<void> {
  await home(page).locator('.tile', { hasText: label }).click();
}

/** Slides a list row open to its end options, as a swipe does. */
export async function slideOpen(row: Locator): Promise<void> {
  await row.evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('end'));
}

/** Opens a route as the side menu does, by its name, without waiting for its data. */
export async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = '#/' + r), route);
}

/** Place Order as far as the order's creation: when other cells left open orders, New Order. */
export async function placeNewOrder(page: Page): Promise<void> {
  await tapTile(page, 'Place Order');
  const dialog = page.locator('modal-open-orders');
  // A modal keeps "overlay-hidden" until its content is attached, so an empty one is not another.
  const other = page.locator(
    '[data-page="order"], ion-modal:not(.overlay-hidden):not(:has(modal-open-orders)), ion-alert',
  );
  // The open orders come quickly; a slow creation keeps the overlay on past this.
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    if (await dialog.isVisible()) {
      await dialog.getByRole('button', { name: 'New Order' }).click();
      return;
    }
    if ((await other.count()) > 0) {
      return;
    }
    await page.waitForTimeout(150);
  }
}

/** A read of the server's own API with a sign-in of its own. */
export async function serverGet<T>(
  [username, password]: [string, string],
  path: string,
): Promise<T | null> {
  const login = await fetch(`${SERVER_URL}/api/v1/ostrelcompany/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  if (!login.ok) {
    return null;
  }
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(`${SERVER_URL}/api/v1/ostrelcompany/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return answer.ok ? ((await answer.json()) as T) : null;
}

/** Whether a text is visible anywhere on the page, toasts included. */
export async function visibleText(page: Page, text: string): Promise<boolean> {
  return (await page.getByText(text).filter({ visible: true }).count()) > 0;
}

/** Back at home after a failed start, the side menu must work again. */
export async function menuLeftOff(_kind: unknown, page: Page): Promise<string | null> {
  const off = await page.evaluate(
    () =>
      location.hash === '#/home' &&
      // The open-order question keeps it off until it is answered.
      document.querySelector('modal-open-orders') === null &&
      (document.querySelector('ion-menu') as { disabled?: boolean } | null)?.disabled === true,
  );
  return off ? 'the side menu left off' : null;
}
