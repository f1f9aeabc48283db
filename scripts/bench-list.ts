// Product list benchmark, for the 5,200-item catalog read in pages of 100. First the work a list
// does per page and per quantity change, in Node; then the list page in headless Chromium with a
// 4x CPU slowdown: it scrolls the whole catalog through its pages, makes 50 rapid quantity changes
// over 20 items, and prints the longest task, the most row elements in the page, the time until
// every change was sent, and whether the rows show what was tapped. The taps are touch taps on
// the rows in view, as a finger makes them; it exits non-zero when the rows do not show them.
// Run with `npm run bench:list` (BENCH_SKIP_BUILD=1 reuses the last build).
import '@angular/compiler';
import { chromium } from 'playwright-core';
import { Action } from '@ngrx/store';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Subject, map } from 'rxjs';

import { CatalogItem } from '../src/app/core/api/catalog-records';
import { SystemOptionsService } from '../src/app/core/options/system-options.service';
import {
  UpdateOrderItemBegin,
  UpdateOrderItemFinish,
} from '../src/app/ordering/order/order.actions';
import { initialOrderState } from '../src/app/ordering/order/order.reducer';
import { ListRowsBuilder } from '../src/app/ordering/enter-quantities/product-list/list-rows';
import { ProductListState } from '../src/app/ordering/enter-quantities/product-list/product-list-state';
import { RowHeightScrollStrategy } from '../src/app/shared/list/row-height-scroll-strategy';
import { RowSettings } from '../src/app/ordering/enter-quantities/product-row/row-settings';
import { buildApp, chromiumPath, serveApp } from '../e2e/stack';

/**
 * Keep this a multiple of PAGE: 5200 / 100 gives 52 pages, and catalogPage fills each one
 * completely, so a remainder would add a whole extra page.
 */
const ITEMS = 5200;
const PAGE = 100;
const CHANGES = 50;

const settings: RowSettings = {
  showWarning: true,
  hardMaxWarnQty: true,
  displayImage: true,
  displayBrand: true,
  showPrices: true,
  allowPricePrecision: true,
  allowDecimals: false,
  showLastSale: true,
  priceHidingNotSO: false,
  hideSO: true,
  mod70: false,
};

/**
 * Items are a pure function of their position. Page 1, i = 5 gives n = 105: item number 100105,
 * class C2, price 15, not a special order. A class spans 37 items, so classes run across page
 * borders: C2 covers n = 74 to 110.
 */
function catalogPage(page: number): CatalogItem[] {
  return Array.from({ length: PAGE }, (_, i) => {
    const n = page * PAGE + i;
    return {
      itemNo: String(100000 + n),
      description1: `Item ${n}`,
      class: `C${Math.floor(n / 37)}`,
      unit: 'CS',
      price: 10 + (n % 50),
      specialOrder: n % 17 === 0,
    };
  });
}

/**
 * Measures synchronous work only; anything run leaves for a later task falls outside the time.
 */
function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function report(name: string, times: number[]): void {
  // Sorts a copy, leaving the caller's array in measuring order. With an even count the median is
  // the upper of the two middle values: of 52 times, index 26.
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const worst = sorted[sorted.length - 1];
  console.log(`${name.padEnd(44)} median ${median.toFixed(2)} ms   worst ${worst.toFixed(2)} ms`);
}

/**
 * Nothing pushes a new value into this subject, so selectors see the initial order state for the
 * whole Node part.
 */
const state = new BehaviorSubject({ order: initialOrderState });
const store = {
  select: (selector: (s: object) => unknown) => state.pipe(map(selector)),
  dispatch: () => undefined,
} as unknown as Store;
/**
 * The store's dispatch does nothing, so the loop below feeds order actions to the list through
 * this subject.
 */
const actions = new Subject<Action>();
const options = { get: () => 1 } as unknown as SystemOptionsService;
const list = new ProductListState(store, new Actions(actions), options);
const strategy = new RowHeightScrollStrategy();
const headerFn = list.getVirtualHeaderFn();
// One builder across pages and changes, as the list component keeps one.
const rowBuilder = new ListRowsBuilder(settings);

const pageTimes: number[] = [];
for (let page = 0; page < ITEMS / PAGE; page++) {
  // Made outside the timed function, so that inventing the items is not counted.
  const items = catalogPage(page);
  pageTimes.push(
    timed(() => {
      if (page === 0) {
        list.items = items;
      } else {
        list.addItems(items);
      }
      // Every sample includes building the rows from the current view and handing them to the
      // scroll strategy, so later pages show what a longer list costs.
      const rows = rowBuilder.build(list.view(), headerFn, false);
      strategy.setRows(rows);
    }),
  );
}
report(`append a page of ${PAGE} (list of up to ${ITEMS})`, pageTimes);

