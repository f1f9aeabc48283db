/*
 * Takes the login page through its outcomes: home for a customer, a message for a wrong password
 * or a distributor account, the setup on a first login, and a filled-in form after a remembered
 * one. The tests act through the page and then look at the other side, in control's request log or
 * in the user record that serverUser fetches. Switches and faults have to be set before the start
 * or reload that is to meet them.
 */
import { describe, expect, it } from 'vitest';

import { Phone, control, field, startApp, usePhone, waitForRoute } from './phone';
import { signIn, signOutFromMenu } from './sign-in-steps';
import { SERVER_URL } from './stack';

/** The user record as the server holds it, read with a fresh sign-in. */
async function serverUser(
  username: string,
  password: string,
): Promise<{ timezone: string; email: string }> {
  // These requests go from the test process straight to the server, so the result does not depend
  // on what the app's page holds or shows.
  const login = await fetch(`${SERVER_URL}/api/v1/ostrelcompany/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const { token } = (await login.json()) as { token: string };
  const me = await fetch(`${SERVER_URL}/api/v1/ostrelcompany/users/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await me.json()) as { timezone: string; email: string };
}

describe('sign-in', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it('signs a customer in and lands on home; a reload signs them in again without asking', async () => {
    await startApp(phone);
    await signIn(phone.page, 'chef', 'chef1234');
    await waitForRoute(phone.page, 'home');
    // Home can be open while the busy overlay still stands; the reload waits for it so as not to
    // cut into the sign-in.
    await expect.poll(() => phone.page.locator('ion-loading').count()).toBe(0);
    await phone.page.reload();
    await waitForRoute(phone.page, 'home');
    const refreshed = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.url.endsWith('/auth/refresh'),
    );
    // Exactly one refresh, sent with a token: the first sign-in goes through auth/login and adds
    // nothing to this list.
    expect(refreshed.map((r) => [r.status, r.token])).toEqual([[200, true]]);
  });

  it('shows "Invalid username or password" for a wrong password, and typing hides it', async () => {
    await startApp(phone);
    await signIn(phone.page, 'chef', 'wrong');
    // A locator is looked up again at each use, so the same one can first give the message and
    // later count 0.
    const error = phone.page.getByRole('alert');
    await expect.poll(() => error.textContent()).toBe('Invalid username or password');
    await field(phone.page, 'Password').fill('x');
    await expect.poll(() => error.count()).toBe(0);
  });

  it('signs in against a server whose GET me carries no user, asking users/me', async () => {
    await control.switches({ meUser: 'omit' });
    await startApp(phone);
    await signIn(phone.page, 'chef', 'chef1234');
    await waitForRoute(phone.page, 'home');
    const asked = (await control.requests()).filter(
      (r) => r.method !== 'OPTIONS' && r.url.endsWith('/users/me'),
    );
    expect(asked.map((r) => [r.method, r.status])).toEqual([['GET', 200]]);
  });

  it('refuses a distributor account with "Login aborted."', async () => {
    await startApp(phone);
    await signIn(phone.page, 'rep', 'rep12345');
    // The route is login before the attempt as well, so it is the message polled next that shows
    // the refusal has arrived.
    await waitForRoute(phone.page, 'login');
    await expect.poll(() => phone.page.getByRole('alert').textContent()).toBe('Login aborted.');
  });

  it('walks a first-login customer through the setup, and the server keeps what they chose', async () => {
    await startApp(phone);
    await signIn(phone.page, 'newbie', 'welcome1');
    await waitForRoute(phone.page, 'login-wizard');
    await phone.page.locator('page-login-wizard ion-select').click();
    await phone.page.getByRole('radio', { name: '(UTC-08:00) Pacific Time (US)' }).click();
    await phone.page.getByRole('button', { name: 'OK' }).click();
    await phone.page.locator('ion-alert').waitFor({ state: 'detached' });
    await phone.page.getByLabel('Email address:').click();
    const dialog = phone.page.locator('modal-email-config');
    // Stored addresses are joined with semicolons, as the expected record below shows, so an
    // address containing one would read as two.
    await dialog.locator('input[placeholder="Email"]').fill('bad;address@x');
    expect(phone.ionicErrors).toEqual([]);
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect.poll(() => dialog.getByRole('alert').textContent()).toBe('Invalid email address');
    await dialog.locator('input[placeholder="Email"]').fill('kitchen@cornerdeli.example');
    await dialog.getByRole('button', { name: 'Add' }).click();
    // Add takes the address into the dialog, Set accepts the dialog, and Update on the page behind
    // it finishes the setup; the server is asked only after home has opened.
    await dialog.getByRole('button', { name: 'Set' }).click();
    await phone.page.getByRole('button', { name: 'Update' }).click();
    await waitForRoute(phone.page, 'home');
    // The chosen label must arrive as a zone name, and the new address must be appended to the one
    // already on record, not replace it. Other fields of the record are ignored.
    expect(await serverUser('newbie', 'welcome1')).toEqual(
      expect.objectContaining({
        timezone: 'America/Los_Angeles',
        email: 'sam@cornerdeli.example;kitchen@cornerdeli.example',
      }),
    );
  });

  it('fills a remembered sign-in in again after a sign-out', async () => {
    await startApp(phone);
    await signIn(phone.page, 'chef', 'chef1234', true);
    await waitForRoute(phone.page, 'home');
    await signOutFromMenu(phone.page);
    await waitForRoute(phone.page, 'login');
    await expect.poll(() => field(phone.page, 'Username').inputValue()).toBe('chef');
    // Read once without polling, so the password has to be filled in by the time the user name is
    // there.
    expect(await field(phone.page, 'Password').inputValue()).toBe('chef1234');
    // The form can be filled in again, yet the stored text must not contain the password as it was
    // typed.
    const stored = await phone.page.evaluate(() => localStorage.getItem('auth') ?? '');
    expect(stored).not.toContain('chef1234');
    const logouts = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.url.endsWith('/auth/logout'),
    );
    expect(logouts.map((r) => r.status)).toEqual([204]);
  });

  it('after the "Logged Out" alert, signing in again works at once', async () => {
    await startApp(phone);
    await signIn(phone.page, 'chef', 'chef1234');
    await waitForRoute(phone.page, 'home');
    // Planted after the sign-in, so the refresh of the reload meets it. This status and code bring
    // up the "Logged Out" alert.
    await control.fault({
      method: 'POST',
      path: '/api/v1/ostrelcompany/auth/refresh',
      status: 403,
      code: 1011,
    });
    await phone.page.reload();
    const alert = phone.page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Logged Out');
    await alert.getByRole('button', { name: 'OK' }).click();
    await waitForRoute(phone.page, 'login');
    // A tap while the alert fades acts on nothing: the next one waits until it is gone.
    await alert.waitFor({ state: 'detached' });
    // Waits until the login page has its image; a count of exactly 1 would also not be met by two
    // login pages in the document.
    await expect.poll(() => phone.page.locator('page-login img').count()).toBe(1);
    await signIn(phone.page, 'chef', 'chef1234');
    await waitForRoute(phone.page, 'home');
  });
});
