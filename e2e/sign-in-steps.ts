import { Page } from 'playwright-core';

import { field, waitForRoute } from './phone';

/** The side menu element; the page's own types are not the test's. */
interface MenuElement {
  open(): Promise<boolean>;
}

/** Signs in on the login page as a user would. */
export async function signIn(
  page: Page,
  username: string,
  password: string,
  remember = false,
): Promise<void> {
  await waitForRoute(page, 'login');
  await field(page, 'Username').fill(username);
  await field(page, 'Password').fill(password);
  if (remember) {
    await page.getByText('Remember my username and password').click();
  }
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Opens the side menu directly, without looking for a page's menu button. */
async function openMenu(page: Page): Promise<void> {
  // The menu is built once it is first enabled, just after the signed-in page opens.
  await page.waitForSelector('ion-menu', { state: 'attached' });
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as MenuElement).open());
}

export async function openMenuItem(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: label }).click();
}

export async function signOutFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: 'Sign Out' }).click();
}

/** Waits until no busy overlay is left on the screen. */
export async function overlayGone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, {
    timeout: 15_000,
  });
}
