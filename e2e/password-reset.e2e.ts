/*
 * Follows a password reset from the login page to the e-mailed link and on to a signed-in home
 * page, and checks that a malformed link is turned away. The link is taken from the server's
 * outbox through `control` and opened as a browser address, and the request log shows which calls
 * the app made. The mail has to be sent before the outbox is read.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { Phone, control, field, startApp, usePhone, waitForRoute } from './phone';
import { overlayGone } from './sign-in-steps';
import { APP_URL } from './stack';

/** The link the server e-mailed last, as the browser build's start address. */
async function lastResetLink(): Promise<string> {
  // With an empty outbox the link becomes an empty string, so the pattern below fails with a clear
  // message instead of a property error.
  const outbox = await control.outbox<{ link: string }>();
  const link = outbox.at(-1)?.link ?? '';
  expect(link).toMatch(
    /^velmora-ostrelcompany:\/\/\?tenant=ostrelcompany&user=101&token=.+#\/forgot-password$/,
  );
  // Only the custom scheme is exchanged. What remains, from `?tenant=` to `#/forgot-password`, is
  // appended to the app's address, so the query and the route arrive unchanged.
  return link.replace('velmora-ostrelcompany://', APP_URL);
}

/**
 * `textContent` waits for the alert to appear, so null does not mean that there is no alert.
 */
async function alertTitle(page: Page): Promise<string | null> {
  return page.locator('ion-alert .alert-title').textContent();
}

describe('password reset', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it('e-mails a link for a user name; the link sets a new password and signs in with it', async () => {
    const { page } = phone;
    await startApp(phone);
    await waitForRoute(page, 'login');
    await page.getByRole('button', { name: 'Forgot your Password?' }).click();
    await waitForRoute(page, 'reset-password');
    // The login page stays under it until the transition has ended.
    await page.locator('page-reset-password input[placeholder="Username"]').fill('chef');
    await page.getByRole('button', { name: 'Verify' }).click();
    const question = page.locator('ion-alert');
    await expect.poll(() => alertTitle(page)).toBe('Is this the correct email address?');
    expect(await question.locator('.alert-sub-title').textContent()).toBe(
      'ma**********@bistrolumen.example',
    );
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect
      .poll(() => page.locator('page-reset-password ion-card').textContent())
      .toContain(
        'The email has been sent to your email address, ma**********@bistrolumen.example.',
      );

    // The card above has already confirmed the sending, so the newest mail is the one for this
    // request. Opening the link loads the app afresh, as a start from the mail would.
    await page.goto(await lastResetLink());
    await waitForRoute(page, 'forgot-password');
    await expect
      .poll(() => page.locator('page-forgot-password ion-title').textContent())
      .toBe('Reset Password For chef');
    // The token arrived in the query string, and the app has to have removed it from the address
    // by the time the form is shown.
    expect(await page.evaluate(() => location.search)).toBe('');
    await field(page, 'New Password').fill('after-reset');
    await field(page, 'Password (Again)').fill('after-reset');
    await page.getByRole('button', { name: 'Update Password' }).click();
    await expect
      .poll(() => page.locator('page-forgot-password ion-card').textContent())
      .toContain('Resetting the password for chef was successful.');
    // No user name or password is typed here: the app signs in with the one just set.
    await page.getByRole('button', { name: 'Log In' }).click();
    await waitForRoute(page, 'home');
    await overlayGone(page);
    // One entry with status 200 shows that the new password was accepted at the first attempt.
    const logins = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.url.endsWith('/auth/login'),
    );
    expect(logins.map((r) => [r.url, r.status])).toEqual([
      ['/api/v1/ostrelcompany/auth/login', 200],
    ]);
  });

  it('refuses a crafted link without calling the server', async () => {
    const { page } = phone;
    // The tenant decodes to `a/../x`, which would change a request path if inserted as it is, and
    // the user `1x` is not a plain number.
    await page.goto(`${APP_URL}?tenant=a%2F..%2Fx&user=1x&token=abc#/forgot-password`);
    await expect.poll(() => alertTitle(page)).toBe('Invalid Distributor');
    expect(await page.locator('ion-alert .alert-message').textContent()).toBe(
      'The distributor could not be found. Please try again.',
    );
    // Checked while the alert is still open, so the refusal itself must come without any request.
    expect(await control.requests()).toEqual([]);
    expect(await page.evaluate(() => location.search)).toBe('');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await waitForRoute(page, 'login');
    // Once the login page opens, it may send requests of its own, so only those for a reset or for
    // the tenant in the link are ruled out.
    const requests = await control.requests();
    expect(requests.filter((r) => /reset-password|discover\/tenant\/a/.test(r.url))).toEqual([]);
  });
});
