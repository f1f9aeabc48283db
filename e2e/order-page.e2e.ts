/*
 * Drives the order page in a browser with Playwright and compares what it shows with what the
 * order server holds. Each test first signs in and opens an order through the Place Order tile,
 * then works on guide or cart rows through the shared step helpers. Results are read back over a
 * separate login to the server or from the request log kept by `control`, which can also make a
 * chosen request fail or lag. Quantity changes reach the server some time after the tap, so most
 * checks on them poll instead of reading once.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  checkoutEnabled,
  closeMissingItems,
  keypadQuantity,
  openCart,
  orderableRows,
  rowItemNo,
  rowQuantity,
  serverApi,
  settled,
  tab,
} from './order-steps';
import { Phone, control, startApp, usePhone, waitForRoute } from './phone';
import { overlayGone, signIn } from './sign-in-steps';

/**
 * Stops right after the tap, because what follows depends on the account: Harbor lands on the
 * guide, while chef gets the dialog of open orders. The caller waits for whichever it expects.
 */
async function startOrder(phone: Phone, user: string, password: string): Promise<void> {
  await startApp(phone);
  await signIn(phone.page, user, password);
  await waitForRoute(phone.page, 'home');
  await phone.page.locator('page-home .tile', { hasText: 'Place Order' }).click();
}

/**
 * The id comes from the server's list of open orders, not from the page. It takes the first entry,
 * so the account must have no other open order, and an empty list fails at `open.id`. Waiting for
 * the overlay to go and for a first row lets callers tap rows at once.
 */
async function newHarborOrder(phone: Phone): Promise<string> {
  await startOrder(phone, 'harbor', 'harbor1234');
  await waitForRoute(phone.page, 'order/guide');
  await overlayGone(phone.page);
  await orderableRows(phone.page, 'guide').first().waitFor();
  const [open] = await (await serverApi('1200')).openOrders();
  return open.id;
}

/**
 * Ionic keeps pages that are out of view in the DOM, so the selector leaves out hidden ones;
 * otherwise the button of another tab's page could match as well. The returned locator is looked
 * up afresh at each use, so wait for one alert to detach before opening the next, or the old one
 * satisfies the wait here.
 */
async function exitDialog(page: Page) {
  await page.locator('.ion-page:not(.ion-page-hidden) [data-testid="order-home"]').click();
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  return alert;
}

