import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { serverApi, settled } from './order-steps';
import { Phone, startApp, usePhone, waitForRoute } from './phone';
import { overlayGone, signIn } from './sign-in-steps';

const VIEWPORT = 'page-guide cdk-virtual-scroll-viewport';

interface RowInView {
  itemNo: string;
  qty: string;
  /** Centres of the stepper's buttons, or null for a row without a stepper. */
  plus: { x: number; y: number } | null;
  minus: { x: number; y: number } | null;
}

/** The Guide tab over the whole catalog: thousands of rows, so the list reuses its rows. */
async function openWholeCatalogOrder(phone: Phone): Promise<string> {
  const { page } = phone;
  await page.route('**/catalog/items?*', (route) => {
    const url = new URL(route.request().url());
    url.searchParams.delete('guideId');
    return route.continue({ url: url.toString() });
  });
  await startApp(phone);
  await signIn(page, 'harbor', 'harbor1234');
  await waitForRoute(page, 'home');
  await page.locator('page-home .tile', { hasText: 'Place Order' }).tap();
  await waitForRoute(page, 'order/guide');
  await overlayGone(page);
  await page.locator('page-guide app-product-list-item').first().waitFor();
  const [open] = await (await serverApi('1200')).openOrders();
  return open.id;
}

/** The rows wholly inside the list's box, as the user sees them. */
function rowsInView(page: Page): Promise<RowInView[]> {
  return page.evaluate((selector) => {
    const viewport = document.querySelector(selector);
    if (!viewport) {
      return [];
    }
    const box = viewport.getBoundingClientRect();
    const centre = (el: Element | null) => {
      if (!el) {
        return null;
      }
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    };
    return [...document.querySelectorAll('page-guide app-product-list-item')].flatMap((row) => {
      const r = row.getBoundingClientRect();
      if (r.height === 0 || r.top < box.top || r.bottom > box.bottom) {
        return [];
      }
      const facts = row.querySelector('.facts span')?.textContent ?? '';
      return [
        {
          itemNo: facts.replace('Item:', '').trim(),
          qty: row.querySelector('app-number-input button.value')?.textContent?.trim() ?? '',
          plus: centre(row.querySelector('app-number-input button.increment')),
          minus: centre(row.querySelector('app-number-input button.decrement')),
        },
      ];
    });
  }, VIEWPORT);
}

/** Scrolls the list by dy and waits until rows cover the middle of its box again. */
async function scrollBy(page: Page, dy: number, settle = true): Promise<void> {
  await page.evaluate(([selector, by]) => document.querySelector(selector)?.scrollBy(0, by), [
    VIEWPORT,
    dy,
  ] as const);
  if (settle) {
    await page.waitForFunction((selector) => {
      const viewport = document.querySelector(selector);
      if (!viewport) {
        return false;
      }
      const box = viewport.getBoundingClientRect();
      const middle = box.top + box.height / 2;
      return [...document.querySelectorAll('page-guide app-product-list-item')].some((row) => {
        const r = row.getBoundingClientRect();
        return r.height > 0 && r.top <= middle && r.bottom >= middle;
      });
    }, VIEWPORT);
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Every row from the top down to `depth` px, shown quantity by item number. */
async function walkRows(page: Page, depth: number): Promise<Map<string, string>> {
  await page.evaluate((selector) => document.querySelector(selector)?.scrollTo(0, 0), VIEWPORT);
  await scrollBy(page, 0);
  const seen = new Map<string, string>();
  const step = await page.evaluate(
    (selector) => (document.querySelector(selector)?.clientHeight ?? 400) - 60,
    VIEWPORT,
  );
  for (let top = 0; top <= depth + step; top += step) {
    for (const row of await rowsInView(page)) {
      if (row.plus) {
        seen.set(row.itemNo, row.qty);
      }
    }
    await scrollBy(page, step);
  }
  return seen;
}

describe('product rows', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it('a row reused for another item shows that item’s quantity, however soon the list moves after a tap', async () => {
    const { page } = phone;
    const id = await openWholeCatalogOrder(phone);
    const tapped = new Map<string, number>();
    const tap = async (row: RowInView, button: 'plus' | 'minus') => {
      const at = row[button];
      if (at) {
        await page.touchscreen.tap(at.x, at.y);
        tapped.set(row.itemNo, (tapped.get(row.itemNo) ?? 0) + (button === 'plus' ? 1 : -1));
      }
    };
    // How long after the tap the list moves, and by how much: from at once to past the quiet time.
    const moves: [delayMs: number, dy: number][] = [
      [30, 400],
      [100, 300],
      [100, 700],
      [60, 250],
      [150, 500],
      [250, 350],
      [100, 123],
      [600, 400],
    ];
    let depth = 0;
    for (const [delayMs, dy] of moves) {
      let orderable = (await rowsInView(page)).filter((row) => row.plus);
      if (orderable.length === 0) {
        await scrollBy(page, 0);
        orderable = (await rowsInView(page)).filter((row) => row.plus);
      }
      const row = orderable[1] ?? orderable[0];
      await tap(row, 'plus');
      await sleep(delayMs);
      await scrollBy(page, dy, false);
      depth += dy;
    }
    // A run of quick changes on one row, then "-", then the list moves away and back.
    await scrollBy(page, 0);
    const [first] = (await rowsInView(page)).filter((row) => row.plus);
    for (const button of ['plus', 'plus', 'plus', 'minus'] as const) {
      const again = (await rowsInView(page)).find((row) => row.itemNo === first.itemNo);
      if (again) {
        await tap(again, button);
      }
      await sleep(40);
    }
    await scrollBy(page, 600, false);
    await sleep(80);
    await scrollBy(page, -600);

    const wanted = Object.fromEntries([...tapped].filter(([, qty]) => qty !== 0));
    const server = await serverApi('1200');
    await expect.poll(() => server.lines(id), { timeout: 15_000 }).toEqual(wanted);
    await settled(page);
    const shown = await walkRows(page, depth + 1000);
    const wrong = [...shown].filter(([itemNo, qty]) => qty !== String(wanted[itemNo] ?? 0));
    expect(wrong).toEqual([]);
    expect(shown.size).toBeGreaterThan(20);
  });
});
