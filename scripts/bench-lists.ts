// Account list benchmark: opens each long account list of chef in headless Chromium at 390x844
// with a 4x CPU slowdown, over long lists served in the page in the pages the app asks for
// (3,000 open invoices, 3,000 history entries, 3,000 receivables, 2,000 messages, a 600-line
// invoice), and measures each list the same way: it pages through to the end, flings at 80 px
// and at 1,500 px a frame, and scrolls back; it prints the row elements in the page, the long
// tasks and the longest task of each phase, and the frames per second of the 80 px fling, side
// by side. It exits non-zero when a list misses the goal (a task over 50 ms or an unbounded
// pool). Run with `npm run bench:lists` inside netns-run; BENCH_SKIP_BUILD=1 reuses the build,
// BENCH_OUTPUT names its folder, BENCH_LISTS=payment,messages picks lists.
import { Page, Route, chromium } from 'playwright-core';

import {
  APP_URL,
  buildApp,
  chromiumPath,
  serveApp,
  startOrderServer,
  stopProcess,
} from '../e2e/stack';
import {
  LONG_TASK_RECORDER,
  PhaseFigures,
  fling,
  pageThrough,
  phaseFigures,
  rowElements,
  scrollBack,
  setPhase,
} from './list-probe';

const OUTPUT = process.env['BENCH_OUTPUT'] ?? 'dist/bench-lists';
const MAX_TASK_MS = 50;
const MAX_ROWS = 40;

type Fields = Record<string, unknown>;

/** Serves `count` entries made from the first seeded page of a list, in the pages asked for. */
async function serveLong(
  page: Page,
  pattern: RegExp,
  count: number,
  vary: (e: Fields, i: number) => Fields,
) {
  let entries: Fields[] | null = null;
  await page.route(pattern, async (route: Route) => {
    const url = new URL(route.request().url());
    if (!entries) {
      const first = new URL(url);
      first.searchParams.set('offset', '0');
      first.searchParams.set('limit', '20');
      const seeded = (await (await route.fetch({ url: first.toString() })).json()) as Fields[];
      entries = Array.from({ length: count }, (_, i) => vary(seeded[i % seeded.length], i));
    }
    const offset = Number(url.searchParams.get('offset') ?? 0);
    const limit = url.searchParams.get('limit');
    await route.fulfill({
      json: entries.slice(offset, limit ? offset + Number(limit) : undefined),
    });
  });
}

interface ListCase {
  name: string;
  route: string;
  rows: string;
  prepare(page: Page): Promise<void>;
  open?(page: Page): Promise<void>;
}

const CASES: ListCase[] = [
  {
    name: 'payment',
    route: 'payment',
    rows: '[data-page="payment"] app-payable-invoice',
    prepare: (page) =>
      serveLong(page, /\/receivables\?.*includePaid=false/, 3000, (e, i) => ({
        ...e,
        invoiceNo: String(900000 + i),
      })),
  },
  {
    name: 'payment, Select All',
    route: 'payment',
    rows: '[data-page="payment"] app-payable-invoice',
    prepare: (page) =>
      serveLong(page, /\/receivables\?.*includePaid=false/, 3000, (e, i) => ({
        ...e,
        invoiceNo: String(900000 + i),
      })),
    async open(page) {
      await page.locator('ion-footer ion-button', { hasText: 'Select All' }).tap();
      await page.locator('ion-footer ion-button', { hasText: 'Deselect All' }).waitFor();
    },
  },
  {
    name: 'order history',
    route: 'order-history',
    rows: 'page-order-history app-order-history-item',
    prepare: (page) =>
      serveLong(page, /\/customer\/[^/]+\/orders\?/, 3000, (e, i) => ({
        ...e,
        orderId: String(800000 + i),
      })),
  },
  {
    name: 'receivables details',
    route: 'account-recievables-main',
    rows: 'page-account-receivables-main .item',
    prepare: (page) =>
      serveLong(page, /\/receivables\?(?!.*includePaid=false)/, 3000, (e, i) => ({
        ...e,
        invoiceNo: String(900000 + i),
      })),
    async open(page) {
      await page.locator('ion-segment-button[value="details"]').tap();
      await page.locator('page-account-receivables-main .item').first().waitFor();
    },
  },
  {
    name: 'messages',
    route: 'messages',
    rows: 'page-messages .message',
    async prepare(page) {
      await page.route(/\/messages$/, async (route) => {
        const seeded = (await (await route.fetch()).json()) as Fields[];
        const json = Array.from({ length: 2000 }, (_, i) => ({
          ...seeded[i % seeded.length],
          id: 10000 + i,
        }));
        await route.fulfill({ json });
      });
      await page.route(/\/messages\/count$/, (route) => route.fulfill({ json: 2000 }));
    },
  },
  {
    name: 'invoice lines',
    route: 'order-history',
    rows: 'page-invoice-details .line',
    async prepare(page) {
      await page.route(/\/invoice\/700001$/, async (route) => {
        const invoice = (await (await route.fetch()).json()) as {
          header: Fields;
          detail: Fields[];
        };
        const detail = Array.from({ length: 600 }, (_, i) => ({
          ...invoice.detail[i % invoice.detail.length],
          itemNo: String(600000 + i),
        }));
        await route.fulfill({ json: { header: { ...invoice.header, lineCount: 600 }, detail } });
      });
    },
    open: (page) => searchInvoice(page, '700001'),
  },
];