const changeTimes: number[] = [];
for (let change = 0; change < CHANGES; change++) {
  // Steps of 97 spread the changes over the list: indexes 0, 97, 194 up to 4753, so 50 different
  // items. The modulo starts to matter from the 55th change.
  const entry = list.items[(change * 97) % ITEMS];
  changeTimes.push(
    timed(() => {
      // Begin and finish go out as a pair, in that order, before the rows are rebuilt; one sample
      // covers both.
      actions.next(new UpdateOrderItemBegin({ ...entry, qtyOrd: change + 1 }, null));
      actions.next(new UpdateOrderItemFinish({ ...entry, qtyOrd: change + 1 }));
      const rows = rowBuilder.build(list.view(), headerFn, false);
      strategy.setRows(rows);
    }),
  );
}
report(`one quantity change in a list of ${ITEMS}`, changeTimes);

const lookups: number[] = [];
lookups.push(
  timed(() => {
    // Offsets 0 to 999,990 in steps of 10 make the 100,000 look-ups. They form a single sample, so
    // the median and worst printed are the same total, not a time per look-up.
    for (let offset = 0; offset < 1_000_000; offset += 10) {
      strategy.indexAt(offset);
    }
  }),
);
report('100,000 scroll position look-ups', lookups);
list.release();

/** BENCH_OUTPUT=dir benchmarks another build (with BENCH_SKIP_BUILD=1), e.g. of an older commit. */
const OUTPUT = process.env['BENCH_OUTPUT'] ?? 'dist/bench-list';
const PORT = 4311;

interface BenchWindow {
  /**
   * Compared with the number of different items tapped, not with the number of taps.
   */
  benchSent?: number;
  /**
   * Longest task so far in milliseconds. It is set to 0 once, before scrolling, and afterwards
   * only grows.
   */
  benchLongest?: number;
}

