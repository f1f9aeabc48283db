// Order entry benchmark: signs in, opens an order, scrolls the Guide tab through the 5,200-item
// catalog page by page and flings through the loaded list, slowly and fast (80 and 1,500 px a
// frame), down from the top and back up from the end; makes 50 rapid quantity changes with
// touch taps on the rows in view, on a phone's screen (390x844) and on a tall one (390x2400);
// then opens the whole catalog on the Catalog tab beside it and pages and flings through that.
// Prints the longest task of each phase (with where the longest one's time went), the most row
// elements in the page, the heap each loaded entry takes, the browser's layer work per tap, the
// time until every change has settled, and whether the server's order equals the taps and the
// screen; exits non-zero when it does not. Headless Chromium with a 4x CPU slowdown.
//
// Run with `npm run bench:order`. BENCH_SKIP_BUILD=1 reuses the last build; BENCH_PAGES=n pages
// only n times; BENCH_CPU=n sets the slowdown (1: none, so a trace's thread times show the work
// itself on a busy machine); BENCH_SKIP_TAPS=1 and BENCH_SKIP_CATALOG=1 leave those phases out.
// To find where the time goes: BENCH_TRACE=file.json writes a performance trace of the Guide
// tab's scrolling, BENCH_PROFILE=file.cpuprofile a JavaScript profile of it, BENCH_TAP_TRACE=dir
// keeps the traces of the taps there, BENCH_CATALOG_TRACE=file.json records the Catalog tab's
// paging and flings, BENCH_TRACE_CATEGORIES adds trace categories; BENCH_HEAP_SNAPSHOT and
// BENCH_ALLOC_PROFILE record the heap (see below).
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
/** A flick of the thumb over a long list. */
const FAST_FLING_STEP = 1500;
const ITEMS = 20;
const CPU_SLOWDOWN = Number(process.env['BENCH_CPU'] ?? 4);
const GUIDE = 'page-guide';
const CATALOG_LIST = 'page-product-list';
const ROWS = 'page-guide app-product-list-item:has(app-number-input:not(.absent))';
const VIEWPORT = 'page-guide cdk-virtual-scroll-viewport';
const PHONE = { width: 390, height: 844 };
const TALL = { width: 390, height: 2400 };
/**
 * What the traces record; BENCH_TRACE_CATEGORIES adds more, comma-separated (such as
 * disabled-by-default-v8.gc,blink,cc for the collector's and the compositor's own events).
 */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  ...(process.env['BENCH_TRACE_CATEGORIES']?.split(',').filter(Boolean) ?? []),
];
/** A thumb's pace: one tap every 30 ms. */
const TAP_GAP_MS = 30;

interface LongTask {
  phase: string;
  start: number;
  duration: number;
}

/** A long animation frame as the browser reports it, with the scripts that ran in it. */
interface LongFrame {
  start: number;
  duration: number;
  renderStart: number;
  styleAndLayoutStart: number;
  scripts: { invoker: string; start: number; duration: number; forcedLayout: number }[];
}

interface BenchWindow {
  __longTasks: LongTask[];
  __frames: LongFrame[];
  __phase: string;
  /** Each tap on a stepper as it landed: the item the row showed, and +1 or -1. */
  __taps: [string, number][];
}

async function longTasks(page: Page, phase: string): Promise<LongTask[]> {
  return page.evaluate(
    (p) => (window as unknown as BenchWindow).__longTasks.filter((t) => t.phase === p),
    phase,
  );
}

/**
 * Where a long task's time went, from the long animation frame it ran in: its scripts, longest
 * first, and the rendering (style and layout, then paint and the rest) that ended it.
 */
function taskBreakdown(task: LongTask, frames: LongFrame[]): string {
  const end = task.start + task.duration;
  const frame = frames.find((f) => f.start <= task.start + 1 && task.start < f.start + f.duration);
  if (!frame) {
    return 'no frame';
  }
  const scripts = frame.scripts
    .filter((s) => s.start >= task.start - 1 && s.start < end)
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 3)
    .map(
      (s) =>
        `${s.invoker} ${s.duration.toFixed(0)} ms` +
        (s.forcedLayout >= 1 ? ` (${s.forcedLayout.toFixed(0)} ms of it forced layout)` : ''),
    );
  const frameEnd = frame.start + frame.duration;
  const rendered = frame.renderStart >= task.start - 1 && frame.renderStart < end;
  const styleAndLayout = frame.styleAndLayoutStart ? frameEnd - frame.styleAndLayoutStart : 0;
  const render = rendered
    ? `; rendering ${(frameEnd - frame.renderStart).toFixed(0)} ms (style and layout ${styleAndLayout.toFixed(0)} ms)`
    : '';
  return `scripts: ${scripts.join(', ') || 'none'}${render}`;
}

/**
 * The longest task of a phase, how many passed 50 ms, and their time beyond 50 ms each; with
 * long tasks, where the time of the longest went.
 */
