// Start-up benchmark: builds the production web bundle, prints the size of its initial
// JavaScript, and the median time from navigation to the first rendered page in headless
// Chromium with a 4x CPU slowdown. Run with `npm run bench`.
import { ChildProcess } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import {
  ROOT,
  buildApp,
  chromiumPath,
  serveApp,
  startOrderServer,
  stopProcess,
} from '../e2e/stack';

const OUTPUT = 'dist/bench';
const PORT = 4310;
const RUNS = Number(process.env['BENCH_RUNS'] ?? 12);

/** The scripts a start loads: those of the start page and, transitively, their static imports. */
function initialScripts(browserDir: string): string[] {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = new Set<string>();
  while (pending.length) {
    const file = pending.pop() as string;
    if (files.has(file)) {
      continue;
    }
    files.add(file);
    const code = readFileSync(join(browserDir, file), 'utf8');
    // Static imports and re-exports only; import("...") loads on demand.
    for (const match of code.matchAll(
      /(?:\bimport|\bfrom|\bexport\s*\*\s*from)\s*["']\.\/([\w.-]+\.js)["']/g,
    )) {
      pending.push(match[1]);
    }
  }
  return [...files];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  if (!process.env['BENCH_SKIP_BUILD']) {
    buildApp('production', OUTPUT);
  }
  const browserDir = join(ROOT, OUTPUT, 'browser');
  const scripts = initialScripts(browserDir);
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const bytes = readFileSync(join(browserDir, file));
    raw += statSync(join(browserDir, file)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(
    `Initial JavaScript: ${scripts.length} files, ${(raw / 1024).toFixed(1)} kB raw, ${(gzip / 1024).toFixed(1)} kB gzip`,
  );

  let server: ChildProcess | undefined;
  const app = await serveApp(OUTPUT, PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    server = await startOrderServer();
    const firstPage: number[] = [];
    const loginShown: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      // The production build would talk to the production server: point it at the local one.
      await context.addInitScript(`
        localStorage.setItem('config', JSON.stringify({ active: 'development', production: [], testing: [], development: [],
          devEndpoint: { id: 'development', version: 1, scheme: 'http', host: 'localhost', port: 8008 } }));
        new MutationObserver((_, observer) => {
          const shown = document.querySelector('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) ion-content[data-page]');
          if (shown && shown.getAttribute('data-page') !== 'boot') {
            window.__firstPage ??= performance.now();
            if (shown.getAttribute('data-page') === 'login') { window.__login = performance.now(); observer.disconnect(); }
          }
        }).observe(document, { subtree: true, childList: true, attributes: true });
      `);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.waitForFunction(
        () => (window as unknown as { __login?: number }).__login !== undefined,
        null,
        { timeout: 30_000 },
      );
      const times = await page.evaluate(() => {
        const w = window as unknown as { __firstPage: number; __login: number };
        return [w.__firstPage, w.__login];
      });
      firstPage.push(times[0]);
      loginShown.push(times[1]);
      await context.close();
    }
    console.log(
      `Navigation to the first rendered page (4x CPU slowdown, median of ${RUNS}): ${median(firstPage).toFixed(0)} ms`,
    );
    console.log(
      `Navigation to the login page of the branded distributor: ${median(loginShown).toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    stopProcess(server);
    app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
