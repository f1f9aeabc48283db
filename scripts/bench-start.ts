// Start-up benchmark: builds the app and the blank reference app (bench/reference) in production
// mode, opens both in turn in headless Chromium (390x844, 4x CPU slowdown) and prints, for each,
// the scripts loaded before the login page is drawn, the time until its first input is drawn
// (under the splash layer, which the app keeps for a while) and, for the app, the times at which
// the splash layer starts to fade and is gone. It fails when a run faded the layer before the
// login inputs were drawn. Run with `npm run bench` inside /work/netns-run or a machine where
// ports 4310, 4311 and 8008 are free.
// BENCH_RUNS sets the runs per app (12 at least), BENCH_SKIP_BUILD=1 reuses the last builds.
import { ChildProcess, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { Browser, chromium } from 'playwright-core';

import { ROOT, chromiumPath, serveApp, startOrderServer, stopProcess } from '../e2e/stack';

const RUNS = Math.max(12, Number(process.env['BENCH_RUNS'] ?? 12));

interface Target {
  label: string;
  project: string;
  /** Builder settings of the production build. */
  env: Record<string, string>;
  output: string;
  port: number;
}

const TARGETS: Target[] = [
  // The app with the builder settings of `npm run build`; the reference with the defaults.
  {
    label: 'app',
    project: 'velmora',
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    output: 'dist/bench',
    port: 4310,
  },
  { label: 'reference', project: 'reference', env: {}, output: 'dist/bench-reference', port: 4311 },
];

/** What one start reports: times from navigation start, and the scripts fetched by then. */
interface Sample {
  inputVisible: number;
  /** When the splash layer began to fade; -1 when the page has no splash layer. */
  splashFade: number | null;
  /** -1 when the page has no splash layer. */
  splashGone: number | null;
  scripts: string[];
}

/**
 * Runs in the page before its own scripts. Every animation frame it checks whether an input of
 * a shown page is drawn on screen and covered by nothing but the splash layer, and whether the
 * splash layer has begun to fade and is gone; it stops once all three are known.
 */
const PAGE_PROBE = `(() => {
  const result = { inputVisible: null, splashFade: null, splashGone: null, scripts: [] };
  window.__bench = result;
  let sawSplash = false;
  const inputShown = () => {
    for (const input of document.querySelectorAll('ion-input input')) {
      const page = input.closest('.ion-page');
      if (!page || page.matches('.ion-page-hidden, .ion-page-invisible')) continue;
      const box = input.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      const top = document
        .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        .find((e) => !e.closest('#background'));
      if (top && input.closest('ion-input').contains(top)) return true;
    }
    return false;
  };
  const frame = () => {
    const now = performance.now();
    if (result.inputVisible === null && inputShown()) {
      result.inputVisible = now;
      result.scripts = performance.getEntriesByType('resource')
        .filter((e) => /\\.m?js(\\?|$)/.test(e.name) && e.responseEnd <= now)
        .map((e) => new URL(e.name).pathname.replace(/^\\//, ''));
    }
    if (result.splashGone === null && document.readyState !== 'loading') {
      const layer = document.getElementById('background');
      if (layer) sawSplash = true;
      else result.splashGone = sawSplash ? now : -1;
      if (result.splashFade === null && (!layer || layer.classList.contains('clear'))) {
        result.splashFade = sawSplash ? now : -1;
      }
    }
    if (result.inputVisible === null || result.splashGone === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/**
 * The production build talks to the production server: point it at the local one. A network
 * namespace with only loopback reads as offline, so the page is told it is online.
 */
const LOCAL_SERVER = `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
localStorage.setItem('config', JSON.stringify({ active: 'development',
  production: [], testing: [], development: [],
  devEndpoint: { id: 'development', version: 1, scheme: 'http', host: 'localhost', port: 8008 } }));`;

function build(target: Target): void {
  const result = spawnSync(
    'npx',
    [
      'ng',
      'build',
      target.project,
      '--configuration',
      'production',
      '--output-path',
      target.output,
    ],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...target.env } },
  );
  if (result.status !== 0) {
    throw new Error(`The ${target.label} build failed`);
  }
}

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(LOCAL_SERVER + PAGE_PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${target.port}/`);
    await page.waitForFunction(
      () => {
        const probe = (window as unknown as { __bench?: Sample }).__bench;
        return probe?.inputVisible != null;
      },
      null,
      { timeout: 30_000, polling: 1000 },
    );
    // The splash may still be fading: give it time, but a missing layer is not an error.
    await page
      .waitForFunction(
        () => (window as unknown as { __bench: Sample }).__bench.splashGone != null,
        null,
        { timeout: 5_000, polling: 500 },
      )
      .catch(() => undefined);
    return await page.evaluate(() => (window as unknown as { __bench: Sample }).__bench);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Summary {
  files: { name: string; raw: number; gzip: number }[];
  raw: number;
  gzip: number;
  /** Per run, the gzip bytes of the scripts that run had fetched by then. */
  runGzip: number[];
  times: number[];
  fades: number[];
  splash: number[];
  /** Runs whose splash layer began to fade before the login inputs were drawn. */
  earlyFades: number;
}

