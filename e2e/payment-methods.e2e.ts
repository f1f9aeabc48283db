/*
 * Exercises the payment method list and its editor: a card's whole life from adding to deleting, a
 * double tap on Save, and the list request when the provider fails. openMethods brings each test
 * to a loaded list, and fillNewCard fills the editor for the two tests that add a card. Results
 * are checked twice, on the screen through methodRow and methodNames, and in the recorded
 * requests, where the number and order of calls matter.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { alertButton, choose, editorField, shown, signInAndOpen } from './account-steps';
import { Phone, control, startApp, usePhone, waitForRoute } from './phone';
import { overlayGone } from './sign-in-steps';

/**
 * Matches on part of the row's text, so a nickname is enough and the card type and last digits may
 * follow it.
 */
function methodRow(page: Page, name: string) {
  return shown(page, 'payment-methods').locator('ion-item-sliding', { hasText: name });
}

/** The rows' names, with a star after the default one. */
async function methodNames(page: Page): Promise<string[]> {
  // Reads all rows in one step inside the browser, for example "Company Visa (VISA …4242) *". It
  // does not wait and gives an empty list when there are no rows, so callers poll it after a
  // change.
  return shown(page, 'payment-methods')
    .locator('ion-item-sliding ion-item')
    .evaluateAll((items) =>
      items.map(
        (item) =>
          (item.querySelector('ion-label')?.textContent ?? '').trim() +
          (item.querySelector('ion-icon[name="star"]') ? ' *' : ''),
      ),
    );
}

/** A new card in the open editor, every required field entered. */
async function fillNewCard(page: Page, name: string, number: string, zip: string): Promise<void> {
  await editorField(page, 'First Name:').fill('Maria');
  await editorField(page, 'Last Name:').fill('Lopez');
  await editorField(page, 'Nickname for Payment Method:').fill(name);
  await choose(page, 'Payment Method Type', 'Credit Card');
  await editorField(page, 'Card Number:').fill(number);
  await choose(page, 'Expiration Month:', 'December');
  // Counted from the current year, so the card does not expire as time passes.
  await choose(page, 'Expiration Year:', String(new Date().getFullYear() + 2));
  await editorField(page, 'CVC:').fill('123');
  await editorField(page, 'Company:').fill('Bistro Lumen');
  await editorField(page, 'Address Line 1:').fill('12 Elm St');
  await editorField(page, 'City/Town/Village:').fill('Austin');
  await editorField(page, 'State/Province:').fill('TX');
  await editorField(page, 'Zip/Postal Code:').fill(zip);
}

/**
 * The seeded Company Visa row is the sign that the list has loaded; names read straight after this
 * call are complete enough to compare.
 */
async function openMethods(phone: Phone): Promise<Page> {
  await startApp(phone);
  await signInAndOpen(phone.page, 'chef', 'chef1234', 'payment-methods');
  await methodRow(phone.page, 'Company Visa').waitFor();
  return phone.page;
}

