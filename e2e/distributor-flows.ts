import { Page } from 'playwright-core';
import { expect } from 'vitest';

import { field, storedJson, waitForRoute } from './phone';

/** From the login page to the distributor list, through the people button. */
export async function openDistributorList(page: Page): Promise<void> {
  await waitForRoute(page, 'login');
  await page.getByRole('button', { name: 'Distributors' }).click();
  await waitForRoute(page, 'tenant-list');
}

/** The company names of the distributor list's rows. */
export async function listedDistributors(page: Page): Promise<string[]> {
  return page.locator('page-tenant-list ion-item ion-label').allTextContents();
}

/** Sets the demonstration distributor up by its code, as a new user would; ends on its login. */
export async function addDemoDistributor(page: Page): Promise<void> {
  await openDistributorList(page);
  await page.getByRole('button', { name: 'Add distributor' }).click();
  await waitForRoute(page, 'add-tenant');
  await field(page, 'Setup Code').fill('  DEMO  ');
  await page.getByRole('button', { name: 'Verify' }).click();
  await waitForRoute(page, 'verify-tenant');
  // The setup page shows the code as it was looked up.
  expect(await page.locator('page-add-tenant input').inputValue()).toBe('demo');
  expect(await page.locator('page-verify-tenant ion-card b').textContent()).toBe('Demo Foods');
  await page.getByRole('button', { name: 'Yes' }).click();
  await waitForRoute(page, 'login');
  await page.waitForFunction(
    () =>
      (JSON.parse(localStorage.getItem('context') ?? '{}') as { tenant?: { id: string } }).tenant
        ?.id === 'demo',
  );
}

/** The ids of the stored distributors of the development server. */
export async function storedDistributors(page: Page): Promise<string[]> {
  const config = (await storedJson(page, 'config')) as { development: { id: string }[] } | null;
  return config?.development.map((t) => t.id) ?? [];
}