function summarise(target: Target, samples: Sample[]): Summary {
  const browserDir = join(ROOT, target.output, 'browser');
  const names = new Set(samples.flatMap((s) => s.scripts));
  const files = [...names].map((name) => {
    const bytes = readFileSync(join(browserDir, name));
    return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  files.sort((a, b) => b.raw - a.raw);
  const gzipOf = new Map(files.map((f) => [f.name, f.gzip]));
  return {
    files,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
    runGzip: samples.map((s) => s.scripts.reduce((sum, name) => sum + (gzipOf.get(name) ?? 0), 0)),
    times: samples.map((s) => s.inputVisible),
    fades: samples.flatMap((s) =>
      s.splashFade === null || s.splashFade < 0 ? [] : [s.splashFade],
    ),
    splash: samples.flatMap((s) =>
      s.splashGone === null || s.splashGone < 0 ? [] : [s.splashGone],
    ),
    earlyFades: samples.filter(
      (s) => s.splashFade !== null && s.splashFade >= 0 && s.splashFade < s.inputVisible,
    ).length,
  };
}

const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;

function report(target: Target, summary: Summary): void {
  console.log(
    `\n${target.label}: ${summary.files.length} scripts before the login inputs are drawn`,
  );
  // The big files name the cost; the small ones are counted, not listed.
  const small = summary.files.filter((f) => f.raw < 5 * 1024);
  for (const file of summary.files.filter((f) => f.raw >= 5 * 1024)) {
    console.log(
      `  ${file.name.padEnd(28)} ${kB(file.raw).padStart(10)} ${kB(file.gzip).padStart(10)} gzip`,
    );
  }
  if (small.length) {
    const raw = small.reduce((sum, f) => sum + f.raw, 0);
    const gzip = small.reduce((sum, f) => sum + f.gzip, 0);
    console.log(
      `  ${`${small.length} files under 5 kB`.padEnd(28)} ${kB(raw).padStart(10)} ${kB(gzip).padStart(10)} gzip`,
    );
  }
  // Code loaded once the page is idle arrives in some runs only: the union counts it, a run may not.
  console.log(
    `  total ${kB(summary.raw)} raw, ${kB(summary.gzip)} gzip; per run: median ${kB(median(summary.runGzip))} gzip`,
  );
  const t = summary.times;
  console.log(
    `  first input drawn: median ${ms(median(t))}, min ${ms(Math.min(...t))}, max ${ms(Math.max(...t))}`,
  );
  console.log(
    summary.splash.length
      ? `  splash fades from: median ${ms(median(summary.fades))}; removed: median ${ms(median(summary.splash))}, max ${ms(Math.max(...summary.splash))}`
      : '  splash: no splash layer',
  );
  if (summary.earlyFades) {
    console.log(
      `  FAILED: in ${summary.earlyFades} runs the splash faded before the inputs were drawn`,
    );
  }
}

async function main(): Promise<void> {
  if (!process.env['BENCH_SKIP_BUILD']) {
    TARGETS.forEach(build);
  }
  let server: ChildProcess | undefined;
  const servers: Server[] = [];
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
    for (const target of TARGETS) {
      servers.push(await serveApp(target.output, target.port));
    }
    server = await startOrderServer();
    const samples = new Map<Target, Sample[]>(TARGETS.map((t) => [t, []]));
    // Interleaved, with the order swapped every run, so drift in the machine hits both alike.
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 ? [...TARGETS].reverse() : TARGETS;
      for (const target of order) {
        samples.get(target)?.push(await measure(browser, target));
      }
    }
    const [app, reference] = TARGETS.map((t) => summarise(t, samples.get(t) ?? []));
    // Every file and run, for a closer look at what the start loads.
    writeFileSync(join(ROOT, 'dist/bench-start.json'), JSON.stringify({ app, reference }, null, 1));
    console.log(`\nStart-up, ${RUNS} interleaved runs each (390x844, 4x CPU slowdown)`);
    report(TARGETS[0], app);
    report(TARGETS[1], reference);
    console.log('\napp / reference');
    console.log(`  scripts raw  ${(app.raw / reference.raw).toFixed(2)}x`);
    console.log(`  scripts gzip ${(app.gzip / reference.gzip).toFixed(2)}x (goal at most 1.30x)`);
    console.log(
      `  scripts gzip per run, median ${(median(app.runGzip) / median(reference.runGzip)).toFixed(2)}x`,
    );
    console.log(
      `  first input drawn, median ${(median(app.times) / median(reference.times)).toFixed(2)}x (goal at most 1.50x)`,
    );
    if (app.earlyFades) {
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    stopProcess(server);
    servers.forEach((s) => s.close());
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
