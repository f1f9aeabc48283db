// Order entry benchmark: signs in, opens an order, scrolls the Guide tab through the 5,200-item
// catalog page by page and flings through the loaded list; makes 50 rapid quantity changes with
// touch taps on the rows in view, on a phone's screen (390x844) and on a tall one (390x2400);
// then opens the whole catalog on the Catalog tab beside it and pages and flings through that.
// Prints the longest task of each phase, the most row elements in the page, the heap each loaded
// entry takes, the browser's layer work per tap, the time until every change has settled, and
// whether the server's order equals the taps and the screen; exits non-zero when it does not.
// Headless Chromium with a 4x CPU slowdown. Run with `npm run bench:order`; BENCH_SKIP_BUILD=1
// reuses the last build; BENCH_TRACE=file.json writes a performance trace of the
// scrolling, BENCH_PROFILE=file.cpuprofile a JavaScript profile; BENCH_PAGES=n pages only n times;
// BENCH_CPU=n sets the slowdown (1: none, so a trace's thread times show the work itself on a
// busy machine); BENCH_TAP_TRACE=dir keeps the traces of the taps there, BENCH_CATALOG_TRACE=
// file.json records one of the Catalog tab's paging and fling.
import { ChildProcess } from 'node:child_process';
import { copyFileSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Browser, CDPSession, Page, Request, chromium } from 'playwright-core';

import {
  SERVER_URL,
  buildApp,
  chromiumPath,
  serveApp,
  startOrderServer,
  stopProcess,
} from '../e2e/stack';

/** BENCH_OUTPUT=dir benchmarks another build (with BENCH_SKIP_BUILD=1), e.g. a copy of an older one. */
const OUTPUT = process.env['BENCH_OUTPUT'] ?? 'dist/bench-order';
const PORT = 4311;
const API = `${SERVER_URL}/api/v1/ostrelcompany`;
const CHANGES = 50;
/** The 5,200 items in pages of 20, after the first page; BENCH_PAGES=n stops after n. */
const CATALOG_PAGES = Math.min(5200 / 20 - 1, Number(process.env['BENCH_PAGES'] ?? Infinity));
/** A fast fling: pixels per frame. */
const FLING_STEP = 80;
const FLING_FRAMES = 600;
const ITEMS = 20;
const CPU_SLOWDOWN = Number(process.env['BENCH_CPU'] ?? 4);
const GUIDE = 'page-guide';
const CATALOG_LIST = 'page-product-list';
const ROWS = 'page-guide app-product-list-item:has(app-number-input)';
const VIEWPORT = 'page-guide cdk-virtual-scroll-viewport';
const PHONE = { width: 390, height: 844 };
const TALL = { width: 390, height: 2400 };
/** A thumb's pace: one tap every 30 ms. */
const TAP_GAP_MS = 30;

interface BenchWindow {
  __longTasks: { phase: string; duration: number }[];
  __phase: string;
  /** Each tap on a stepper as it landed: the item the row showed, and +1 or -1. */
  __taps: [string, number][];
}

async function longTasks(page: Page, phase: string): Promise<number[]> {
  return page.evaluate(
    (p) =>
      (window as unknown as BenchWindow).__longTasks
        .filter((t) => t.phase === p)
        .map((t) => t.duration),
    phase,
  );
}

/** The longest task of a phase, how many passed 50 ms, and their time beyond 50 ms each. */
async function taskReport(page: Page, phase: string): Promise<string> {
  const durations = await longTasks(page, phase);
  const total = durations.reduce((sum, d) => sum + Math.max(d - 50, 0), 0);
  return `${Math.max(0, ...durations).toFixed(0)} ms (${durations.length} long tasks, ${total.toFixed(0)} ms blocking)`;
}

async function setPhase(page: Page, phase: string): Promise<void> {
  await page.evaluate((p) => ((window as unknown as BenchWindow).__phase = p), phase);
}