async function browserBench(): Promise<void> {
  // Any non-empty value skips the build, "0" included.
  if (!process.env['BENCH_SKIP_BUILD']) {
    buildApp('list-bench', OUTPUT);
  }
  const app = await serveApp(OUTPUT, PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const cdp = await page.context().newCDPSession(page);
    // Slows the page's CPU for all that follows. The same session later sends the touches.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForSelector('app-product-list-item');
    // Takes the splash layer away at once, if it is still there, so that it does not lie over the
    // rows.
    await page.evaluate(() => document.getElementById('background')?.remove());
    await page.waitForTimeout(1000);
    // Started after the pause, and without asking for buffered entries, so loading work is left
    // out. The browser reports a long task only above 50 ms; a result of 0 means none was that
    // long.
    await page.evaluate(() => {
      const w = window as BenchWindow;
      w.benchLongest = 0;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) {
          w.benchLongest = Math.max(w.benchLongest ?? 0, entry.duration);
        }
      }).observe({ type: 'longtask' });
    });
    // A steady fling of 700 px every 100 ms, to the end of the last page.
    let rowElements = 0;
    // The loop normally ends at the break below; the limit of 2000 steps stops a list that never
    // reports its end.
    for (let step = 0; step < 2000; step++) {
      await page.evaluate(() => {
        const viewport = document.querySelector('cdk-virtual-scroll-viewport');
        if (!viewport) {
          throw new Error('No list in the page');
        }
        viewport.scrollTop += 700;
      });
      await page.waitForTimeout(100);
      const at = await page.evaluate(() => {
        const viewport = document.querySelector('cdk-virtual-scroll-viewport');
        return {
          rows: document.querySelectorAll('app-product-list-item').length,
          end: viewport
            ? viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1
            : true,
          more: document.querySelector('.more') !== null,
        };
      });
      rowElements = Math.max(rowElements, at.rows);
      // Reaching the bottom is not enough: while a .more element is present the scrolling goes on,
      // as further rows may follow.
      if (at.end && !at.more) {
        break;
      }
    }
    const height = await page.evaluate(
      () => document.querySelector('cdk-virtual-scroll-viewport')?.scrollHeight ?? 0,
    );
    // Read before the taps. The maximum is not reset afterwards, so the later reading covers
    // scrolling and tapping together.
    const scrollLongest = await page.evaluate(() => (window as BenchWindow).benchLongest ?? 0);
    // 50 taps on + over the (up to 20) orderable rows in view, 30 ms apart, through the touch
    // screen as a finger taps; each tap is logged with the item its row showed as it landed.
    await page.evaluate(`(() => {
      window.benchTaps = [];
      document.addEventListener('click', (event) => {
        const plus = event.target.closest && event.target.closest('app-number-input .increment');
        const row = plus && plus.closest('app-product-list-item');
        const item = row && /Item: (\\d+)/.exec(row.textContent || '');
        if (item) {
          window.benchTaps.push(item[1]);
        }
      }, true);
    })()`);
    // Keeps only rows that have a + button and lie wholly inside the viewport, since the button of
    // a cut-off row could be out of reach. The centres are measured once, so the list must not
    // scroll while the taps run.
    const targets: { x: number; y: number }[] = await page.evaluate(`(() => {
      const box = document.querySelector('cdk-virtual-scroll-viewport').getBoundingClientRect();
      return [...document.querySelectorAll('app-product-list-item')]
        .map((row) => [row.getBoundingClientRect(), row.querySelector('.increment')])
        .filter(([r, plus]) => plus && r.height > 0 && r.top >= box.top && r.bottom <= box.bottom)
        .slice(0, 20)
        .map(([, plus]) => {
          const p = plus.getBoundingClientRect();
          return { x: p.left + p.width / 2, y: p.top + p.height / 2 };
        });
    })()`);
    if (targets.length === 0) {
      throw new Error('No orderable row in view');
    }
    const start = Date.now();
    for (let tap = 0; tap < CHANGES; tap++) {
      // Due times count from the fixed start, so delays do not add up: tap 10 is due at 300 ms,
      // and if sending has fallen behind, the wait is 0 until it catches up.
      const due = start + tap * 30;
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
      // Taps go round the targets. With 20 of them, the first ten get three taps each and the
      // others two.
      const { x, y } = targets[tap % targets.length];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    const tapsDone = Date.now();
    // The click of the last tap comes with the next task.
    await page.waitForTimeout(100);
    const taps: string[] = await page.evaluate('window.benchTaps');
    const wanted = new Map<string, number>();
    for (const itemNo of taps) {
      // Expected quantities come from the taps that landed, not from the targets aimed at, so each
      // item is judged by what its row really received.
      wanted.set(itemNo, (wanted.get(itemNo) ?? 0) + 1);
    }
    const tapped = [...wanted.entries()];
    // Waits for one sent change per item: 50 taps on 20 items should end at 20. A timeout becomes
    // false instead of an error, so the figures below are still printed.
    const sent = await page
      .waitForFunction((count) => (window as BenchWindow).benchSent === count, tapped.length, {
        timeout: 30_000,
      })
      .then(
        () => true,
        () => false,
      );
    // Includes the 100 ms pause above, because tapsDone was taken before it.
    const settled = Date.now() - tapsDone;
    const shown = await page.evaluate((wanted) => {
      // Row elements that take up no space are passed over, so a hidden one cannot be matched in
      // place of the row on screen.
      const rows = Array.from(document.querySelectorAll('app-product-list-item')).filter(
        (row) => row.getClientRects().length > 0,
      );
      return wanted.map(([itemNo, qty]) => {
        const row = rows.find((r) => r.textContent?.includes(`Item: ${itemNo}`));
        // An item whose row is no longer in the page yields undefined here, which counts as a
        // wrong quantity below.
        return [itemNo, qty, row?.querySelector('.value')?.textContent?.trim()];
      });
    }, tapped);
    const longest = await page.evaluate(() => (window as BenchWindow).benchLongest ?? 0);
    console.log(`scrolled to the end of                       ${height} px`);
    console.log(`longest task while scrolling                 ${scrollLongest.toFixed(0)} ms`);
    console.log(`longest task while scrolling and tapping     ${longest.toFixed(0)} ms`);
    console.log(`most row elements in the page                ${rowElements}`);
    console.log(
      sent
        ? `last tap until every change was sent         ${settled} ms (${tapped.length} changes, ${taps.length} taps)`
        : `the changes were not all sent within 30 s    (${tapped.length} wanted)`,
    );
    // The count is checked as well, because lost taps would lower the expected quantities and the
    // rows could still agree with them. Quantities are compared as text, so 3 matches "3" but not
    // "3.0".
    const shownRight =
      taps.length === CHANGES && shown.every(([, qty, text]) => String(qty) === text);
    console.log(
      `rows show the tapped quantities              ${shownRight ? 'yes' : `NO ${taps.length} taps landed, ${JSON.stringify(shown)}`}`,
    );
    if (!sent || !shownRight) {
      // Sets the code without exiting, so the finally block still closes the browser and the
      // server.
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    app.close();
  }
}

browserBench().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
