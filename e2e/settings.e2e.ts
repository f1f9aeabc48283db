/*
 * Changes account settings through the page, then checks what the server was asked to save and
 * what the page shows afterwards. The selects are found by position, so choose and shownChoice
 * rely on the same numbering. A setting is saved as soon as it is chosen, whereas a new password
 * first has to get past a prompt for the current one.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { Phone, control, field, startApp, usePhone, waitForRoute } from './phone';
import { openMenuItem, overlayGone, signIn, signOutFromMenu } from './sign-in-steps';

/** The settings' selects, top to bottom: time zone, guide sort, weeks. */
function select(page: Page, position: number) {
  // Positions count from 0, so 2 is the weeks select; a select added above the others would shift
  // the numbers in the tests.
  return page.locator('app-user-settings ion-select').nth(position);
}

/** Opens a select's choices, picks one and confirms. */
async function choose(page: Page, position: number, choice: string): Promise<void> {
  await select(page, position).click();
  await page.getByRole('radio', { name: choice }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // A tap while the alert fades acts on nothing: the next one waits until it is gone.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  // A busy overlay would take the next tap, and the log is read without polling later on, so a
  // choice counts as done only when the overlay is gone.
  await overlayGone(page);
}

async function shownChoice(page: Page, position: number): Promise<string> {
  return (await select(page, position).locator('.select-text').textContent()) ?? '';
}

/**
 * Works after a sign-in and after a reload alike, since both lead to home; the menu is used only
 * when no overlay covers it.
 */
async function openSettings(page: Page): Promise<void> {
  await waitForRoute(page, 'home');
  await overlayGone(page);
  await openMenuItem(page, 'Settings');
  await waitForRoute(page, 'account-settings');
}

describe('account settings', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it('keeps a changed time zone and guide preferences across a reload', async () => {
    const { page } = phone;
    await startApp(phone);
    await signIn(page, 'chef', 'chef1234');
    await openSettings(page);
    // The distributor sorts guides by class and sequence (option 36).
    expect(await shownChoice(page, 1)).toBe('By Class and Sequence');
    await choose(page, 0, '(UTC-08:00) Pacific Time (US)');
    await choose(page, 1, 'By Item Description');
    await page.getByText('Use as default Standard Order').click();
    await overlayGone(page);
    await choose(page, 2, '4 Weeks');
    // Leaves out the browser's OPTIONS preflights and shortens the URL to what follows the
    // company, such as "/users/me".
    const saves = (await control.requests())
      .filter((r) => r.method !== 'OPTIONS' && /\/(users\/me|me\/preferences)$/.test(r.url))
      .map((r) => [r.method, r.url.replace(/.*ostrelcompany/, ''), r.status]);
    // The order counts: the time zone goes to the user record, then guide sort, standard order and
    // weeks each send a preferences request of their own.
    expect(saves).toEqual([
      ['PATCH', '/users/me', 204],
      ['POST', '/me/preferences', 204],
      ['POST', '/me/preferences', 204],
      ['POST', '/me/preferences', 204],
    ]);

    // The reload drops what the page held in memory, so the values read below must come from what
    // was stored.
    await page.reload();
    await openSettings(page);
    expect(await shownChoice(page, 0)).toBe('(UTC-08:00) Pacific Time (US)');
    expect(await shownChoice(page, 1)).toBe('By Item Description');
    expect(await shownChoice(page, 2)).toBe('4 Weeks');
    expect(await page.locator('app-user-settings ion-checkbox').getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('shows the server’s refusal and the stored value again when a save fails', async () => {
    const { page } = phone;
    await startApp(phone);
    await signIn(page, 'chef', 'chef1234');
    await openSettings(page);
    await control.fault({
      method: 'PATCH',
      path: '/api/v1/ostrelcompany/users/me',
      status: 400,
      code: 3000,
      message: 'Time zones are frozen today.',
    });
    await choose(page, 0, '(UTC-08:00) Pacific Time (US)');
    const alert = page.locator('ion-alert');
    await expect
      .poll(() => alert.locator('.alert-message').textContent())
      .toBe('Time zones are frozen today.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Central time is the value from before the choice: a refused save must not leave Pacific time
    // standing in the select.
    expect(await shownChoice(page, 0)).toBe('(UTC-06:00) Central Time (US)');
    await overlayGone(page);
  });

  it('changes the password, signs in again with it, and the new one works after a sign-out', async () => {
    const { page } = phone;
    await startApp(phone);
    await signIn(page, 'chef', 'chef1234');
    await openSettings(page);
    await page.getByRole('button', { name: 'Security' }).click();
    await field(page, 'New Password').fill('fresh-pass');
    await field(page, 'Password (Again)').fill('fresh-pass');
    await page.getByRole('button', { name: 'Update Password' }).click();
    const prompt = page.locator('ion-alert');
    await expect
      .poll(() => prompt.locator('.alert-sub-title').textContent())
      .toBe('Please enter your current password:');
    // Typed with blanks around it, yet the change must go through for the password chef1234, so
    // the blanks have to be dropped on the way.
    await prompt.locator('input[placeholder="Password"]').fill('  chef1234 ');
    await prompt.getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'home');
    await overlayGone(page);

    // Signing out ends the session that the change left open, so reaching home again depends on
    // the new password alone.
    await signOutFromMenu(page);
    await signIn(page, 'chef', 'fresh-pass');
    await waitForRoute(page, 'home');
  });
});
