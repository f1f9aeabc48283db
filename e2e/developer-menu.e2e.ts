/*
 * Checks the developer menu's two ways to change the stored server settings: wiping them and
 * pointing the app at a custom endpoint. The tests act through the page and then read the stored
 * config, so both the alerts and the lasting result are covered. Stored values are read only after
 * a route, a vanished spinner or a page load shows that the app has finished.
 */
import { describe, expect, it } from 'vitest';

import { addDemoDistributor, storedDistributors } from './distributor-flows';
import { Phone, field, startApp, storedJson, usePhone, waitForRoute } from './phone';

/**
 * The part of the stored config typed for these tests. The parsed JSON is merely cast to it, so a
 * wrong shape shows up in the assertions and not in the cast.
 */
interface StoredConfig {
  active: string;
  development: { id: string }[];
  devEndpoint: { host: string; port: number };
}

describe('developer menu', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  async function openCustomEndpoint(): Promise<void> {
    const { page } = phone;
    await waitForRoute(page, 'login');
    await page.getByRole('button', { name: 'Developer menu' }).click();
    await waitForRoute(page, 'debug-menu');
    await page.getByRole('button', { name: 'Custom' }).click();
    await waitForRoute(page, 'custom-endpoint');
  }

  // Returns title and message as a pair, so one poll compares both and keeps retrying until they
  // match together.
  async function alertText(): Promise<[string | null, string | null]> {
    const alert = phone.page.locator('ion-alert');
    return [
      await alert.locator('.alert-title').textContent(),
      await alert.locator('.alert-message').textContent(),
    ];
  }

  it('wipes the settings and starts fresh with the branded distributor', async () => {
    const { page } = phone;
    await startApp(phone);
    await addDemoDistributor(page);
    expect(await storedDistributors(page)).toEqual(['ostrelcompany', 'demo']);
    // A property on window does not survive a page load. It is set here so that its absence later
    // proves the app really started again and did not just navigate to the login route.
    await page.evaluate(() => ((window as { beforeWipe?: boolean }).beforeWipe = true));

    await page.getByRole('button', { name: 'Developer menu' }).click();
    await waitForRoute(page, 'debug-menu');
    await page.getByRole('button', { name: 'Wipe Configuration' }).click();
    await expect
      .poll(alertText)
      .toEqual(['Erase Settings?', 'This will erase all stored server configurations. Continue?']);
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();

    // Must come before the storage is read: until the marker is gone, the old page is still
    // running.
    await page.waitForFunction(() => !(window as { beforeWipe?: boolean }).beforeWipe);
    await waitForRoute(page, 'login');
    // Two distributors were stored before the wipe; only the branded one may be there afterwards.
    expect(await storedDistributors(page)).toEqual(['ostrelcompany']);
    const context = (await storedJson(page, 'context')) as { tenant: { id: string } };
    expect(context.tenant.id).toBe('ostrelcompany');
  });

  it('refuses a custom endpoint that does not answer and keeps the stored one', async () => {
    const { page } = phone;
    await startApp(phone);
    await openCustomEndpoint();
    expect(await field(page, 'Host').inputValue()).toBe('localhost');
    expect(await field(page, 'Port').inputValue()).toBe('8008');

    // The space makes the host malformed, which brings up the message about its format.
    await field(page, 'Host').fill('local host');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect
      .poll(alertText)
      .toEqual([
        'Invalid API endpoint',
        'The host must be a host name or an IP address (an IPv6 address in square brackets).',
      ]);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // A tap while the alert fades acts on nothing: the next one waits until it is gone.
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    // This address is well formed but nothing is expected to answer on port 8999, so the refusal
    // now comes from the verification and carries another message.
    await field(page, 'Host').fill('127.0.0.1');
    await field(page, 'Port').fill('8999');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect
      .poll(alertText)
      .toEqual(['Invalid API endpoint', 'API Endpoint could not be verified']);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // A tap while the alert fades acts on nothing: the next one waits until it is gone.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await waitForRoute(page, 'custom-endpoint');
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    const config = (await storedJson(page, 'config')) as StoredConfig;
    // Neither refused save may reach the storage. The endpoint still has the host and port the
    // form showed at the start.
    expect(config.devEndpoint).toEqual(expect.objectContaining({ host: 'localhost', port: 8008 }));
  });

  it('saves a custom endpoint that answers and starts over there', async () => {
    const { page } = phone;
    await startApp(phone);
    await openCustomEndpoint();
    // Only the host is changed; the port stays at the prefilled 8008. The new spelling of the
    // local machine lets the stored value be told apart from the earlier 'localhost'.
    await field(page, 'Host').fill('127.0.0.1');
    await page.getByRole('button', { name: 'Save' }).click();

    await waitForRoute(page, 'login');
    const config = (await storedJson(page, 'config')) as StoredConfig;
    expect(config.devEndpoint).toEqual(expect.objectContaining({ host: '127.0.0.1', port: 8008 }));
    expect(config.development.map((t) => t.id)).toEqual(['ostrelcompany']);
  });
});