/** A plain query: Playwright's selector engine would add its own garbage to the page measured. */
async function rowElements(page: Page, list: string): Promise<number> {
  return page.evaluate(
    (sel) => document.querySelectorAll(`${sel} app-product-list-item`).length,
    list,
  );
}

/** The heap in use once the collector has run. */
async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function token(): Promise<string> {
  const login = await fetch(`${API}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'harbor', password: 'harbor1234' }),
  });
  return ((await login.json()) as { token: string }).token;
}

async function serverLines(orderId: string): Promise<Record<string, number>> {
  const auth = { headers: { Authorization: `Bearer ${await token()}` } };
  const lines = (await (await fetch(`${API}/order/${orderId}/items`, auth)).json()) as {
    itemNo: string;
    qtyOrd: number;
  }[];
  return Object.fromEntries(lines.map((l) => [l.itemNo, l.qtyOrd]));
}

async function openOrderId(): Promise<string> {
  const open = (await (
    await fetch(`${API}/customer/1200/orders/open`, {
      headers: { Authorization: `Bearer ${await token()}` },
    })
  ).json()) as { orderId: string }[];
  return open[0].orderId;
}

/** Scrolls a list to its end until the catalog's last page has come; answers the pages asked for. */
async function scrollThroughPages(
  page: Page,
  list: string,
): Promise<{ pages: number; maxRows: number }> {
  let pages = 0;
  const count = (request: Request) => {
    if (request.method() === 'GET' && request.url().includes('/catalog/items?')) {
      pages++;
    }
  };
  page.on('request', count);
  let maxRows = 0;
  let idleSince = Date.now();
  let seen = 0;
  const deadline = Date.now() + 240_000;
  while (pages < CATALOG_PAGES && Date.now() < deadline && Date.now() - idleSince < 5000) {
    await page.evaluate((sel) => {
      const viewport = document.querySelector(`${sel} cdk-virtual-scroll-viewport`);
      viewport?.scrollTo({ top: viewport.scrollHeight });
    }, list);
    await page.waitForTimeout(50);
    maxRows = Math.max(maxRows, await rowElements(page, list));
    if (pages !== seen) {
      seen = pages;
      idleSince = Date.now();
    }
  }
  page.off('request', count);
  return { pages, maxRows };
}

/** Scrolls through the loaded list from its top, one step per frame. */
async function fling(page: Page, list: string, steps: number): Promise<number> {
  // A string, not a function: the script's transform adds helpers the page does not have.
  await page.evaluate(`new Promise((resolve) => {
    const viewport = document.querySelector(${JSON.stringify(`${list} cdk-virtual-scroll-viewport`)});
    let step = 0;
    const next = () => {
      if (!viewport || step++ >= ${steps}) { resolve(); return; }
      viewport.scrollTop = step * ${FLING_STEP};
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  })`);
  return rowElements(page, list);
}

/** The "+" of each orderable row wholly in view, top to bottom, up to `count`. */
async function plusButtonsInView(page: Page, count: number): Promise<{ x: number; y: number }[]> {
  return page.evaluate(`(() => {
    const box = document.querySelector(${JSON.stringify(VIEWPORT)}).getBoundingClientRect();
    return Array.from(document.querySelectorAll(${JSON.stringify(ROWS)}))
      .map((row) => [row.getBoundingClientRect(), row.querySelector('button.increment').getBoundingClientRect()])
      .filter(([row]) => row.height > 0 && row.top >= box.top && row.bottom <= box.bottom)
      .sort(([a], [b]) => a.top - b.top)
      .slice(0, ${count})
      .map(([, plus]) => ({ x: plus.left + plus.width / 2, y: plus.top + plus.height / 2 }));
  })()`);
}

/** Taps + as a finger does, through the touch screen: touch start and end, no mouse. */
async function touchTap(cdp: CDPSession, { x, y }: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The browser's layer work in a trace: the longest and the total of its events. */
function layerWork(tracePath: string): { longest: number; total: number } {
  const trace = JSON.parse(readFileSync(tracePath, 'utf8')) as
    { traceEvents: { name: string; dur?: number }[] } | { name: string; dur?: number }[];
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const layer = events.filter(
    (e) => (e.name === 'Layerize' || e.name === 'UpdateLayer') && e.dur !== undefined,
  );
  const ms = layer.map((e) => (e.dur ?? 0) / 1000);
  return { longest: Math.max(0, ...ms), total: ms.reduce((a, b) => a + b, 0) };
}

interface ChangeRun {
  name: string;
  tasks: string;
  layers: { longest: number; total: number };
  settledMs: number | null;
  rows: number;
}

/**
 * 50 taps on + over the rows in view of a screen of that size, 30 ms apart, with a trace of
 * the browser's layer work; then waits until the server's order and the screen show the taps.
 */
async function tapChanges(
  page: Page,
  cdp: CDPSession,
  browser: Browser,
  orderId: string,
  screen: { width: number; height: number },
  name: string,
): Promise<ChangeRun & { check: string | null }> {
  await page.setViewportSize(screen);
  await page.evaluate((sel) => document.querySelector(sel)?.scrollTo({ top: 0 }), VIEWPORT);
  await page.waitForTimeout(500);
  const targets = await plusButtonsInView(page, ITEMS);
  const tracePath = join(tmpdir(), `bench-order-taps-${process.pid}.json`);
  await browser.startTracing(page, {
    path: tracePath,
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await setPhase(page, name);
  const start = Date.now();
  for (let change = 0; change < CHANGES; change++) {
    const due = start + change * TAP_GAP_MS;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
    await touchTap(cdp, targets[change % targets.length]);
  }
  const lastTap = Date.now();
  await page.waitForTimeout(1000);
  await browser.stopTracing();
  const layers = layerWork(tracePath);
  // BENCH_TAP_TRACE=dir keeps the taps' traces there.
  const keep = process.env['BENCH_TAP_TRACE'];
  if (keep) {
    copyFileSync(tracePath, join(keep, `taps-${screen.width}x${screen.height}.json`));
  }
  rmSync(tracePath, { force: true });

  const expected = tapTotals(await page.evaluate(() => (window as unknown as BenchWindow).__taps));
  let settledAt = 0;
  let onServer: Record<string, number> = {};
  let shown: Record<string, number> = {};
  while (Date.now() - lastTap < 60_000) {
    const spinners = await page.locator(`${GUIDE} ion-spinner.spinner`).count();
    shown = await shownQuantities(page, Object.keys(expected));
    onServer = await serverLines(orderId);
    if (spinners === 0 && same(onServer, expected) && same(shown, onServer, expected)) {
      settledAt = Date.now();
      break;
    }
    await page.waitForTimeout(50);
  }
  await setPhase(page, 'idle');
  const check = settledAt
    ? null
    : `server ${JSON.stringify(onServer)} screen ${JSON.stringify(shown)} taps ${JSON.stringify(expected)}`;
  return {
    name,
    tasks: await taskReport(page, name),
    layers,
    settledMs: settledAt ? settledAt - lastTap : null,
    rows: targets.length,
    check,
  };
}

/** Item number to quantity, from the taps that landed. */
function tapTotals(taps: [string, number][]): Record<string, number> {
  const totals: Record<string, number> = {};
  for (const [itemNo, delta] of taps) {
    totals[itemNo] = (totals[itemNo] ?? 0) + delta;
  }
  return Object.fromEntries(Object.entries(totals).filter(([, qty]) => qty !== 0));
}

/** The quantity each of these items' rows shows, for the rows in the page. */
async function shownQuantities(page: Page, itemNos: string[]): Promise<Record<string, number>> {
  const rows = await page.evaluate(
    (sel) =>
      Array.from(document.querySelectorAll(sel))
        .filter((row) => row.getClientRects().length > 0)
        .map((row) => [
          (row.querySelector('.facts span')?.textContent ?? '').replace('Item:', '').trim(),
          Number(row.querySelector('button.value')?.textContent?.trim()),
        ]),
    ROWS,
  );
  const byItem = Object.fromEntries(rows) as Record<string, number>;
  return Object.fromEntries(itemNos.map((no) => [no, byItem[no] ?? Number.NaN]));
}

/** Whether `a` holds the quantities of `b`, for the keys of `keys` (0 when absent). */
function same(
  a: Record<string, number>,
  b: Record<string, number>,
  keys: Record<string, number> = { ...a, ...b },
): boolean {
  return Object.keys({ ...keys, ...b }).every((no) => (a[no] ?? 0) === (b[no] ?? 0));
}

async function main(): Promise<void> {
  if (!process.env['BENCH_SKIP_BUILD']) {
    buildApp('production', OUTPUT);
  }
  let server: ChildProcess | undefined;
  const app = await serveApp(OUTPUT, PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const failures: string[] = [];
  try {
    server = await startOrderServer();
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    await context.addInitScript(`
      localStorage.setItem('config', JSON.stringify({ active: 'development', production: [], testing: [], development: [],
        devEndpoint: { id: 'development', version: 1, scheme: 'http', host: 'localhost', port: 8008 } }));
      // The private network of the run has no outside link; the app must not think it is offline.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get() { return true; } });
      window.__longTasks = [];
      window.__phase = 'start';
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__longTasks.push({ phase: window.__phase, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
      window.__taps = [];
      document.addEventListener('click', (event) => {
        const button = event.target.closest && event.target.closest('app-number-input button.step');
        const row = button && button.closest('app-product-list-item');
        if (row) {
          const facts = row.querySelector('.facts span');
          window.__taps.push([(facts ? facts.textContent : '').replace('Item:', '').trim(),
            button.matches('.increment') ? 1 : -1]);
        }
      }, true);
    `);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('[page error]', error.message));
    // The Guide tab and a catalog class both list the whole catalog: their item queries go out
    // without the guide and the class.
    await page.route('**/catalog/items?*', (route) => {
      const url = new URL(route.request().url());
      url.searchParams.delete('guideId');
      url.searchParams.delete('filters[]');
      return route.continue({ url: url.toString() });
    });
    // BENCH_NO_IMAGES=1 fails the item pictures, so that every row shows the fallback picture
    // (an SVG, which Chromium draws on the main thread): a catalog without pictures.
    if (process.env['BENCH_NO_IMAGES']) {
      await page.route('**/images/**', (route) => route.abort());
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.locator('input[placeholder="Username"]').fill('harbor');
    await page.locator('input[placeholder="Password"]').fill('harbor1234');
    // Taps, as on a phone: a mouse click leaves a pointer over the list, whose hover state the
    // browser would then check again as rows change under it.
    await page.getByRole('button', { name: 'Login' }).tap();
    await page.locator('page-home .tile', { hasText: 'Place Order' }).tap({ timeout: 30_000 });
    await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    const orderId = await openOrderId();
    const heapAtStart = await heapUsed(cdp);

    // BENCH_TRACE=file.json records a Chromium performance trace of the paging and the fling.
    const tracePath = process.env['BENCH_TRACE'];
    if (tracePath) {
      await browser.startTracing(page, {
        path: tracePath,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
    }
    // BENCH_PROFILE=file.cpuprofile records a JavaScript profile of the same.
    const profilePath = process.env['BENCH_PROFILE'];
    if (profilePath) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await setPhase(page, 'paging');
    const pagingStart = Date.now();
    const paged = await scrollThroughPages(page, GUIDE);
    const pagingMs = Date.now() - pagingStart;
    await setPhase(page, 'fling');
    const flingRows = await fling(page, GUIDE, FLING_FRAMES);
    await setPhase(page, 'idle');
    if (tracePath) {
      await browser.stopTracing();
    }
    if (profilePath) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profilePath, JSON.stringify(profile));
    }
    const guideEntries = (paged.pages + 1) * 20;
    const heapWithGuide = await heapUsed(cdp);

    const runs = [
      await tapChanges(page, cdp, browser, orderId, PHONE, 'changes (390x844)'),
      await tapChanges(page, cdp, browser, orderId, TALL, 'changes (390x2400)'),
    ];
    for (const run of runs) {
      if (run.check) {
        failures.push(`${run.name}: the changes did not settle as tapped: ${run.check}`);
      }
    }

    // The whole catalog again, on the Catalog tab's product list, with the Guide tab's alive.
    await page.setViewportSize(PHONE);
    await page.locator('page-order ion-tab-button', { hasText: 'Catalog' }).tap();
    await page.locator('page-catalog ion-item.group').first().tap({ timeout: 30_000 });
    await page
      .locator(`${CATALOG_LIST} app-product-list-item`)
      .first()
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    // BENCH_CATALOG_TRACE=file.json records a trace of the Catalog tab's paging and fling.
    const catalogTrace = process.env['BENCH_CATALOG_TRACE'];
    if (catalogTrace) {
      await browser.startTracing(page, {
        path: catalogTrace,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
    }
    await setPhase(page, 'catalog paging');
    const catalogPaged = await scrollThroughPages(page, CATALOG_LIST);
    await setPhase(page, 'catalog fling');
    const catalogFlingRows = await fling(page, CATALOG_LIST, FLING_FRAMES);
    await setPhase(page, 'idle');
    if (catalogTrace) {
      await browser.stopTracing();
    }
    const catalogEntries = (catalogPaged.pages + 1) * 20;
    const heapWithBoth = await heapUsed(cdp);

    const kb = (bytes: number) => (bytes / 1024).toFixed(2);
    console.log(
      `Catalog pages fetched while scrolling the Guide tab: ${paged.pages} of ${CATALOG_PAGES} (${pagingMs} ms)`,
    );
    console.log(
      `Longest task while paging (${CPU_SLOWDOWN}x CPU slowdown): ${await taskReport(page, 'paging')}`,
    );
    console.log(
      `Longest task while flinging (${FLING_STEP} px a frame, ${FLING_FRAMES} frames): ${await taskReport(page, 'fling')}`,
    );
    console.log(
      `Row elements in the page (most seen while scrolling): ${Math.max(paged.maxRows, flingRows)}`,
    );
    console.log(
      `Heap per Guide tab entry: ${kb((heapWithGuide - heapAtStart) / (guideEntries - 20))} kB (${(heapWithGuide / 2 ** 20).toFixed(1)} MB with ${guideEntries} entries)`,
    );
    for (const run of runs) {
      console.log(
        `Longest task during the ${CHANGES} tapped changes over ${run.rows} rows, ${run.name}: ${run.tasks}`,
      );
      console.log(
        `  layer work (Layerize, UpdateLayer): longest ${run.layers.longest.toFixed(1)} ms, ${(run.layers.total / CHANGES).toFixed(1)} ms a tap`,
      );
      console.log(
        run.settledMs === null
          ? '  the changes did not settle within 60 s'
          : `  every change settled ${run.settledMs} ms after the last tap`,
      );
    }
    console.log(
      `Catalog tab, whole catalog beside the Guide tab's: ${catalogPaged.pages} pages; paging ${await taskReport(page, 'catalog paging')}; flinging ${await taskReport(page, 'catalog fling')}; ${Math.max(catalogPaged.maxRows, catalogFlingRows)} row elements`,
    );
    console.log(
      `Heap per Catalog tab entry: ${kb((heapWithBoth - heapWithGuide) / catalogEntries)} kB (${(heapWithBoth / 2 ** 20).toFixed(1)} MB with both lists)`,
    );
    console.log(`Server's order equals the taps and the screen: ${failures.length ? 'NO' : 'yes'}`);
  } finally {
    await browser.close();
    stopProcess(server);
    app.close();
  }
  if (failures.length) {
    console.error(failures.join('\n'));
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
