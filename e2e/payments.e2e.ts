/*
 * Takes payments from the open invoice list through select-credits and the asking alert to the
 * confirmation, then covers the ways this can go wrong. Each test starts from openPayment with the
 * list loaded, and ticked invoices carry the amount forward from page to page. Failures are set up
 * with control.fault before the alert's Pay is tapped, since that tap sends the request. Several
 * tests also count the POSTs, because a payment must go out once however often a button is tapped
 * or the user goes back.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { alertButton, invoiceRow, shown, signInAndOpen, subtotal, tick } from './account-steps';
import { Phone, control, openPhone, startApp, usePhone, waitForRoute } from './phone';
import { overlayGone } from './sign-in-steps';

/** The open invoices, oldest due date first. */
const [OLDEST, SECOND, THIRD] = ['700050', '700049', '700048'];

/**
 * The full label, as the alert and the confirmation quote it; buttons are found by its beginning
 * alone.
 */
const VISA = 'Company Visa (VISA …4242)';
/**
 * Ionic chooses its platform from the user agent, and the swipe back from the screen edge belongs
 * to its iOS mode.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * The pattern is tied to the end of the URL, so calls that only have "/payments" somewhere in the
 * path are not counted.
 */
async function paymentPosts(): Promise<number> {
  return (await control.requests()).filter((r) => r.method === 'POST' && /\/payments$/.test(r.url))
    .length;
}

/**
 * Plain names must match exactly: by default "Pay" would also find "Make Another Payment", and
 * "Select All" would find "Deselect All". Patterns are passed on as they are.
 */
function footerButton(page: Page, name: string | RegExp) {
  return page
    .locator('.ion-page:not(.ion-page-hidden) ion-footer')
    .getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
}

async function openPayment(phone: Phone): Promise<Page> {
  await startApp(phone);
  await signInAndOpen(phone.page, 'chef', 'chef1234', 'payment');
  // The oldest invoice stands for the loaded list; ticking before it is there would have nothing
  // to act on.
  await invoiceRow(phone.page, OLDEST).waitFor();
  return phone.page;
}

/** Pays one invoice with the default card, as far as the alert that asks. */
async function payOneUpToConfirmation(page: Page, invoiceNo: string): Promise<void> {
  // Stops with the alert open and nothing sent, so the caller decides when to tap Pay.
  await tick(page, invoiceNo);
  await footerButton(page, 'Pay').click();
  await waitForRoute(page, 'select-credits');
  await footerButton(page, /^Company Visa/).click();
  await alertButton(page, 'Pay').waitFor();
}

/** Until every finite animation (page transitions, a swipe's settling) has ended. */
async function animationsDone(page: Page): Promise<void> {
  // Endless animations such as spinners are left out, since waiting for them would not finish.
  // With no animation at all the condition holds at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running'),
  );
}

