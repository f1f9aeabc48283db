/*
 * Checks what becomes of a sign-in when something interrupts it: a failed refresh followed by a
 * distributor switch, a second submit, or a password change whose new sign-in fails. Another test
 * probes the page's content security policy. Faults are planted with control.fault before the step
 * that sends the request, and the helper calls reads the request log afterwards.
 */
import { describe, expect, it } from 'vitest';

import { addDemoDistributor } from './distributor-flows';
import { Phone, control, cspViolations, field, startApp, usePhone, waitForRoute } from './phone';
import { openMenuItem, overlayGone, signIn } from './sign-in-steps';

describe('sessions', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  // Turns each matching POST into path, status and the log's token flag, for example
  // ['/ostrelcompany/auth/logout', 204, true].
  const calls = async (pattern: RegExp) =>
    (await control.requests())
      .filter((r) => r.method === 'POST' && pattern.test(r.url))
      .map((r) => [r.url.replace(/.*\/api\/v1/, ''), r.status, r.token]);

  it('signs a token that a distributor switch leaves behind out where it was issued', async () => {
    const { page } = phone;
    await startApp(phone);
    await signIn(page, 'chef', 'chef1234');
    await waitForRoute(page, 'home');
    // A failed refresh leaves the still valid token in place and opens the login page.
    await control.fault({ method: 'POST', path: 'ostrelcompany/auth/refresh', status: 500 });
    // The reload makes the app refresh its stored sign-in, which runs into the fault planted just
    // before.
    await page.reload();
    await waitForRoute(page, 'login');
    await addDemoDistributor(page);
    await expect
      .poll(() => calls(/\/auth\/logout$/))
      .toEqual([['/ostrelcompany/auth/logout', 204, true]]);
  });

  it('sends one sign-in for a second tap while the first one runs', async () => {
    const { page } = phone;
    await startApp(phone);
    await waitForRoute(page, 'login');
    // Holding GET me back for 1.5 seconds keeps the sign-in running after its login request, which
    // leaves time for the second submit.
    await control.fault({ method: 'GET', path: 'ostrelcompany/me', delayMs: 1500 });
    await field(page, 'Username').fill('chef');
    await field(page, 'Password').fill('chef1234');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => calls(/\/auth\/login$/)).toHaveLength(1);
    // Enter in the password field reaches the page under the overlay.
    await field(page, 'Password').press('Enter');
    await waitForRoute(page, 'home');
    await overlayGone(page);
    // Read only once home is open and the overlay gone, so that a second login request would be in
    // the log by now.
    expect(await calls(/\/auth\/login$/)).toEqual([['/ostrelcompany/auth/login', 200, false]]);
  });

  it('refuses inline scripts and connections to servers the app is not built for', async () => {
    const { page } = phone;
    await startApp(phone);
    await waitForRoute(page, 'login');
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.appendChild(script);
      return (window as { __inlineRan?: boolean }).__inlineRan ?? false;
    });
    expect(ran).toBe(false);
    // Both outcomes become a boolean, since a rejected fetch would otherwise make evaluate itself
    // throw.
    const reached = await page.evaluate(() =>
      fetch('http://localhost:4300/index.html').then(
        () => true,
        () => false,
      ),
    );
    expect(reached).toBe(false);
    // A fetch can fail for other reasons too; the recorded violations show that the policy refused
    // both attempts, in the order they were made.
    expect(await cspViolations(page)).toEqual([
      expect.stringMatching(/^script-src/),
      expect.stringMatching(/^connect-src http:\/\/localhost:4300\//),
    ]);
  });

  it('after a password change whose sign-in fails, says the password was changed', async () => {
    const { page } = phone;
    await startApp(phone);
    await signIn(page, 'chef', 'chef1234');
    await waitForRoute(page, 'home');
    await overlayGone(page);
    await openMenuItem(page, 'Settings');
    await waitForRoute(page, 'account-settings');
    await page.getByRole('button', { name: 'Security' }).click();
    await field(page, 'New Password').fill('fresh-pass');
    await field(page, 'Password (Again)').fill('fresh-pass');
    // Planted after the first sign-in, so it hits the one that follows the password change. The
    // last sign-in of this test uses the same path and must succeed, so the fault may answer one
    // request only.
    await control.fault({ method: 'POST', path: 'ostrelcompany/auth/login', status: 503 });
    await page.getByRole('button', { name: 'Update Password' }).click();
    const prompt = page.locator('ion-alert');
    await prompt.locator('input[placeholder="Password"]').fill('chef1234');
    await prompt.getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'login');
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toBe(
        'Your password was changed, but you could not be signed in. Please sign in with your new password.',
      );
    await overlayGone(page);
    await signIn(page, 'chef', 'fresh-pass');
    await waitForRoute(page, 'home');
  });
});
