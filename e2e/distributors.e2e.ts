/*
 * Checks how distributors are added, switched and removed, and how the app recovers when one
 * cannot be reached. Most tests add the demo distributor first, so that two are stored, and then
 * work from the distributor list. Results are checked on the page, in the stored config and in the
 * server's request log, which shows which distributors were looked up.
 */
import { describe, expect, it } from 'vitest';

import {
  addDemoDistributor,
  listedDistributors,
  openDistributorList,
  storedDistributors,
} from './distributor-flows';
import { Phone, control, field, startApp, usePhone, waitForRoute } from './phone';
import { signIn } from './sign-in-steps';

describe('distributors', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  // Reduces each recorded lookup to the last part of its address: '/discover/tenant/demo' becomes
  // 'demo'. Repeated lookups stay in the list, so callers can check their number as well.
  async function lookups(): Promise<string[]> {
    return (await control.requests())
      .filter((r) => r.url.includes('/discover/tenant/'))
      .map((r) => r.url.slice(r.url.lastIndexOf('/') + 1));
  }

  it('adds "demo" by its setup code and signs in there with the prefilled demo login', async () => {
    const { page } = phone;
    await startApp(phone);
    await addDemoDistributor(page);

    // The demo login may be filled in after the page appears, so the user name is polled; the
    // password is read once it is there.
    await expect.poll(() => field(page, 'Username').inputValue()).toBe('demo');
    expect(await field(page, 'Password').inputValue()).toBe('demo1234');
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForRoute(page, 'home');
    expect(await storedDistributors(page)).toEqual(['ostrelcompany', 'demo']);
    // The exact list means one lookup for each distributor, with the branded one first.
    expect(await lookups()).toEqual(['ostrelcompany', 'demo']);
  });

  it('gives the page back to assistive technology once "Invalid Distributor Code" is closed', async () => {
    const { page } = phone;
    await startApp(phone);
    await openDistributorList(page);
    await page.getByRole('button', { name: 'Add distributor' }).click();
    await waitForRoute(page, 'add-tenant');
    await field(page, 'Setup Code').fill('nowhere');
    await page.getByRole('button', { name: 'Verify' }).click();
    const alert = page.locator('ion-alert');
    await expect
      .poll(() => alert.locator('.alert-title').textContent())
      .toBe('Invalid Distributor Code');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => alert.count()).toBe(0);
    // Counts setup pages that sit inside an element hidden from assistive technology. The
    // attribute may be removed a little after the alert has left the page, hence the poll below.
    const hidden = () =>
      page.evaluate(() => document.querySelectorAll('[aria-hidden="true"] page-add-tenant').length);
    await expect.poll(hidden).toBe(0);
  });

  it('switches back through the distributor list and signs in as chef', async () => {
    const { page } = phone;
    await startApp(phone);
    await addDemoDistributor(page);
    await openDistributorList(page);
    expect(await listedDistributors(page)).toEqual(['Ostrel Company', 'Demo Foods']);
    await page.getByText('Ostrel Company').click();
    await waitForRoute(page, 'login');
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    // The demo user name must not be carried over to the other distributor's login.
    expect(await field(page, 'Username').inputValue()).toBe('');
    await signIn(page, 'chef', 'chef1234');
    await waitForRoute(page, 'home');
  });

  it('removes distributors; with none left the setup page is the root', async () => {
    const { page } = phone;
    await startApp(phone);
    await addDemoDistributor(page);
    await openDistributorList(page);
    // Taken after the setup, so that the comparison at the end covers just the removals.
    const before = await lookups();

    await page.getByRole('button', { name: 'Remove Demo Foods' }).click();
    const alert = page.locator('ion-alert');
    await expect
      .poll(() => alert.locator('.alert-title').textContent())
      .toBe('Remove distributor?');
    await alert.getByRole('button', { name: 'Remove' }).click();
    await expect.poll(() => listedDistributors(page)).toEqual(['Ostrel Company']);
    expect(await storedDistributors(page)).toEqual(['ostrelcompany']);

    await page.getByRole('button', { name: 'Remove Ostrel Company' }).click();
    // The locator finds its element anew on each use, so it serves the second alert too.
    await alert.getByRole('button', { name: 'Remove' }).click();
    // Removing the last distributor leaves no list to return to, and the app moves to the setup
    // page.
    await waitForRoute(page, 'add-tenant');
    expect(await storedDistributors(page)).toEqual([]);
    // The trash buttons never looked their rows up.
    expect(await lookups()).toEqual(before);
  });

  it('a distributor that cannot be reached from the list leaves a way to another one', async () => {
    const { page } = phone;
    await startApp(phone);
    await addDemoDistributor(page);
    await openDistributorList(page);
    // Set only after the demo distributor was added, because adding it needs the same lookup to
    // succeed.
    await control.fault({ method: 'GET', path: '/discover/tenant/demo', status: 503 });
    await page.getByText('Demo Foods').click();

    await waitForRoute(page, 'tenant-offline');
    // The spinner must be gone first, or it could cover the button.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    await page.getByRole('button', { name: 'Switch Distributor' }).click();
    await waitForRoute(page, 'tenant-list');
    await page.getByText('Ostrel Company').click();
    await signIn(page, 'chef', 'chef1234');
    await waitForRoute(page, 'home');
  });
});