/** A finger drawn from the left edge across most of the screen, as the swipe back is made. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the browser's
  // debugging protocol.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 420 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
  // Moves on in steps of 20 from the start at 4, so 17 moves end at 344. The height stays at 420,
  // which keeps the drag level.
  for (let x = 24; x <= 344; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // A touch end carries no points, as the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('payments', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it('pays two invoices with the default card, confirms, and the invoices leave the open list', async () => {
    const page = await openPayment(phone);
    expect(await subtotal(page)).toBe('$0.00');
    await tick(page, OLDEST);
    await tick(page, SECOND);
    expect(await subtotal(page)).not.toBe('$0.00');
    await footerButton(page, 'Pay').click();
    await waitForRoute(page, 'select-credits');
    await footerButton(page, /^Company Visa/).click();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(1);
    // The sum of both balances: 4,350.19 for the oldest invoice, the figure the credit test also
    // uses, and 1,419.44 for the second.
    expect(await page.locator('ion-alert .alert-title').textContent()).toBe(
      `Pay $5,769.63 using “${VISA}”?`,
    );
    await page.locator('ion-alert textarea').fill('Two invoices');
    await alertButton(page, 'Pay').click();
    await waitForRoute(page, 'confirm-payment');
    const confirmation = shown(page, 'confirm-payment');
    await expect.poll(() => confirmation.textContent()).toContain('Paid Items');
    expect(await confirmation.textContent()).toContain(`Paid With ${VISA}:`);
    await footerButton(page, 'Make Another Payment').click();
    await waitForRoute(page, 'payment');
    await overlayGone(page);
    // Waits for an invoice that was not paid, so the zero counts below speak of a loaded list and
    // not of an empty page.
    await invoiceRow(page, THIRD).waitFor();
    expect(await invoiceRow(page, OLDEST).count()).toBe(0);
    expect(await invoiceRow(page, SECOND).count()).toBe(0);
    expect(await subtotal(page)).toBe('$0.00');
    expect(await paymentPosts()).toBe(1);
  });

  it('pays with a method chosen in the picker, which opens without an Ionic error', async () => {
    const page = await openPayment(phone);
    await tick(page, OLDEST);
    await footerButton(page, 'Pay').click();
    await waitForRoute(page, 'select-credits');
    // Goes through the picker instead of the default card's button. The test ends at the alert, so
    // no payment is made.
    await footerButton(page, 'Select Method').click();
    const picker = page.locator('ion-modal [data-page="modal-select-payment-method"]');
    await picker.getByRole('radio', { name: /^Company Visa/ }).click();
    await page.locator('ion-modal ion-footer').getByRole('button', { name: 'Select' }).click();
    await expect.poll(() => page.locator('ion-alert .alert-title').textContent()).toContain(VISA);
    // Checked last, so it covers errors logged while the picker and the alert opened.
    expect(phone.ionicErrors).toEqual([]);
  });

  it('pays part of an invoice with a credit applied', async () => {
    const page = await openPayment(phone);
    await tick(page, OLDEST);
    await footerButton(page, 'Pay').click();
    await waitForRoute(page, 'select-credits');
    const credits = shown(page, 'select-credits');
    await credits.locator('app-payable-invoice ion-button.edit').click();
    // Pays 250 of the invoice's 4,350.19; the credit chosen next is taken off this part, not off
    // the whole balance.
    await page.locator('ion-alert input').fill('250');
    await alertButton(page, 'Apply').click();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    await credits.getByRole('button', { name: 'Select', exact: true }).click();
    const dialog = page.locator('ion-modal.padded-modal');
    const firstCredit = dialog.locator('ion-item', { hasText: 'Invoice 800001' });
    await firstCredit.locator('[role="checkbox"]').click();
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => credits.locator('ion-card.credits').textContent()).toContain('800001');
    const creditText = await credits
      .locator('ion-card.credits app-payable-invoice .amount')
      .textContent();
    // Turns text such as "$1,234.50" into 1234.5. Missing text becomes 0, which the next check
    // rejects.
    const credit = Number((creditText ?? '').replace(/[$,]/g, ''));
    expect(credit).toBeGreaterThan(0);
    expect(credit).toBeLessThan(250);
    // The credit lowers the money to pay: a credit of 100 would leave "$150.00".
    const toPay = (250 - credit).toLocaleString('en-US', { style: 'currency', currency: 'USD' });
    expect(await credits.locator('[data-test="to-pay"]').textContent()).toBe(toPay);
    await footerButton(page, /^Company Visa/).click();
    expect(await page.locator('ion-alert .alert-title').textContent()).toBe(
      `Pay ${toPay} using “${VISA}”?`,
    );
    await alertButton(page, 'Pay').click();
    await waitForRoute(page, 'confirm-payment');
    const confirmation = shown(page, 'confirm-payment');
    await expect.poll(() => confirmation.textContent()).toContain('Credit Used');
    expect(await confirmation.textContent()).toContain('Paid Item');
    expect(await confirmation.locator('[data-test="paid-with"]').textContent()).toBe(toPay);
    await footerButton(page, 'Make Another Payment').click();
    await waitForRoute(page, 'payment');
    await overlayGone(page);
    // The invoice falls by the full 250, credit included, and not just by the money charged:
    // "$4,100.19" stays open.
    const rest = (4350.19 - 250).toLocaleString('en-US', { style: 'currency', currency: 'USD' });
    await expect.poll(() => invoiceRow(page, OLDEST).textContent()).toContain(rest);
  });

  it('Select All loads the rest and ticks every invoice; the list keeps only the rows in view', async () => {
    const page = await openPayment(phone);
    const answers: Promise<unknown[]>[] = [];
    // Attached after the list has loaded, so it collects only the answers that Select All brings.
    // The bodies are kept as promises and awaited together later.
    page.on('response', (r) => {
      if (/\/receivables\?.*includePaid=false/.test(r.url())) {
        answers.push(r.json() as Promise<unknown[]>);
      }
    });
    await footerButton(page, 'Select All').click();
    await footerButton(page, 'Deselect All').waitFor();
    const pages = (await control.requests())
      .filter((r) => r.method === 'GET' && /\/receivables\?.*includePaid=false/.test(r.url))
      .map((r) => r.url);
    // The last request has no limit, so the remaining invoices come in one answer.
    expect(pages.at(-1)).not.toMatch(/limit=/);
    const rest = (await Promise.all(answers)).flat();
    expect(rest.length).toBeGreaterThan(0);
    const rows = shown(page, 'payment').locator('app-payable-invoice');
    // Far fewer rows than invoices may be in the document, so the checkbox count below covers just
    // the rendered rows; the subtotal speaks for the rest.
    expect(await rows.count()).toBeLessThan(40);
    // Written as "not true", so a checkbox with no state at all also counts as unticked.
    const unticked = shown(page, 'payment').locator('[role="checkbox"]:not([aria-checked="true"])');
    expect(await unticked.count()).toBe(0);
    expect(await subtotal(page)).not.toBe('$0.00');
    await footerButton(page, 'Deselect All').click();
    await expect.poll(() => subtotal(page)).toBe('$0.00');
    // The checkboxes draw their state a frame after the subtotal changes.
    await expect
      .poll(() => shown(page, 'payment').locator('[role="checkbox"][aria-checked="true"]').count())
      .toBe(0);
  });

  it('a double tap sends one payment, with a key of its own', async () => {
    const page = await openPayment(phone);
    // Collects the key of each payment request the browser sends; a missing header would be kept
    // as undefined and fail the comparison at the end.
    const keys: (string | undefined)[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && /\/payments$/.test(r.url())) {
        keys.push(r.headers()['idempotency-key']);
      }
    });
    await tick(page, SECOND);
    // Each step to the payment is tapped twice, since a repeat at any of them could open a second
    // page or alert or send a second request.
    await footerButton(page, 'Pay').dblclick();
    await waitForRoute(page, 'select-credits');
    await footerButton(page, /^Company Visa/).dblclick();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(1);
    await alertButton(page, 'Pay').dblclick();
    await waitForRoute(page, 'confirm-payment');
    expect(await paymentPosts()).toBe(1);
    // One entry means one request, and its key must be 36 characters of hex digits and hyphens,
    // the form of a UUID.
    expect(keys).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
  });

  it('once paid, back and a swipe back stay on the confirmation; its buttons leave it', async () => {
    // Opens a phone of its own, because the user agent has to be set before the app starts.
    const iphone = await openPhone({ userAgent: IPHONE });
    const page = await openPayment(iphone);
    await payOneUpToConfirmation(page, SECOND);
    await alertButton(page, 'Pay').click();
    await waitForRoute(page, 'confirm-payment');
    await overlayGone(page);
    // The way in must have settled before the observer starts: while pages change, the one being
    // left is still visible and would be recorded.
    await animationsDone(page);
    // A swipe slides the page beneath in as the finger moves: it must never show.
    await page.evaluate(() => {
      const beneath = document.querySelector('page-select-credits');
      const seen = window as unknown as { __beneathShown?: boolean };
      new MutationObserver(() => {
        // Once true, this stays true. It remains undefined only while the page's class does not
        // change at all; a change that left the page hidden would already write false, and the
        // check for undefined would fail.
        seen.__beneathShown ||= !beneath?.classList.contains('ion-page-hidden');
      }).observe(beneath ?? document.body, { attributes: true, attributeFilter: ['class'] });
    });

    // Tries the browser's back, the swipe and back again, letting each one's animations end so
    // that they do not run into each other.
    await page.goBack();
    await animationsDone(page);
    await swipeFromLeftEdge(page);
    await animationsDone(page);
    await page.goBack();
    await animationsDone(page);
    await waitForRoute(page, 'confirm-payment');
    expect(
      await page.evaluate(() => (window as unknown as { __beneathShown?: boolean }).__beneathShown),
    ).toBeUndefined();

    await footerButton(page, 'Make Another Payment').click();
    await waitForRoute(page, 'payment');
    await overlayGone(page);
    await invoiceRow(page, OLDEST).waitFor();
    expect(await invoiceRow(page, SECOND).count()).toBe(0);
    // Going back and forth must not have sent the payment again.
    expect(await paymentPosts()).toBe(1);
  });

  it('a token error on the payment only signs out: no failure alert over it', async () => {
    const page = await openPayment(phone);
    await control.fault({
      method: 'POST',
      path: '**/payments',
      status: 403,
      code: 1001,
      message: 'Token invalid.',
    });
    const titles: string[] = [];
    // Carries alert titles from the page to the test. Listening to events catches an alert that
    // opens and closes between two looks at the screen.
    await page.exposeFunction('__alertShown', (title: string) => void titles.push(title));
    // The event bubbles, so one listener on the document hears every alert presented from here on,
    // the confirmation included.
    await page.evaluate(() =>
      document.addEventListener('ionAlertDidPresent', (e) =>
        (window as unknown as { __alertShown(t: string): void }).__alertShown(
          (e.target as HTMLElement).querySelector('.alert-title')?.textContent ?? '',
        ),
      ),
    );
    await payOneUpToConfirmation(page, SECOND);
    await alertButton(page, 'Pay').click();
    // The 403 with code 1001 must end in the sign-out alert and then at the login page.
    await page.locator('ion-alert .alert-title', { hasText: 'Logged Out' }).waitFor();
    await alertButton(page, 'OK').click();
    await waitForRoute(page, 'login');
    await overlayGone(page);
    // The confirmation asked "Pay … using …?"; after it, only the sign-out's alert.
    expect(titles.filter((t) => !t.startsWith('Pay '))).toEqual(['Logged Out']);
    await page.locator('ion-alert').waitFor({ state: 'detached' });
  });

  it('a dropped connection during the payment says the outcome is unknown and reloads', async () => {
    const page = await openPayment(phone);
    // Every try: the browser sends a POST again once when a reused connection drops.
    await control.fault({ method: 'POST', path: '**/payments', drop: true, times: 0 });
    await tick(page, SECOND);
    await footerButton(page, 'Pay').click();
    await waitForRoute(page, 'select-credits');
    await footerButton(page, /^Company Visa/).click();
    await alertButton(page, 'Pay').click();
    // Without an answer the app cannot tell whether the payment went through, so it must not call
    // it failed; it points to the history instead.
    await page.locator('ion-alert .alert-title', { hasText: 'Payment Status Unknown' }).waitFor();
    expect(await page.locator('ion-alert .alert-message').textContent()).toContain(
      'check the payment history',
    );
    await alertButton(page, 'OK').click();
    await waitForRoute(page, 'payment');
    await overlayGone(page);
    // This invoice was not part of the payment, so its row shows the list has been loaded again.
    await invoiceRow(page, OLDEST).waitFor();
    // The tick does not survive the reload, so the same invoice is not left selected for a second
    // try.
    expect(await subtotal(page)).toBe('$0.00');
  });

  it('shows a refusal with the server’s message as plain text and keeps the invoices', async () => {
    const page = await openPayment(phone);
    // The message carries markup with a script in it, so that showing it as HTML would leave
    // traces the checks below can find.
    await control.fault({
      method: 'POST',
      path: '**/payments',
      status: 400,
      code: 3000,
      message: '<img src=x onerror="window.__hit=1">Card <b>declined</b>',
    });
    await tick(page, SECOND);
    await footerButton(page, 'Pay').click();
    await waitForRoute(page, 'select-credits');
    await footerButton(page, /^Company Visa/).click();
    await alertButton(page, 'Pay').click();
    const message = page.locator('ion-alert .alert-message');
    await message.waitFor();
    expect(await page.locator('ion-alert .alert-title').textContent()).toBe(
      'Payment Failed. Reason:',
    );
    // The text equals the raw message, tags included, only if it was inserted as text; parsed as
    // HTML it would read "Card declined".
    expect(await message.textContent()).toBe(
      '<img src=x onerror="window.__hit=1">Card <b>declined</b>',
    );
    expect(await message.locator('img, b').count()).toBe(0);
    await alertButton(page, 'OK').click();
    await waitForRoute(page, 'payment');
    await overlayGone(page);
    // A refused payment leaves the invoice open and in the list.
    expect(await invoiceRow(page, SECOND).count()).toBe(1);
    // The image's error handler would have set this to 1, so undefined shows that it did not run.
    expect(
      await page.evaluate(() => (window as unknown as { __hit?: number }).__hit),
    ).toBeUndefined();
  });
});
