/*
 * Checks how the app's long lists draw and respond: invoice lines and payable invoices in a
 * virtual scroll, and messages that slide open. For the first two, the tests put themselves
 * between the app and the server and answer with lists of a chosen length built from the server's
 * own data. They then scroll step by step, reading from the DOM which rows exist or are in view.
 * The message test works on the server's data and real swipes.
 */
import { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { searchInvoice, shown, signInAndOpen } from './account-steps';
import { Phone, startApp, usePhone, waitForRoute } from './phone';
import { overlayGone, signIn } from './sign-in-steps';
import { swipeLeft } from './touch';

type Fields = Record<string, unknown>;

/** Serves invoice 700001 with `count` lines made from its own, each with a description of its own. */
async function invoiceOfLines(page: Page, count: number): Promise<void> {
  // Must be registered before the app asks for the invoice. The real answer is fetched first, so
  // the fields not replaced here keep their true shape.
  await page.route(/\/invoice\/700001$/, async (route: Route) => {
    const invoice = (await (await route.fetch()).json()) as { header: Fields; detail: Fields[] };
    const lines = Array.from({ length: count }, (_, i) => ({
      ...invoice.detail[i % invoice.detail.length],
      itemNo: String(600000 + i),
      description1: `Line ${i + 1}`,
    }));
    await route.fulfill({
      json: { header: { ...invoice.header, lineCount: count }, detail: lines },
    });
  });
}

/**
 * The numbers of the lines drawn over the list's visible part, and whether they cover it without
 * a gap from its top to its bottom (or to the end of the content).
 */
function drawnLines(page: Page) {
  // Runs inside the page, so it can use nothing from the test's scope and must return plain data.
  return page.evaluate(() => {
    const viewport = document.querySelector('page-invoice-details cdk-virtual-scroll-viewport');
    if (!viewport) {
      return { shown: [] as number[], covered: false, atEnd: false };
    }
    const box = viewport.getBoundingClientRect();
    const bottom = Math.min(box.bottom, box.top + viewport.scrollHeight - viewport.scrollTop);
    // A virtual scroll need not keep its rows in the DOM in screen order, so they are sorted by
    // their top edge. A row partly in view counts as drawn.
    const rows = Array.from(viewport.querySelectorAll('.line'))
      .map((line) => ({ rect: line.getBoundingClientRect(), text: line.textContent ?? '' }))
      .filter(({ rect }) => rect.bottom > box.top && rect.top < bottom)
      .sort((a, b) => a.rect.top - b.rect.top);
    // Walks down the rows and remembers how far they reach. From a top of 100, rows at 100–250 and
    // 250–400 reach 400; were the second to start at 260, the walk would stop at 250 and the list
    // would count as not covered. One pixel of slack absorbs fractional positions.
    let reached = box.top;
    for (const { rect } of rows) {
      if (rect.top > reached + 1) {
        break;
      }
      reached = Math.max(reached, rect.bottom);
    }
    return {
      shown: rows.map(({ text }) => Number(/Line (\d+)/.exec(text)?.[1] ?? 0)),
      covered: reached >= bottom - 1,
      atEnd: viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1,
    };
  });
}

describe('long lists', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it.each([5, 14])(
    'draws every line of a %i-line invoice wherever its list is scrolled',
    async (count) => {
      const { page } = phone;
      await invoiceOfLines(page, count);
      await startApp(phone);
      await signInAndOpen(page, 'chef', 'chef1234', 'order-history');
      await searchInvoice(page, '700001');
      const list = shown(page, 'invoice/invoice-details').locator('app-pooled-rows');
      await expect.poll(async () => (await drawnLines(page)).shown[0]).toBe(1);
      const seen = new Set<number>();
      // At most 20 steps of 300 pixels, ending early at the bottom. The steps should stay smaller
      // than the visible part, or lines could pass by unseen.
      for (let step = 0; step < 20; step++) {
        // Rows are drawn a moment after the scroll, so the view must be filled before its numbers
        // are collected.
        await expect.poll(async () => (await drawnLines(page)).covered).toBe(true);
        const drawn = await drawnLines(page);
        drawn.shown.forEach((line) => seen.add(line));
        if (drawn.atEnd) {
          break;
        }
        await list.evaluate((el) =>
          el.querySelector('cdk-virtual-scroll-viewport')?.scrollBy(0, 300),
        );
      }
      const end = await drawnLines(page);
      expect(end.atEnd).toBe(true);
      expect(end.shown.at(-1)).toBe(count);
      // A set ignores lines seen in more than one step, so its size equals the count when none was
      // missed on the way.
      expect(seen.size).toBe(count);
    },
  );

  it('keeps a bounded number of rows on the payment page through 3,000 invoices', async () => {
    const { page } = phone;
    let invoices: Fields[] | null = null;
    await page.route(/\/receivables\?.*includePaid=false/, async (route: Route) => {
      const url = new URL(route.request().url());
      // The list is built once, at the first request, and later pages are cut from it. Offset 0
      // makes the copy start from the server's first invoices whichever page is asked for first.
      // The numbers run from 900000 to 902999.
      if (!invoices) {
        const first = new URL(url);
        first.searchParams.set('offset', '0');
        const seeded = (await (await route.fetch({ url: first.toString() })).json()) as Fields[];
        invoices = Array.from({ length: 3000 }, (_, i) => ({
          ...seeded[i % seeded.length],
          invoiceNo: String(900000 + i),
        }));
      }
      const offset = Number(url.searchParams.get('offset') ?? 0);
      const limit = url.searchParams.get('limit');
      // Offset 50 with limit 25 gives entries 50 to 74; without a limit the rest of the list is
      // sent.
      await route.fulfill({
        json: invoices.slice(offset, limit ? offset + Number(limit) : undefined),
      });
    });
    await startApp(phone);
    await signInAndOpen(page, 'chef', 'chef1234', 'payment');
    const payment = shown(page, 'payment');
    await payment.locator('app-payable-invoice').first().waitFor();
    await page.locator('ion-footer ion-button', { hasText: 'Select All' }).click();
    // The button's changed label is the sign that the selection has been made; scrolling starts
    // after that.
    await page.locator('ion-footer ion-button', { hasText: 'Deselect All' }).waitFor();
    const list = payment.locator('app-pooled-rows');
    let most = 0;
    for (let fling = 0; fling < 400; fling++) {
      await list.evaluate((el) => {
        const viewport = el.querySelector('cdk-virtual-scroll-viewport');
        viewport?.scrollBy(0, 2000);
      });
      // Keeps the highest number of rows found in the DOM after any fling, since a look at the end
      // alone would miss a peak on the way.
      most = Math.max(most, await payment.locator('app-payable-invoice').count());
      if (await payment.getByText('Invoice 902999').isVisible()) {
        break;
      }
    }
    await expect.poll(() => payment.getByText('Invoice 902999').isVisible()).toBe(true);
    // The lower bound shows that the list really drew rows; without it, a nearly empty list would
    // pass the upper one.
    expect(most).toBeGreaterThan(8);
    expect(most).toBeLessThan(40);
    // The rows now in the DOM show invoices far from those drawn when Select All was tapped, so
    // this also shows that the selection reaches invoices not on screen at the time.
    expect(await payment.locator('[role="checkbox"]:not([aria-checked="true"])').count()).toBe(0);
  });

  it('slides a message open to Delete, which deletes; a full swipe deletes nothing', async () => {
    const { page } = phone;
    await startApp(phone);
    await signIn(page, 'chef', 'chef1234');
    await waitForRoute(page, 'home');
    await overlayGone(page);
    await page.locator('page-home [data-testid="messages"]').click();
    await waitForRoute(page, 'messages');
    const row = (subject: string) => page.locator('page-messages .message', { hasText: subject });
    const title = () => page.locator('page-messages ion-title').textContent();
    await row('Order cancelled').waitFor();
    expect(await title()).toBe('Messages (8)');

    // A full swipe, across the whole row: it only opens the row.
    await swipeLeft(page, row('Order cancelled'), 380);
    const deleteButton = row('Order cancelled').getByRole('button', { name: 'Delete' });
    await expect.poll(() => deleteButton.isVisible()).toBe(true);
    // Polling cannot show that something does not happen. The pause gives a late deletion or
    // change of route time to appear before the checks.
    await page.waitForTimeout(500);
    expect(await title()).toBe('Messages (8)');
    expect(await row('Order cancelled').count()).toBe(1);
    expect(page.url()).toMatch(/#\/messages$/);

    // A tap on the open row closes it and opens nothing.
    await row('Order cancelled').locator('.item').click();
    // An open row is held aside by a translate in its style, so the row is closed once that is
    // gone.
    await expect
      .poll(() => row('Order cancelled').locator('.item').getAttribute('style'))
      .not.toMatch(/translate/);
    expect(page.url()).toMatch(/#\/messages$/);

    // A message that may not be deleted does not slide.
    await swipeLeft(page, row('Welcome to online ordering'), 200);
    expect(
      await row('Welcome to online ordering').getByRole('button', { name: 'Delete' }).count(),
    ).toBe(0);

    // A shorter swipe opens the row again, and this time Delete is tapped: the title's count falls
    // from 8 to 7 and the row goes.
    await swipeLeft(page, row('Order cancelled'), 150);
    await deleteButton.click();
    await expect.poll(() => title()).toBe('Messages (7)');
    expect(await row('Order cancelled').count()).toBe(0);
  });
});
