import { Page } from 'playwright-core';
import { describe, it } from 'vitest';

import { Phone, control, startApp, usePhone, waitForRoute } from './phone';
import { overlayGone, signIn } from './sign-in-steps';

const ME = '/api/v1/ostrelcompany/me';
const REFRESH = '/api/v1/ostrelcompany/auth/refresh';

/** Closes the alert or dialog that has this title with the button given. */
async function answer(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.locator('ion-alert, ion-modal').filter({ hasText: title });
  await dialog.waitFor({ state: 'visible', timeout: 15_000 });
  await dialog.getByRole('button', { name: button }).click();
}

/**
 * Each of these starts, with a stored sign-in, asks for "boot" while "boot" is already shown;
 * every one must still end on the login page, never on the blank boot page.
 */
describe('start roads that end on login', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  async function signedInThenReload(prepare: () => Promise<void>): Promise<void> {
    await startApp(phone);
    await signIn(phone.page, 'chef', 'chef1234');
    await waitForRoute(phone.page, 'home');
    await prepare();
    await phone.page.reload();
  }

  it('the first start after an app update signs out and opens login', async () => {
    await signedInThenReload(() =>
      phone.page.evaluate(() => localStorage.setItem('core', JSON.stringify({ version: '1.9.0' }))),
    );
    await waitForRoute(phone.page, 'login');
    await overlayGone(phone.page);
  });

  it('"Logged Out" on a token error of GET me, then OK', async () => {
    await signedInThenReload(() =>
      control.fault({ method: 'GET', path: ME, status: 403, code: 1011 }),
    );
    await answer(phone.page, 'Logged Out', 'OK');
    await waitForRoute(phone.page, 'login');
  });

  it('a refresh that answers an unusable body', async () => {
    await signedInThenReload(() =>
      control.fault({ method: 'POST', path: REFRESH, status: 200, body: { session: 'x' } }),
    );
    // The body carries no token, so the refresh failed: login, with nothing stored to refuse.
    await waitForRoute(phone.page, 'login');
  });

  it('Ignore on "Application Error" after a failed GET me', async () => {
    await signedInThenReload(() => control.fault({ method: 'GET', path: ME, status: 500 }));
    await answer(phone.page, 'Application Error', 'Ignore');
    await waitForRoute(phone.page, 'login');
  });
});
