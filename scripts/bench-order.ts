// Order entry benchmark: signs in, opens an order, scrolls the Guide tab through the 5,200-item
// catalog page by page, flings through the loaded list, then makes 50 rapid quantity changes
// over 20 items. Prints the longest task of each phase, the most row elements in the page, the
// time until every change has settled, and whether the server's order equals the screen.
// Headless Chromium with a 4x CPU slowdown. Run with `npm run bench:order`; BENCH_SKIP_BUILD=1
// reuses the last build; BENCH_TRACE=file.json writes a performance trace of the
// scrolling, BENCH_PROFILE=file.cpuprofile a JavaScript profile; BENCH_PAGES=n pages only n times;
// BENCH_CPU=n sets the slowdown (1: none, so a trace's thread times show the work itself on a
// busy machine).
import { ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';

import { Page, Request, chromium } from 'playwright-core';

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
const ROWS = 'page-guide app-product-list-item:has(app-number-input)';
const VIEWPORT = 'page-guide cdk-virtual-scroll-viewport';

interface BenchWindow {
  __longTasks: { phase: string; duration: number }[];
  __phase: string;
}

async function longestTask(page: Page, phase: string): Promise<number> {
  return page.evaluate(
    (p) =>
      Math.max(
        0,
        ...(window as unknown as BenchWindow).__longTasks
          .filter((t) => t.phase === p)
          .map((t) => t.duration),
      ),
    phase,
  );
}

/** How many long tasks a phase had, and their time beyond 50 ms each (total blocking time). */
async function blocking(page: Page, phase: string): Promise<string> {
  const durations = await page.evaluate(
    (p) =>
      (window as unknown as BenchWindow).__longTasks
        .filter((t) => t.phase === p)
        .map((t) => t.duration),
    phase,
  );
  const total = durations.reduce((sum, d) => sum + Math.max(d - 50, 0), 0);
  return `${durations.length} long tasks, ${total.toFixed(0)} ms blocking`;
}

async function setPhase(page: Page, phase: string): Promise<void> {
  await page.evaluate((p) => ((window as unknown as BenchWindow).__phase = p), phase);
}

/** A plain query: Playwright's selector engine would add its own garbage to the page measured. */
async function rowElements(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('page-guide app-product-list-item').length);
}

async function serverLines(orderId: string): Promise<Record<string, number>> {
  const login = await fetch(`${API}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'harbor', password: 'harbor1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  const auth = { headers: { Authorization: `Bearer ${token}` } };
  const lines = (await (await fetch(`${API}/order/${orderId}/items`, auth)).json()) as {
    itemNo: string;
    qtyOrd: number;
  }[];
  return Object.fromEntries(lines.map((l) => [l.itemNo, l.qtyOrd]));
}

async function openOrderId(): Promise<string> {
  const login = await fetch(`${API}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'harbor', password: 'harbor1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  const open = (await (
    await fetch(`${API}/customer/1200/orders/open`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { orderId: string }[];
  return open[0].orderId;
}

/** Scrolls to the end until the catalog's last page has come; answers the pages asked for. */
async function scrollThroughPages(page: Page): Promise<{ pages: number; maxRows: number }> {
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
      const viewport = document.querySelector(sel);
      viewport?.scrollTo({ top: viewport.scrollHeight });
    }, VIEWPORT);
    await page.waitForTimeout(50);
    maxRows = Math.max(maxRows, await rowElements(page));
    if (pages !== seen) {
      seen = pages;
      idleSince = Date.now();
    }
  }
  page.off('request', count);
  return { pages, maxRows };
}

