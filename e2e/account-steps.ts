import { Page } from 'playwright-core';

import { waitForRoute } from './phone';
import { overlayGone, signIn } from './sign-in-steps';

/** The page in view. */
export function shown(page: Page, route: string) {
  return page.locator(`.ion-page:not(.ion-page-hidden) [data-page="${route}"]`).first();
}

/** Opens a route as the home tiles and the side menu do, by its name. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = '#/' + r), route);
  await waitForRoute(page, route);
  await overlayGone(page);
}

export async function signInAndOpen(page: Page, user: string, password: string, route: string) {
  await signIn(page, user, password);
  await waitForRoute(page, 'home');
  await overlayGone(page);
  await openRoute(page, route);
}

/** The open invoice rows of the payment page, by invoice number. */
export function invoiceRow(page: Page, invoiceNo: string) {
  return shown(page, 'payment').locator('.item', { hasText: `Invoice ${invoiceNo}` });
}

export async function tick(page: Page, invoiceNo: string): Promise<void> {
  await invoiceRow(page, invoiceNo).locator('[role="checkbox"]').click();
}

export async function subtotal(page: Page): Promise<string> {
  return (
    (await page
      .locator('.ion-page:not(.ion-page-hidden) [data-test="subtotal"]')
      .first()
      .textContent()) ?? ''
  ).trim();
}

/** The buttons of the alert on screen. */
export function alertButton(page: Page, name: string) {
  return page.locator('ion-alert').getByRole('button', { name, exact: true });
}

/** Opens an entry through the search dialog by its invoice number. */
export async function searchInvoice(page: Page, invoiceNo: string): Promise<void> {
  await page.locator('page-order-history').getByRole('button', { name: 'Search orders' }).click();
  const dialog = page.locator('modal-order-search');
  await dialog.locator('ion-select').waitFor();
  await dialog.evaluate((el) => {
    const select = el.querySelector('ion-select');
    select?.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: 'invoiceNo' }, bubbles: true }),
    );
  });
  const field = dialog.locator('input[placeholder="Search By Invoice number"]');
  await field.fill(invoiceNo);
  await field.press('Enter');
  await dialog.locator('app-order-history-item', { hasText: invoiceNo }).click();
  await waitForRoute(page, 'invoice/invoice-details');
  await overlayGone(page);
}

/** A text field of the editor, by its label. */
export function editorField(page: Page, label: string) {
  return page.locator('ion-modal ion-input', { hasText: label }).first().locator('input');
}

export async function choose(page: Page, label: string, choice: string): Promise<void> {
  await page.locator('ion-modal ion-select', { hasText: label }).first().click();
  await page.locator('ion-alert').getByRole('radio', { name: choice, exact: true }).click();
  await alertButton(page, 'OK').click();
  // Not expect.poll: the fault matrix runs this in concurrent tests.
  await page.waitForFunction(() => document.querySelector('ion-alert') === null);
}
