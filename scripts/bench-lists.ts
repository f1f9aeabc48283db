// List benchmark: opens every long list of the app in headless Chromium on a phone (390x844,
// touch, 4x CPU slowdown) and measures each the same way (see list-probe.ts): the Guide tab and
// the order's Catalog tab over the whole 5,200-item catalog (the Guide's entries still alive
// beside the Catalog's), the product list page over the same, and over long lists served in the
// page in the pages the app asks for: the payment page (3,000 open invoices) without and with
// Select All, order history (3,000 entries), receivables details (3,000), messages (2,000) and
// the lines of a 600-line invoice. It prints the figures side by side and exits non-zero when a
// list misses the goal (more rows in the page than the bound, or a task over 50 ms).
// Run with `npm run bench:lists` inside netns-run; BENCH_SKIP_BUILD=1 reuses the build,
// BENCH_OUTPUT names its folder, BENCH_LISTS="order history,messages" picks lists,
// BENCH_TRACE=dir writes a Chromium performance trace of each session there.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildApp } from '../e2e/stack';
import { SESSIONS } from './list-cases';
import { ListFigures, measureInPhone, reportFigures, withApp } from './list-probe';

const OUTPUT = process.env['BENCH_OUTPUT'] ?? 'dist/bench-lists';
const TRACES = process.env['BENCH_TRACE'];

async function main(): Promise<void> {
  if (!process.env['BENCH_SKIP_BUILD']) {
    buildApp('payment-bench', OUTPUT);
  }
  const picked = process.env['BENCH_LISTS']?.split(',').map((name) => name.trim());
  const sessions = SESSIONS.filter((s) => !picked || s.names.some((n) => picked.includes(n)));
  if (sessions.length === 0) {
    throw new Error(`No list is named ${picked?.join(', ')}`);
  }
  if (TRACES) {
    mkdirSync(TRACES, { recursive: true });
  }
  const results = await withApp(OUTPUT, async (browser) => {
    const figures: ListFigures[] = [];
    for (const session of sessions) {
      const started = Date.now();
      const trace = TRACES && join(TRACES, `${session.names[0].replace(/\W+/g, '-')}.json`);
      figures.push(
        ...(await measureInPhone(browser, (page) => session.run(page), trace || undefined)),
      );
      console.error(`${session.names.join(', ')}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
    }
    return figures;
  });
  reportFigures(results);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
