// Payment page benchmark: builds the app (optimised, against the local order server), starts the
// local order server and opens the payment page of chef in headless Chromium (390x844, 4x CPU
// slowdown). The open-invoice answers are replaced in the page by a list of BENCH_INVOICES
// (3,000) invoices made from the seeded ones, served in the pages the app asks for. It prints the
// row elements in the page after the first page, the time from Select All until the page has
// settled (no change for a second), the longest task meanwhile, the row elements then, and the
// row elements after scrolling to the end. Run with `npm run bench:payment` inside /work/netns-run
// (ports 4300 and 8008); BENCH_SKIP_BUILD=1 reuses the last build, BENCH_OUTPUT names its folder.
import { Page, Route, chromium } from 'playwright-core';

import {
  APP_PORT,
  buildApp,
  chromiumPath,
  serveApp,
  startOrderServer,
  stopProcess,
} from '../e2e/stack';

const INVOICES = Number(process.env['BENCH_INVOICES'] ?? 3000);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const OUTPUT = process.env['BENCH_OUTPUT'] ?? 'dist/bench-payment';
const ROW = 'app-payable-invoice';

type Entry = Record<string, unknown>;

/** Serves the open invoices from a long list cloned from the seeded first page. */
async function serveManyInvoices(page: Page): Promise<void> {
  let invoices: Entry[] | null = null;
  await page.route(/\/receivables\?.*includePaid=false/, async (route: Route) => {
    const url = new URL(route.request().url());
    if (!invoices) {
      url.searchParams.set('limit', '20');
      url.searchParams.set('offset', '0');
      const seeded = (await (await route.fetch({ url: url.toString() })).json()) as Entry[];
      invoices = Array.from({ length: INVOICES }, (_, i) => ({
        ...seeded[i % seeded.length],
        invoiceNo: String(900000 + i),
        invoiceBalance: 10 + (i % 97) + 0.25,
      }));
    }
    const params = new URL(route.request().url()).searchParams;
    const offset = Number(params.get('offset') ?? 0);
    const limit = params.get('limit');
    const end = limit === null || limit === '' ? invoices.length : offset + Number(limit);
    await route.fulfill({ json: invoices.slice(offset, end) });
  });
}

async function signIn(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.locator('input[placeholder="Username"]').fill('chef');
  await page.locator('input[placeholder="Password"]').fill('chef1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForFunction(() => location.hash === '#/home', null, { timeout: 30_000 });
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
  await page.evaluate(() => (location.hash = '#/payment'));
  await page.locator(`[data-page="payment"] ${ROW}`).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
}

interface SelectAllResult {
  settledMs: number;
  longestTaskMs: number;
  subtotal: string;
}

/**
 * Taps Select All and waits until the page has not changed for a second. A string, not a
 * function: the script transform would add helpers the page does not have.
 */
const SELECT_ALL = `new Promise((resolve, reject) => {
  const button = [...document.querySelectorAll('ion-footer ion-button')].find(
    (b) => b.textContent.trim() === 'Select All',
  );
  if (!button) {
    reject(new Error('No Select All button'));
    return;
  }
  let longest = 0;
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  tasks.observe({ type: 'longtask' });
  let lastChange = performance.now();
  let settled = lastChange;
  let changed = true;
  const observer = new MutationObserver(() => {
    lastChange = performance.now();
    changed = true;
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  const start = performance.now();
  button.click();
  const frame = (now) => {
    // The first frame after a change is when it reached the screen.
    if (changed) {
      settled = now;
      changed = false;
    }
    if (button.textContent.trim() === 'Deselect All' && now - lastChange > 1000) {
      observer.disconnect();
      tasks.disconnect();
      const subtotal = document.querySelector('[data-test="subtotal"]');
      resolve({ settledMs: settled - start, longestTaskMs: longest, subtotal: subtotal ? subtotal.textContent.trim() : '' });
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

function selectAll(page: Page): Promise<SelectAllResult> {
  return page.evaluate(SELECT_ALL) as Promise<SelectAllResult>;
}

const SCROLL_TO_END = `(async () => {
  const content = document.querySelector('[data-page="payment"]');
  if (content && content.scrollToBottom) await content.scrollToBottom(0);
  const viewport = document.querySelector('[data-page="payment"] cdk-virtual-scroll-viewport');
  if (viewport) viewport.scrollTo(0, 1e9);
})()`;

async function scrollToEnd(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await page.evaluate(SCROLL_TO_END);
    await page.waitForTimeout(300);
  }
}

const rowCount = (page: Page) => page.locator(`[data-page="payment"] ${ROW}`).count();

async function main(): Promise<void> {
  if (!process.env['BENCH_SKIP_BUILD']) {
    buildApp('payment-bench', OUTPUT);
  }
  const server = await startOrderServer();
  const app = await serveApp(OUTPUT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const expected = Array.from({ length: INVOICES }, (_, i) => 1025 + (i % 97) * 100).reduce(
      (a, b) => a + b,
      0,
    );
    const expectedText = (expected / 100).toLocaleString('en-US', {
      style: 'currency',
      currency: 'USD',
    });
    console.log(`payment page, ${INVOICES} open invoices, 4x CPU slowdown, ${RUNS} runs`);
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      // The private network namespace has no outside network, which Chromium reports as offline.
      await context.addInitScript(
        `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });`,
      );
      const page = await context.newPage();
      await serveManyInvoices(page);
      await signIn(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const before = await rowCount(page);
      const result = await selectAll(page);
      const after = await rowCount(page);
      await scrollToEnd(page);
      const atEnd = await rowCount(page);
      console.log(
        `run ${run + 1}: rows after first page ${before}; Select All settled in ${result.settledMs.toFixed(0)} ms ` +
          `(longest task ${result.longestTaskMs.toFixed(0)} ms); rows then ${after}; rows at the end ${atEnd}; ` +
          `subtotal ${result.subtotal}${result.subtotal === expectedText ? '' : ` (expected ${expectedText})`}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => app.close(() => resolve()));
    stopProcess(server);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