describe('the order page', () => {
  // Filled by the `usePhone` callback. It is still unset while the tests are being declared, so
  // read it inside a test body.
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it('orders from the guide with stepper and keypad, and places the order with date, PO and comment', async () => {
    const { page } = phone;
    const id = await newHarborOrder(phone);
    const rows = orderableRows(page, 'guide');
    const first = rows.nth(0);
    const second = rows.nth(1);
    // Item numbers are noted now because they identify the same two items later, in the server's
    // lines and in the cart, whatever order those come in.
    const firstNo = await rowItemNo(first);
    const secondNo = await rowItemNo(second);
    await first.locator('app-number-input button.increment').click();
    await first.locator('app-number-input button.increment').click();
    await keypadQuantity(page, second, '40');
    await expect.poll(() => rowQuantity(first)).toBe('2');
    await expect.poll(() => rowQuantity(second)).toBe('40');
    // The whole object is compared, so an extra line fails the check just as a wrong quantity
    // does.
    const server = await serverApi('1200');
    await expect
      .poll(() => server.lines(id), { timeout: 10_000 })
      .toEqual({ [firstNo]: 2, [secondNo]: 40 });
    // The badge below is read once without polling, so the row spinners must be gone first. It
    // counts lines, not pieces: quantities 2 and 40 give '2', not '42'.
    await settled(page);
    expect(await page.locator('[data-testid="cart-badge"]').textContent()).toBe('2');

    await openCart(page);
    const cartRows = orderableRows(page, 'checkout');
    await expect.poll(() => cartRows.count()).toBe(2);
    // Keyed by item number, so the cart may list the rows in any order. The count is polled
    // beforehand because `all()` does not wait for rows to appear.
    const shown: Record<string, string> = {};
    for (const row of await cartRows.all()) {
      shown[await rowItemNo(row)] = await rowQuantity(row);
    }
    expect(shown).toEqual({ [firstNo]: '2', [secondNo]: '40' });
    await expect.poll(() => checkoutEnabled(page)).toBe(true);

    // A delivery date other than the one the order has, from the calendar.
    const before = (await server.order(id)).header['deliveryDate'];
    await tab(page, 'checkout').locator('[data-testid="cart-checkout"]').click();
    const dialog = page.locator('modal-complete-order');
    await dialog.locator('ion-input.delivery-date input').click();
    const calendar = page.locator('modal-calendar');
    await calendar.waitFor();
    // Leaves out disabled days and the day already selected, then takes the last one left, so the
    // pick is both allowed and different from the current date.
    await calendar
      .locator('button.calendar-day:not([disabled]):not(.calendar-day-active)')
      .last()
      .click();
    await calendar.getByRole('button', { name: 'Set' }).click();
    // The calendar lies over the order dialog, so it has to be gone before the remaining fields
    // are filled in.
    await calendar.waitFor({ state: 'detached' });
    await dialog.locator('ion-input.po input').fill('PO-778');
    // This distributor requires the order giver.
    await dialog.locator('ion-input.order-giver input').fill('JT');
    await dialog.locator('ion-textarea.comments textarea').fill('Back door, please.');
    await dialog.locator('ion-button.place').click();

    await waitForRoute(page, 'home');
    const toast = page.locator('ion-toast');
    await expect.poll(() => toast.count()).toBe(1);
    // `ion-toast` renders its message inside its shadow root, where the `textContent` of the
    // element itself does not reach.
    expect(await toast.evaluate((t) => t.shadowRoot?.textContent ?? '')).toMatch(
      /Order #\d+ has been placed successfully\./,
    );
    // The order can still be read by its id once placed, though it no longer counts as open, which
    // the empty list at the end confirms.
    const placed = (await server.order(id)).header;
    expect(placed['purchNo']).toBe('PO-778');
    expect(placed['comment']).toBe('Back door, please.');
    expect(placed['orderGiver']).toBe('JT');
    expect(placed['deliveryDate']).not.toEqual(before);
    expect(await server.openOrders()).toEqual([]);
  });

  it('pages the guide as it scrolls and switches to another guide', async () => {
    const { page } = phone;
    await newHarborOrder(phone);
    // The log records paths without a host, and `URL` cannot parse those alone, hence the dummy
    // base. Parameters come back as strings, so offsets are compared as '0' and '20'.
    const itemRequests = async () =>
      (await control.requests())
        .filter((r) => r.method === 'GET' && r.url.includes('/catalog/items?'))
        .map((r) => new URL(r.url, 'http://x').searchParams);
    await page.evaluate(() => {
      const viewport = document.querySelector('page-guide cdk-virtual-scroll-viewport');
      viewport?.scrollTo({ top: viewport.scrollHeight });
    });
    // The guide of 25 gives a second page at offset 20 and no third.
    await expect
      .poll(async () => (await itemRequests()).map((q) => [q.get('guideId'), q.get('offset')]))
      .toEqual([
        ['201', '0'],
        ['201', '20'],
      ]);
    await tab(page, 'guide').locator('[data-testid="guide-select"]').click();
    // Anchored at both ends so that a guide whose name merely contains these words is not matched
    // too.
    await page.locator('ion-popover ion-item', { hasText: /^Standard Order$/ }).click();
    await expect.poll(async () => (await itemRequests()).at(-1)?.get('guideId')).toBe('0');
    await expect
      .poll(() => tab(page, 'guide').locator('[data-testid="guide-select"]').textContent())
      .toContain('Standard Order');
    await orderableRows(page, 'guide').first().waitFor();
  });

  it('reports a failed further page of the guide once; scrolling to the end again loads it', async () => {
    const { page } = phone;
    await newHarborOrder(phone);
    // Set after the first page has loaded, so it hits the request for offset 20. The final
    // expectation of 500 and then 200 relies on the fault answering one request and no more.
    await control.fault({
      method: 'GET',
      path: '/api/v1/ostrelcompany/catalog/items',
      status: 500,
    });
    // Each scroll is seen by the list before the next: two frames pass after it.
    const scrollTo = (where: 'top' | 'end') =>
      page.evaluate(async (to) => {
        const viewport = document.querySelector('page-guide cdk-virtual-scroll-viewport');
        viewport?.scrollTo({ top: to === 'end' ? viewport.scrollHeight : 0 });
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }, where);
    const secondPages = async () =>
      (await control.requests())
        .filter((r) => r.method === 'GET' && /catalog\/items\?.*offset=20/.test(r.url))
        .map((r) => r.status);
    await scrollTo('end');
    const dialog = page.locator('modal-custom-error-handler');
    await dialog.waitFor();
    // A fixed pause, because a poll would pass at the first look. It gives an unwanted second
    // dialog or an automatic retry a second to show up before both are counted.
    await new Promise((r) => setTimeout(r, 1000));
    expect(await dialog.count()).toBe(1);
    expect(await secondPages()).toEqual([500]);
    await dialog.getByRole('button', { name: 'Ignore' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The list already stands at its end, and scrolling to the same position raises no scroll
    // event. Going to the top first makes the next move a real one.
    await scrollTo('top');
    await scrollTo('end');
    await expect.poll(secondPages).toEqual([500, 200]);
  });

  it('exits an order without lines by Discard and one with lines by Save', async () => {
    const { page } = phone;
    await newHarborOrder(phone);
    let alert = await exitDialog(page);
    expect(await alert.locator('.alert-title').textContent()).toBe('Abandon Order?');
    await alert.getByRole('button', { name: 'Stay' }).click();
    await alert.waitFor({ state: 'detached' });
    // The order page must still be there after Stay, otherwise its home button could not be used a
    // second time.
    alert = await exitDialog(page);
    await alert.getByRole('button', { name: 'Discard' }).click();
    await waitForRoute(page, 'home');
    // A tap while the alert fades acts on nothing: the next one waits until it is gone.
    await alert.waitFor({ state: 'detached' });
    const server = await serverApi('1200');
    // Discard has removed the order on the server, so the next Place Order starts a new one on the
    // guide instead of offering a list to resume.
    expect(await server.openOrders()).toEqual([]);

    await page.locator('page-home .tile', { hasText: 'Place Order' }).click();
    await waitForRoute(page, 'order/guide');
    await overlayGone(page);
    const row = orderableRows(page, 'guide').first();
    await row.locator('app-number-input button.increment').click();
    // Straight away, while the add is still waiting or on its way: Save, never Discard.
    alert = await exitDialog(page);
    expect(await alert.locator('.alert-title').textContent()).toBe('Save Order?');
    await alert.getByRole('button', { name: 'Save' }).click();
    await waitForRoute(page, 'home');
    // Read once, without polling: by the time Save has led home, the pending add must already be
    // stored. The item number was not noted, so only the quantity is compared.
    const [open] = await server.openOrders();
    expect(Object.values(await server.lines(open.id))).toEqual([1]);
  });

  it('a refused item shows the server message and its row goes back to 0', async () => {
    const { page } = phone;
    await newHarborOrder(phone);
    // The fault covers the POST that adds an item; the star in the path takes the place of the
    // order id. Its message is the text the alert has to show.
    await control.fault({
      method: 'POST',
      path: '/ostrelcompany/order/*/items',
      status: 403,
      code: 1016,
      message: 'This item cannot be ordered.',
    });
    const row = orderableRows(page, 'guide').first();
    await row.locator('app-number-input button.increment').click();
    const error = page.locator('ion-alert', { hasText: 'Ordering Error' });
    await error.waitFor();
    expect(await error.textContent()).toContain('This item cannot be ordered.');
    await error.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => rowQuantity(row)).toBe('0');
  });

  it('a resumed order opens on the cart; a slow quantity change keeps Checkout off until it lands', async () => {
    const { page } = phone;
    // Chef already has open orders, so the tap brings up the dialog to resume one, which
    // `newHarborOrder` does not handle.
    await startOrder(phone, 'chef', 'chef1234');
    const dialog = page.locator('modal-open-orders');
    await dialog.locator('ion-item-sliding ion-item').first().click();
    await waitForRoute(page, 'order/checkout');
    const notice = page.locator('ion-alert', { hasText: 'Delivery Date Changed' });
    if (await notice.count()) {
      await notice.getByRole('button', { name: 'OK' }).click();
    }
    await closeMissingItems(page);
    await expect.poll(() => checkoutEnabled(page)).toBe(true);
    // Raising an existing line goes out as a PATCH, whereas a first add is a POST. The delay
    // outlasts the checks below: the second look comes about 1.5 to 1.9 seconds after the tap, and
    // the answer takes at least 2.5.
    await control.fault({
      method: 'PATCH',
      path: '/ostrelcompany/order/*/item/*',
      delayMs: 2500,
    });
    const row = orderableRows(page, 'checkout').first();
    // The resumed order brings its own quantity, so the final check is relative: a row showing 3
    // must end at 4.
    const was = Number(await rowQuantity(row));
    await row.locator('app-number-input button.increment').click();
    // Off from the next frame on, while the quantity waits out its quiet time.
    await expect.poll(() => checkoutEnabled(page), { timeout: 400, interval: 20 }).toBe(false);
    // Past the quiet time, the request is on its way: still off.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await checkoutEnabled(page)).toBe(false);
    // Allows for the quiet time plus the delayed answer. The quantity is compared afterwards, so
    // it also shows that the row kept its new value once the server had replied.
    await expect.poll(() => checkoutEnabled(page), { timeout: 10_000 }).toBe(true);
    expect(await rowQuantity(row)).toBe(String(was + 1));
  });
});
