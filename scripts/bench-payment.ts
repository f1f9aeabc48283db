// Payment page benchmark: builds the app (optimised, against the local order server), starts the
// local order server and opens the payment page of chef in headless Chromium on a phone
// (390x844, touch, 4x CPU slowdown). The open-invoice answers are replaced in the page by
// BENCH_INVOICES (3,000) invoices made from the seeded ones, served in the pages the app asks
// for. Each of BENCH_RUNS (3) runs taps Select All and prints the time until every invoice is
// ticked and the long tasks meanwhile, then measures the ticked list as bench:lists does (paging
// to the end, flings at 80 and 1,500 px a frame, scrolling back; rows in the page). It exits
// non-zero when a run misses the goal (a task over 50 ms, or more rows than the bound) or Select
// All does not tick every invoice with their sum as the subtotal. Run with `npm run
// bench:payment` inside netns-run; BENCH_SKIP_BUILD=1 reuses the last build, BENCH_OUTPUT names
// its folder.
import { buildApp } from '../e2e/stack';
import { PAYMENT_ROWS, PAYMENT_VIEWPORT, openPayment, selectAll } from './list-cases';
import {
  ListFigures,
  measureInPhone,
  measureList,
  reportFigures,
  setPhase,
  slowDown,
  withApp,
} from './list-probe';

const INVOICES = Number(process.env['BENCH_INVOICES'] ?? 3000);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const OUTPUT = process.env['BENCH_OUTPUT'] ?? 'dist/bench-payment';

async function main(): Promise<void> {
  if (!process.env['BENCH_SKIP_BUILD']) {
    buildApp('payment-bench', OUTPUT);
  }
  console.log(`payment page, ${INVOICES} open invoices, ${RUNS} runs`);
  const results = await withApp(OUTPUT, async (browser) => {
    const figures: ListFigures[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const name = `run ${run}`;
      const measured = await measureInPhone(browser, async (page) => {
        const served = await openPayment(page, INVOICES);
        const cdp = await slowDown(page);
        await setPhase(page, name, 'select all');
        const tookMs = await selectAll(page, served);
        console.log(`${name}: every invoice ticked ${tookMs} ms after the tap on Select All`);
        const list = {
          name,
          viewport: PAYMENT_VIEWPORT,
          rows: PAYMENT_ROWS,
          entries: served.entries,
        };
        return [await measureList(page, cdp, list)];
      });
      figures.push(...measured);
    }
    return figures;
  });
  reportFigures(results);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