async function taskReport(page: Page, phase: string): Promise<string> {
  const tasks = await longTasks(page, phase);
  const total = tasks.reduce((sum, t) => sum + Math.max(t.duration - 50, 0), 0);
  const longest = tasks.reduce<LongTask | null>(
    (most, t) => (most === null || t.duration > most.duration ? t : most),
    null,
  );
  const report = `${(longest?.duration ?? 0).toFixed(0)} ms (${tasks.length} long tasks, ${total.toFixed(0)} ms blocking)`;
  if (!longest) {
    return report;
  }
  const frames = await page.evaluate(() => (window as unknown as BenchWindow).__frames);
  return `${report}; the longest: ${taskBreakdown(longest, frames)}`;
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

async function writeHeapSnapshot(cdp: CDPSession, path: string): Promise<void> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  writeFileSync(path, chunks.join(''));
}

/**
 * BENCH_ALLOC_PROFILE=file.heapprofile samples what the Catalog tab's paging (its flings with
 * BENCH_ALLOC_PHASE=flings) allocates and the young generation's collections leave alive: what
 * the old generation must collect later. BENCH_ALLOC_ALL=1 samples all it allocates. Answers the function that stops and writes it.
 */
async function startAllocationProfile(cdp: CDPSession): Promise<(() => Promise<void>) | null> {
  const path = process.env['BENCH_ALLOC_PROFILE'];
  if (!path) {
    return null;
  }
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 1024,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: Boolean(process.env['BENCH_ALLOC_ALL']),
  });
  return async () => {
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    writeFileSync(path, JSON.stringify(profile));
  };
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

/** A fling: from its start (the top, or the end), this many pixels a frame, for this many frames. */
interface Fling {
  name: string;
  fromEnd: boolean;
  step: number;
  /** Frames, or until the other end. */
  frames: number;
}

/** Slow and fast, down from the top and back up from the end. */
const FLINGS: Fling[] = [
  {
    name: `fling (${FLING_STEP} px a frame)`,
    fromEnd: false,
    step: FLING_STEP,
    frames: FLING_FRAMES,
  },
  {
    name: `fast fling (${FAST_FLING_STEP} px a frame)`,
    fromEnd: false,
    step: FAST_FLING_STEP,
    frames: Infinity,
  },
  {
    name: `back (${FAST_FLING_STEP} px a frame)`,
    fromEnd: true,
    step: -FAST_FLING_STEP,
    frames: Infinity,
  },
  {
    name: `back (${FLING_STEP} px a frame)`,
    fromEnd: true,
    step: -FLING_STEP,
    frames: FLING_FRAMES,
  },
];

/** Scrolls through the loaded list, one step per frame; answers the most row elements seen. */
async function fling(page: Page, list: string, { fromEnd, step, frames }: Fling): Promise<number> {
  // Settle at the start first, so that the jump there is not counted as the fling.
  await page.evaluate(
    ([sel, end]) => {
      const viewport = document.querySelector(`${sel} cdk-virtual-scroll-viewport`);
      viewport?.scrollTo({ top: end ? viewport.scrollHeight : 0 });
    },
    [list, fromEnd] as const,
  );
  await page.waitForTimeout(1000);
  // A string, not a function: the script's transform adds helpers the page does not have. The
  // offsets are counted from the start: a read of the list's scroll offset in each frame would
  // lay the page out there, ahead of the frame's own work.
  return page.evaluate(`new Promise((resolve) => {
    const viewport = document.querySelector(${JSON.stringify(`${list} cdk-virtual-scroll-viewport`)});
    const rows = () => document.querySelectorAll(${JSON.stringify(`${list} app-product-list-item`)}).length;
    if (!viewport) {
      resolve(0);
      return;
    }
    const from = viewport.scrollTop;
    const end = viewport.scrollHeight - viewport.clientHeight;
    const frames = Math.min(${frames}, Math.ceil((${step} > 0 ? end - from : from) / Math.abs(${step})));
    let most = rows();
    let frame = 0;
    const next = () => {
      if (frame++ >= frames) {
        resolve(most);
        return;
      }
      viewport.scrollTop = Math.min(Math.max(from + frame * ${step}, 0), end);
      most = Math.max(most, rows());
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  })`);
}

