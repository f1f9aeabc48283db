import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { serverApi, settled, startGuideOrder } from './order-steps';
import { Phone, usePhone } from './phone';

const VIEWPORT = 'page-guide cdk-virtual-scroll-viewport';

interface RowInView {
  itemNo: string;
  qty: string;
  /** Centres of the stepper's buttons, or null for a row without a stepper. */
  plus: { x: number; y: number } | null;
  minus: { x: number; y: number } | null;
}

/** Signs in and starts a new order, which opens on the Guide tab; answers the order's id. */
async function openGuide(phone: Phone): Promise<string> {
  await startGuideOrder(phone);
  const [open] = await (await serverApi('1200')).openOrders();
  return open.id;
}

/** The Guide tab over the whole catalog: thousands of rows, so the list reuses its rows. */
async function openWholeCatalogOrder(phone: Phone): Promise<string> {
  await phone.page.route('**/catalog/items?*', (route) => {
    const url = new URL(route.request().url());
    url.searchParams.delete('guideId');
    return route.continue({ url: url.toString() });
  });
  return openGuide(phone);
}

/** The rows wholly inside the list's box, as the user sees them. */
function rowsInView(page: Page): Promise<RowInView[]> {
  return page.evaluate((selector) => {
    const viewport = document.querySelector(selector);
    if (!viewport) {
      return [];
    }
    const box = viewport.getBoundingClientRect();
    // A row hides the stepper of an item that cannot be ordered.
    const centre = (el: Element | null) => {
      if (!el || el.getClientRects().length === 0) {
        return null;
      }
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    };
    return Array.from(document.querySelectorAll('page-guide app-product-list-item')).flatMap(
      (row) => {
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
      },
    );
  }, VIEWPORT);
}

/**
 * Scrolls the list by dy and waits until a row's place covers the middle of its box (or its top,
 * at the end of a short list); answers whether the list moved.
 */