/** Scrolls through the loaded list a screen at a time, one step per frame. */
async function fling(page: Page, steps: number): Promise<number> {
  let maxRows = 0;
  // A string, not a function: the script's transform adds helpers the page does not have.
  await page.evaluate(`new Promise((resolve) => {
    const viewport = document.querySelector(${JSON.stringify(VIEWPORT)});
    let step = 0;
    const next = () => {
      if (!viewport || step++ >= ${steps}) { resolve(); return; }
      viewport.scrollTop = step * ${FLING_STEP};
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  })`);
  maxRows = Math.max(maxRows, await rowElements(page));
  return maxRows;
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
  try {
    server = await startOrderServer();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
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
    `);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('[page error]', error.message));
    // The guide tab lists the whole catalog: its item query goes out without the guide.
    await page.route('**/catalog/items?*', (route) => {
      const url = new URL(route.request().url());
      url.searchParams.delete('guideId');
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
    const paged = await scrollThroughPages(page);
    const pagingMs = Date.now() - pagingStart;
    await setPhase(page, 'fling');
    const flingRows = await fling(page, FLING_FRAMES);
    await setPhase(page, 'idle');
    if (tracePath) {
      await browser.stopTracing();
    }
    if (profilePath) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profilePath, JSON.stringify(profile));
    }

    // The changes: a taller screen shows the 20 rows at once.
    await page.setViewportSize({ width: 390, height: 3600 });
    await page.evaluate((sel) => document.querySelector(sel)?.scrollTo({ top: 0 }), VIEWPORT);
    await page.waitForTimeout(300);
    const rows = page.locator(ROWS);
    const itemNos: string[] = [];
    for (let i = 0; i < ITEMS; i++) {
      const text = (await rows.nth(i).locator('.facts span').first().textContent()) ?? '';
      itemNos.push(text.replace('Item:', '').trim());
    }
    await setPhase(page, 'changes');
    const changesStart = Date.now();
    // Taps 30 ms apart, as fast as a thumb goes.
    await page.evaluate(`new Promise((resolve) => {
      const rows = [...document.querySelectorAll(${JSON.stringify(ROWS)})].slice(0, ${ITEMS});
      let change = 0;
      const tap = () => {
        if (change >= ${CHANGES}) { resolve(); return; }
        rows[change % ${ITEMS}].querySelector('button.increment').click();
        change++;
        setTimeout(tap, 30);
      };
      tap();
    })`);
    const lastTap = Date.now();
    const expected = Object.fromEntries(
      itemNos.map((no, i) => [no, Math.floor(CHANGES / ITEMS) + (i < CHANGES % ITEMS ? 1 : 0)]),
    );
    const shown = async () => {
      const values: Record<string, number> = {};
      for (let i = 0; i < ITEMS; i++) {
        values[itemNos[i]] = Number(
          (await rows.nth(i).locator('app-number-input button.value').textContent())?.trim(),
        );
      }
      return values;
    };
    let settledAt = 0;
    let onServer: Record<string, number> = {};
    let screen: Record<string, number> = {};
    while (Date.now() - lastTap < 60_000) {
      const spinners = await page.locator('page-guide ion-spinner.spinner').count();
      screen = await shown();
      onServer = await serverLines(orderId);
      if (
        spinners === 0 &&
        JSON.stringify(sortKeys(onServer)) === JSON.stringify(sortKeys(screen))
      ) {
        settledAt = Date.now();
        break;
      }
      await page.waitForTimeout(50);
    }
    await setPhase(page, 'idle');

    console.log(
      `Catalog pages fetched while scrolling the Guide tab: ${paged.pages} of ${CATALOG_PAGES} (${pagingMs} ms)`,
    );
    console.log(
      `Longest task while paging (${CPU_SLOWDOWN}x CPU slowdown): ${(await longestTask(page, 'paging')).toFixed(0)} ms (${await blocking(page, 'paging')})`,
    );
    console.log(
      `Longest task while flinging (${FLING_STEP} px a frame, ${FLING_FRAMES} frames): ${(await longestTask(page, 'fling')).toFixed(0)} ms (${await blocking(page, 'fling')})`,
    );
    console.log(
      `Longest task during the ${CHANGES} quantity changes: ${(await longestTask(page, 'changes')).toFixed(0)} ms`,
    );
    console.log(
      `Row elements in the page (most seen while scrolling): ${Math.max(paged.maxRows, flingRows)}`,
    );
    console.log(
      settledAt
        ? `Every change settled ${settledAt - lastTap} ms after the last tap (${settledAt - changesStart} ms after the first)`
        : 'The changes did not settle within 60 s',
    );
    const equal = JSON.stringify(sortKeys(onServer)) === JSON.stringify(sortKeys(expected));
    console.log(
      `Server's order equals the screen and the taps: ${equal && JSON.stringify(sortKeys(screen)) === JSON.stringify(sortKeys(expected)) ? 'yes' : 'no'}`,
    );
    if (!equal) {
      console.log('server', onServer, 'screen', screen, 'expected', expected);
    }
  } finally {
    await browser.close();
    stopProcess(server);
    app.close();
  }
}

function sortKeys(record: Record<string, number>): [string, number][] {
  return Object.entries(record).sort(([a], [b]) => a.localeCompare(b));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