/** Every fling of FLINGS over a list, each its own phase named after the list and the fling. */
async function flings(page: Page, list: string, prefix: string): Promise<number> {
  let most = 0;
  for (const each of FLINGS) {
    await setPhase(page, `${prefix} ${each.name}`);
    most = Math.max(most, await fling(page, list, each));
    await setPhase(page, 'idle');
  }
  return most;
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
    categories: TRACE_CATEGORIES,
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
    const spinners = await page.locator(`${GUIDE} .in-flight:not(.absent)`).count();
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

/** The whole catalog again, on the Catalog tab's product list, with the Guide tab's alive. */
async function catalogTab(
  page: Page,
  cdp: CDPSession,
  browser: Browser,
): Promise<{ pages: number; entries: number; maxRows: number }> {
  await page.setViewportSize(PHONE);
  await page.locator('page-order ion-tab-button', { hasText: 'Catalog' }).tap();
  await page.locator('page-catalog ion-item.group').first().tap({ timeout: 30_000 });
  await page.locator(`${CATALOG_LIST} app-product-list-item`).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  // BENCH_CATALOG_TRACE=file.json records a trace of the Catalog tab's paging and fling.
  const catalogTrace = process.env['BENCH_CATALOG_TRACE'];
  if (catalogTrace) {
    await browser.startTracing(page, {
      path: catalogTrace,
      categories: TRACE_CATEGORIES,
    });
  }
  const flingsProfiled = process.env['BENCH_ALLOC_PHASE'] === 'flings';
  const pagingAllocations = flingsProfiled ? null : await startAllocationProfile(cdp);
  await setPhase(page, 'catalog paging');
  const catalogPaged = await scrollThroughPages(page, CATALOG_LIST);
  await setPhase(page, 'idle');
  await pagingAllocations?.();
  const flingAllocations = flingsProfiled ? await startAllocationProfile(cdp) : null;
  const catalogFlingRows = await flings(page, CATALOG_LIST, 'catalog');
  await flingAllocations?.();
  if (catalogTrace) {
    await browser.stopTracing();
  }
  return {
    pages: catalogPaged.pages,
    entries: (catalogPaged.pages + 1) * 20,
    maxRows: Math.max(catalogPaged.maxRows, catalogFlingRows),
  };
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
          window.__longTasks.push({ phase: window.__phase, start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
      window.__frames = [];
      new PerformanceObserver((list) => {
        for (const f of list.getEntries()) {
          window.__frames.push({ start: f.startTime, duration: f.duration, renderStart: f.renderStart,
            styleAndLayoutStart: f.styleAndLayoutStart,
            scripts: f.scripts.map((s) => ({ invoker: s.invoker || s.invokerType, start: s.startTime,
              duration: s.duration, forcedLayout: s.forcedStyleAndLayoutDuration })) });
        }
      }).observe({ type: 'long-animation-frame', buffered: true });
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
        categories: TRACE_CATEGORIES,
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
    const flingRows = await flings(page, GUIDE, 'guide');
    if (tracePath) {
      await browser.stopTracing();
    }
    if (profilePath) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profilePath, JSON.stringify(profile));
    }
    const guideEntries = (paged.pages + 1) * 20;
    const heapWithGuide = await heapUsed(cdp);

    // BENCH_SKIP_TAPS=1 leaves the taps out, BENCH_SKIP_CATALOG=1 the Catalog tab.
    const runs = process.env['BENCH_SKIP_TAPS']
      ? []
      : [
          await tapChanges(page, cdp, browser, orderId, PHONE, 'changes (390x844)'),
          await tapChanges(page, cdp, browser, orderId, TALL, 'changes (390x2400)'),
        ];
    for (const run of runs) {
      if (run.check) {
        failures.push(`${run.name}: the changes did not settle as tapped: ${run.check}`);
      }
    }

    const catalog = process.env['BENCH_SKIP_CATALOG'] ? null : await catalogTab(page, cdp, browser);
    const heapWithBoth = catalog ? await heapUsed(cdp) : heapWithGuide;
    // BENCH_HEAP_SNAPSHOT=file.heapsnapshot writes what the heap holds now, both lists loaded.
    const snapshotPath = process.env['BENCH_HEAP_SNAPSHOT'];
    if (snapshotPath) {
      await writeHeapSnapshot(cdp, snapshotPath);
    }

    const kb = (bytes: number) => (bytes / 1024).toFixed(2);
    console.log(
      `Catalog pages fetched while scrolling the Guide tab: ${paged.pages} of ${CATALOG_PAGES} (${pagingMs} ms)`,
    );
    console.log(
      `Longest task while paging (${CPU_SLOWDOWN}x CPU slowdown): ${await taskReport(page, 'paging')}`,
    );
    for (const each of FLINGS) {
      console.log(`  ${each.name}: ${await taskReport(page, `guide ${each.name}`)}`);
    }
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
    if (catalog) {
      console.log(
        `Catalog tab, whole catalog beside the Guide tab's: ${catalog.pages} pages; paging ${await taskReport(page, 'catalog paging')}; ${catalog.maxRows} row elements`,
      );
      for (const each of FLINGS) {
        console.log(`  ${each.name}: ${await taskReport(page, `catalog ${each.name}`)}`);
      }
      console.log(
        `Heap per Catalog tab entry: ${kb((heapWithBoth - heapWithGuide) / catalog.entries)} kB (${(heapWithBoth / 2 ** 20).toFixed(1)} MB with both lists)`,
      );
    }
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