describe('payment methods', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it('adds a card, edits it, makes it the default and deletes it', async () => {
    const page = await openMethods(phone);
    // The star starts on this card, which gives the later change of default something to move away
    // from.
    expect(await methodNames(page)).toContain('Company Visa (VISA …4242) *');

    await page
      .locator('.ion-page:not(.ion-page-hidden) ion-header')
      .getByRole('button', { name: 'Add payment method' })
      .click();
    await page.locator('ion-modal [data-page="modal-edit-payment-method"]').waitFor();
    expect(phone.ionicErrors).toEqual([]);
    // The spaces around the number and the mixed zip are deliberate: the editor must turn "ab-12
    // 345" into "AB12345", dropping the dash and the space and raising the letters.
    await fillNewCard(page, 'Kitchen Card', ' 4111111111111111 ', 'ab-12 345');
    expect(await editorField(page, 'CVC:').getAttribute('type')).toBe('password');
    // Polled because the editor may write the cleaned value back a moment after the typing.
    await expect.poll(() => editorField(page, 'Zip/Postal Code:').inputValue()).toBe('AB12345');
    await page.locator('ion-modal ion-footer').getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await methodRow(page, 'Kitchen Card').waitFor();

    await methodRow(page, 'Kitchen Card').locator('ion-item').click();
    const save = page.locator('ion-modal ion-footer').getByRole('button', { name: 'Save' });
    // An editor opened on an existing card has nothing to save until a field changes; the new
    // nickname below enables the button.
    await expect.poll(() => save.isDisabled()).toBe(true);
    // The stored number comes back masked, with twelve stars and the last four digits of the
    // sixteen entered.
    expect(await editorField(page, 'Card Number:').inputValue()).toBe('************1111');
    await editorField(page, 'Nickname for Payment Method:').fill('Kitchen Visa');
    await expect.poll(() => save.isDisabled()).toBe(false);
    await page.locator('ion-modal [data-test="default-button"]').click();
    await alertButton(page, 'Set').click();
    await overlayGone(page);
    // The old default loses its star while the editor is still open, so setting the default does
    // not depend on Save.
    await expect.poll(() => methodNames(page)).not.toContain('Company Visa (VISA …4242) *');
    await save.click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    // The pattern wants the new nickname at the start and the star at the end, whatever card text
    // stands between.
    await expect
      .poll(() => methodNames(page))
      .toContainEqual(expect.stringMatching(/^Kitchen Visa.* \*$/));

    const row = methodRow(page, 'Kitchen Visa');
    // Calls the sliding item's own open method instead of dragging. The double cast is needed
    // because the element's type does not declare that method.
    await row.evaluate((sliding) =>
      (sliding as unknown as { open(side: string): Promise<void> }).open('end'),
    );
    await row.locator('ion-item-option').click();
    await alertButton(page, 'Delete').click();
    await overlayGone(page);
    await expect.poll(() => methodRow(page, 'Kitchen Visa').count()).toBe(0);
    // Deleting the default card leaves no default: the star does not pass to another method.
    expect((await methodNames(page)).some((n) => n.endsWith('*'))).toBe(false);
    // Preflight and read requests are dropped, so only the calls that change something remain.
    const sent = (await control.requests()).filter(
      (r) => /payment-method/.test(r.url) && r.method !== 'OPTIONS' && r.method !== 'GET',
    );
    // The writes follow the steps above: create, set as default, save the new nickname, delete. An
    // extra or repeated call would break the comparison.
    expect(sent.map((r) => [r.method, r.status])).toEqual([
      ['POST', 201],
      ['PUT', 204],
      ['PUT', 200],
      ['DELETE', 204],
    ]);
  });

  it('a second tap on Save while the editor closes sends nothing; the required marks are red', async () => {
    const page = await openMethods(phone);
    await page
      .locator('.ion-page:not(.ion-page-hidden) ion-header')
      .getByRole('button', { name: 'Add payment method' })
      .click();
    await page.locator('ion-modal [data-page="modal-edit-payment-method"]').waitFor();
    const mark = page
      .locator('ion-modal ion-input', { hasText: 'First Name:' })
      .locator('.required-mark');
    // A temporary span resolves the danger variable to a computed colour, the same form the mark's
    // colour is read in, so the two strings can be compared. The span must be in the document to
    // get a computed style.
    const [markColor, danger] = await mark.evaluate((el) => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--ion-color-danger)';
      document.body.append(probe);
      const colors = [getComputedStyle(el).color, getComputedStyle(probe).color];
      probe.remove();
      return colors;
    });
    expect(markColor).toBe(danger);
    await fillNewCard(page, 'Bar Card', '4111111111111111', '78701');
    const save = page.locator('ion-modal ion-footer').getByRole('button', { name: 'Save' });
    // Measured before the first tap, while the button stands still. The second tap goes to bare
    // coordinates, the middle of this box: x 20 and width 100 give 70. A locator would wait for a
    // button that is moving away.
    const box = await save.boundingBox();
    // Listening starts before the tap so that a quick answer is not missed.
    const saved = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /payment-methods$/.test(r.url()),
    );
    await save.tap();
    await saved;
    // The same spot again, as a thumb that taps twice while the editor slides away.
    await page.touchscreen.tap(
      (box?.x ?? 0) + (box?.width ?? 0) / 2,
      (box?.y ?? 0) + (box?.height ?? 0) / 2,
    );
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await methodRow(page, 'Bar Card').waitFor();
    const posts = (await control.requests()).filter(
      (r) => r.method === 'POST' && /payment-methods$/.test(r.url),
    );
    // Counted only after the editor has gone and the row is listed, which leaves a second request
    // time to show up.
    expect(posts).toHaveLength(1);
    expect(await methodRow(page, 'Bar Card').count()).toBe(1);
  });

  it('asks the method list again without refresh when the provider is unreachable', async () => {
    // Set before the app starts, so the page's first list request runs into it.
    await control.fault({ method: 'GET', path: '**/payment-methods', status: 502 });
    const page = await openMethods(phone);
    expect(await methodNames(page)).toContain('Operating Account (ACH …6789)');
    const lists = (await control.requests()).filter(
      (r) => r.method === 'GET' && /payment-methods\?/.test(r.url),
    );
    // The first request asks for a refresh and gets 502; the second drops the refresh and
    // succeeds, which is how the rows above could appear at all.
    expect(lists.map((r) => [r.url.replace(/.*\?/, ''), r.status])).toEqual([
      ['refresh=true&onlyAllowed=false', 502],
      ['refresh=false&onlyAllowed=false', 200],
    ]);
    await waitForRoute(page, 'payment-methods');
  });
});