async function scrollBy(page: Page, dy: number, settle = true): Promise<boolean> {
  const moved = await page.evaluate(
    ([selector, by]) => {
      const viewport = document.querySelector(selector);
      const before = viewport?.scrollTop;
      viewport?.scrollBy(0, by);
      return viewport?.scrollTop !== before;
    },
    [VIEWPORT, dy] as const,
  );
  if (settle) {
    await page.waitForFunction((selector) => {
      const viewport = document.querySelector(selector);
      if (!viewport) {
        return false;
      }
      const box = viewport.getBoundingClientRect();
      const atEnd = viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1;
      const y = atEnd ? box.top + 1 : box.top + box.height / 2;
      return Array.from(document.querySelectorAll('page-guide .slot')).some((slot) => {
        const r = slot.getBoundingClientRect();
        return r.height > 0 && r.top <= y && r.bottom >= y;
      });
    }, VIEWPORT);
  }
  return moved;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Waits until the list has drawn rows over its whole box (down to the end of a short list), two
 * frames apart: a scroll moves the old rows at once and binds the new ones a frame later.
 */
async function rowsCoverView(page: Page): Promise<void> {
  await page.waitForFunction((selector) => {
    const viewport = document.querySelector(selector);
    if (!viewport) {
      return false;
    }
    const box = viewport.getBoundingClientRect();
    const atEnd = viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1;
    const rows = Array.from(document.querySelectorAll('page-guide .slot:not(.hidden)'))
      .map((row) => row.getBoundingClientRect())
      .filter((r) => r.height > 0);
    const covers = (y: number) => rows.some((r) => r.top <= y && r.bottom >= y);
    return covers(box.top + 1) && (atEnd || covers(box.bottom - 1));
  }, VIEWPORT);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Every row from the top down to `depth` px, shown quantity by item number. */
async function walkRows(page: Page, depth: number): Promise<Map<string, string>> {
  await page.evaluate((selector) => document.querySelector(selector)?.scrollTo(0, 0), VIEWPORT);
  await scrollBy(page, 0);
  const seen = new Map<string, string>();
  // Half a screen a step: a row taller than the overlap would be cut at both stops and never read.
  const step = await page.evaluate(
    (selector) => Math.floor((document.querySelector(selector)?.clientHeight ?? 400) / 2),
    VIEWPORT,
  );
  for (let top = 0; top <= depth + step; top += step) {
    await rowsCoverView(page);
    for (const row of await rowsInView(page)) {
      if (row.plus) {
        seen.set(row.itemNo, row.qty);
      }
    }
    await scrollBy(page, step);
  }
  return seen;
}

/** What of the rows in view, and of the order's title, does not fit its box. */
function cutTexts(page: Page): Promise<{ texts: string[]; lastSales: number }> {
  return page.evaluate(() => {
    const cut = (el: Element) =>
      el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 1;
    const parts = ['.heading', '.brand', '.facts', '.last-sale', '.price']
      .map((part) => `page-guide app-product-list-item ${part}`)
      .join(', ');
    const texts = Array.from(document.querySelectorAll(parts))
      .filter((el) => el.getClientRects().length > 0 && cut(el))
      .map((el) => `${el.className}: ${el.textContent?.trim()}`);
    const title = document
      .querySelector('page-guide app-order-toolbar ion-title')
      ?.shadowRoot?.querySelector('.toolbar-title');
    if (!title || cut(title)) {
      texts.push(`title: ${title?.textContent ?? 'missing'}`);
    }
    // Each row lays out to the height the list gave its place, or it would be clipped.
    const slots = document.querySelectorAll<HTMLElement>('page-guide .slot:not(.hidden)');
    for (const slot of Array.from(slots)) {
      const laid = Array.from(slot.children).reduce(
        (sum: number, c) => sum + (c as HTMLElement).offsetHeight,
        0,
      );
      if (!slot.classList.contains('more') && laid !== slot.offsetHeight) {
        texts.push(`row of ${slot.offsetHeight} px laid out to ${laid} px`);
      }
    }
    const lastSales = Array.from(document.querySelectorAll('page-guide .last-sale')).filter(
      (line) => line.getClientRects().length > 0,
    ).length;
    return { texts, lastSales };
  });
}

describe('product rows', () => {
  let phone: Phone;

  usePhone((opened) => (phone = opened));

  it('a row reused for another item shows that item’s quantity, however soon the list moves after a tap', async () => {
    const { page } = phone;
    const id = await openWholeCatalogOrder(phone);
    // What each tap hit, read as it lands: a tap that the list has moved away from since the
    // finger came down hits what is under it then, as on a phone.
    await page.evaluate(() => {
      const log: [string, number][] = [];
      (window as unknown as { __taps: typeof log }).__taps = log;
      document.addEventListener(
        'click',
        (event) => {
          const button = (event.target as Element).closest('app-number-input button.step');
          const row = button?.closest('app-product-list-item');
          const facts = row?.querySelector('.facts span')?.textContent ?? '';
          if (button && row) {
            log.push([facts.replace('Item:', '').trim(), button.matches('.increment') ? 1 : -1]);
          }
        },
        true,
      );
    });
    const tap = async (row: RowInView, button: 'plus' | 'minus') => {
      const at = row[button];
      if (at) {
        await page.touchscreen.tap(at.x, at.y);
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

    const taps = await page.evaluate(
      () => (window as unknown as { __taps: [string, number][] }).__taps,
    );
    const tapped = new Map<string, number>();
    for (const [itemNo, delta] of taps) {
      tapped.set(itemNo, (tapped.get(itemNo) ?? 0) + delta);
    }
    expect(taps.length).toBeGreaterThan(8);
    const wanted = Object.fromEntries([...tapped].filter(([, qty]) => qty !== 0));
    const server = await serverApi('1200');
    await expect.poll(() => server.lines(id), { timeout: 15_000 }).toEqual(wanted);
    await settled(page);
    // Well past the deepest row tapped: where the walk ends decides whether its last row counts.
    const shown = await walkRows(page, depth + 1500);
    const wrong = [...shown].filter(([itemNo, qty]) => qty !== String(wanted[itemNo] ?? 0));
    expect(wrong).toEqual([]);
    // The walk passed every row that was tapped, not only the first screens.
    expect(Object.keys(wanted).filter((itemNo) => !shown.has(itemNo))).toEqual([]);
    expect(shown.size).toBeGreaterThan(12);
  });

  it('show the whole row and the order’s title on a 360 px wide phone', async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 360, height: 740 });
    await openGuide(phone);
    // The standard order: prices show, and the items were bought before.
    await page.locator('page-guide [data-testid="guide-select"]').tap();
    await page.locator('ion-popover ion-item', { hasText: /^Standard Order$/ }).tap();
    await page.locator('page-guide app-product-list-item .price').first().waitFor();
    const cut: string[] = [];
    let lastSales = 0;
    for (let moved = true, screen = 0; moved && screen < 12; screen++) {
      const found = await cutTexts(page);
      cut.push(...found.texts);
      lastSales += found.lastSales;
      moved = await scrollBy(page, 500);
    }
    expect(lastSales).toBeGreaterThan(0);
    expect([...new Set(cut)]).toEqual([]);
  });
});
