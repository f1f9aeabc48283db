/*
 * Walks the receivables page through its three views in one test: the summary, the paged entry
 * list and the aging breakdown. The locators for rows and list hang off the shown main element,
 * while entryPages reads control's request log, so the test can compare what the app asked the
 * server for with what it draws. The steps depend on their order, because the expected list of
 * queries grows with the segment switches and the scroll.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { shown, signInAndOpen } from './account-steps';
import { Phone, control, startApp, usePhone, waitForRoute } from './phone';
import { overlayGone } from './sign-in-steps';

function main(page: Page) {
  return shown(page, 'account-recievables-main');
}

/**
 * Ionic can keep earlier pages in the document, marked ion-page-hidden; leaving them out stops a
 * segment button of the same name there from making the click ambiguous.
 */
async function segment(page: Page, name: string): Promise<void> {
  await page
    .locator('.ion-page:not(.ion-page-hidden) ion-segment-button', { hasText: name })
    .click();
}

function entryRows(page: Page) {
  return main(page).locator('app-pooled-rows .item');
}

function entryList(page: Page) {
  return main(page).locator('cdk-virtual-scroll-viewport');
}

/** The badges of every loaded entry: the list keeps only the rows in view, so scroll through. */
async function allBadges(page: Page): Promise<Set<string>> {
  const badges = new Set<string>();
  // The test has already scrolled to the end when it calls this, so without the jump to the top
  // the earlier rows would be missed.
  await entryList(page).evaluate((el) => el.scrollTo(0, 0));
  for (let step = 0; step < 100; step++) {
    await page.waitForTimeout(50);
    for (const badge of await main(page).locator('.badge').allTextContents()) {
      badges.add(badge.trim());
    }
    // scrollBy stops at the end of the list, so an unchanged scrollTop means that the last rows
    // were read in this pass. With a furthest position of 1500 the passes read at 0, 600, 1200 and
    // 1500, and the fourth ends the loop.
    const moved = await entryList(page).evaluate((el) => {
      const before = el.scrollTop;
      el.scrollBy(0, 600);
      return el.scrollTop !== before;
    });
    if (!moved) {
      break;
    }
  }
  return badges;
}

/**
 * Keeps the query alone, in the order of the requests: a URL ending in
 * "/receivables?limit=50&offset=50" becomes "limit=50&offset=50".
 */
async function entryPages(): Promise<string[]> {
  return (await control.requests())
    .filter((r) => r.method === 'GET' && /\/receivables\?/.test(r.url))
    .map((r) => r.url.replace(/.*\?/, ''));
}

describe('receivables', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it('shows the overview, pages the details past 50 after a segment switch, and the aging', async () => {
    const { page } = phone;
    await startApp(phone);
    await signInAndOpen(page, 'chef', 'chef1234', 'account-recievables-main');
    await main(page).getByText('Balance Summary').waitFor();
    const overview = (await main(page).textContent()) ?? '';
    expect(overview).toContain('Credit Limit');
    expect(overview).toContain('$150,000.00');
    expect(overview).toContain('Avail. Credit');
    expect(overview).toContain('Last Payment');
    expect(overview).toContain('Last Invoice');

    await segment(page, 'Account Details');
    await expect.poll(entryPages).toEqual(['limit=50&offset=0']);
    await entryRows(page).first().waitFor();
    await segment(page, 'Overview');
    await segment(page, 'Account Details');
    // Coming back to the segment loads the first page afresh, hence the same query twice; paging
    // on must then continue at offset 50.
    await expect.poll(entryPages).toEqual(['limit=50&offset=0', 'limit=50&offset=0']);
    await entryRows(page).first().waitFor();
    // Only the rows near the visible part are in the page.
    expect(await entryRows(page).count()).toBeLessThan(40);
    await entryList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect
      .poll(entryPages, { timeout: 10_000 })
      .toEqual(['limit=50&offset=0', 'limit=50&offset=0', 'limit=50&offset=50']);
    expect(await entryRows(page).count()).toBeLessThan(40);
    expect(await allBadges(page)).toEqual(new Set(['Open', 'Paid', 'Credit Memo', 'Overpayment']));

    await segment(page, 'Overview');
    await main(page).getByRole('button', { name: 'View Aging' }).click();
    await waitForRoute(page, 'account-recievables-aging');
    await overlayGone(page);
    const aging = shown(page, 'account-recievables-aging');
    await aging.getByText('Aging Breakdown').waitFor();
    const labels = await aging.locator('.bucket:not(.head) .days').allTextContents();
    expect(labels.map((l) => l.trim())).toEqual(['Current', '30', '60', '90', '120+']);
    // A width of "40%" parses to 40; a band without a width gives NaN, which fails both
    // comparisons below.
    const widths = await aging
      .locator('.band')
      .evaluateAll((bands) => bands.map((b) => parseFloat((b as HTMLElement).style.width)));
    widths.forEach((w) => expect(w).toBeGreaterThanOrEqual(0));
    widths.forEach((w) => expect(w).toBeLessThanOrEqual(100));
    // Black reads on each band, the red one too (4.7:1); the card's grey did not.
    const inks = await aging
      .locator('.bucket:not(.head) .amount')
      .evaluateAll((amounts) => amounts.map((a) => getComputedStyle(a).color));
    expect(inks).toEqual(Array(5).fill('rgb(0, 0, 0)'));
  });
});