/** Opens an invoice through the order search by its number, as a user does. */
async function searchInvoice(page: Page, invoiceNo: string): Promise<void> {
  await page.locator('page-order-history').getByRole('button', { name: 'Search orders' }).tap();
  const dialog = page.locator('modal-order-search');
  await dialog.locator('ion-select').waitFor();
  await dialog.evaluate((el) =>
    el
      .querySelector('ion-select')
      ?.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: 'invoiceNo' }, bubbles: true }),
      ),
  );
  const field = dialog.locator('input[placeholder="Search By Invoice number"]');
  await field.fill(invoiceNo);
  await field.press('Enter');
  await dialog.locator('app-order-history-item', { hasText: invoiceNo }).tap();
}

const PHASES = ['paging', 'fling 80', 'fling 1500', 'back'] as const;

interface Result {
  name: string;
  rows: number;
  phases: Record<(typeof PHASES)[number], PhaseFigures>;
  fps: number;
}

async function measure(page: Page, list: ListCase): Promise<Result> {
  await page.goto(APP_URL);
  await page.locator('input[placeholder="Username"]').fill('chef');
  await page.locator('input[placeholder="Password"]').fill('chef1234');
  await page.getByRole('button', { name: 'Login' }).tap();
  await page.waitForFunction(() => location.hash === '#/home', null, { timeout: 30_000 });
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
  await page.evaluate((r) => (location.hash = '#/' + r), list.route);
  await page.waitForTimeout(1500);
  await list.open?.(page);
  await page.locator(list.rows).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const viewport = `.ion-page:not(.ion-page-hidden) cdk-virtual-scroll-viewport`;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let rows = await rowElements(page, list.rows);
  await setPhase(page, 'paging');
  await pageThrough(page, viewport);
  rows = Math.max(rows, await rowElements(page, list.rows));
  await page.evaluate((v) => document.querySelector(v)?.scrollTo({ top: 0 }), viewport);
  await page.waitForTimeout(500);
  await setPhase(page, 'fling 80');
  const { fps } = await fling(page, viewport, 80, 600);
  rows = Math.max(rows, await rowElements(page, list.rows));
  await page.evaluate((v) => document.querySelector(v)?.scrollTo({ top: 0 }), viewport);
  await page.waitForTimeout(500);
  await setPhase(page, 'fling 1500');
  await fling(page, viewport, 1500, 600);
  rows = Math.max(rows, await rowElements(page, list.rows));
  await setPhase(page, 'back');
  await scrollBack(page, viewport);
  rows = Math.max(rows, await rowElements(page, list.rows));
  await setPhase(page, 'idle');
  const phases = {} as Result['phases'];
  for (const phase of PHASES) {
    phases[phase] = await phaseFigures(page, phase);
  }
  return { name: list.name, rows, phases, fps };
}

async function main(): Promise<void> {
  if (!process.env['BENCH_SKIP_BUILD']) {
    buildApp('payment-bench', OUTPUT);
  }
  const picked = process.env['BENCH_LISTS']?.split(',');
  const server = await startOrderServer();
  const app = await serveApp(OUTPUT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const results: Result[] = [];
  try {
    for (const list of CASES.filter((c) => !picked || picked.includes(c.name))) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      await context.addInitScript(
        `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });` +
          LONG_TASK_RECORDER,
      );
      const page = await context.newPage();
      await list.prepare(page);
      results.push(await measure(page, list));
      await context.close();
    }
  } finally {
    await browser.close();
    app.close();
    stopProcess(server);
  }
  console.log(
    'list'.padEnd(22) + 'rows  ' + PHASES.map((p) => p.padEnd(14)).join('') + 'fps (80 px)',
  );
  let missed = false;
  for (const r of results) {
    const cells = PHASES.map((p) =>
      `${r.phases[p].longTasks} / ${r.phases[p].maxTaskMs.toFixed(0)} ms`.padEnd(14),
    );
    const miss = r.rows > MAX_ROWS || PHASES.some((p) => r.phases[p].maxTaskMs > MAX_TASK_MS);
    missed ||= miss;
    console.log(
      r.name.padEnd(22) +
        String(r.rows).padEnd(6) +
        cells.join('') +
        r.fps.toFixed(0) +
        (miss ? '  MISSES THE GOAL' : ''),
    );
  }
  console.log('(long tasks / longest task per phase, 4x CPU slowdown, 390x844)');
  if (missed) {
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
