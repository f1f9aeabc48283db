// What the list benchmarks measure of one list in the page, the same way for every list: the row
// elements in the page, the long tasks and the longest task of each phase (paging to the end,
// flinging at 80 px and at 1,500 px a frame, scrolling back), and the frames per second of the
// 80 px fling. Tasks are read from a performance trace of the page's main thread, so a garbage
// collection that runs as a task of its own counts too (the Long Tasks API leaves those out);
// the page marks each phase in the trace.
import { Browser, BrowserContext, CDPSession, Page, chromium } from 'playwright-core';

import { chromiumPath, serveApp, startOrderServer, stopProcess } from '../e2e/stack';
import {
  jumpFling,
  pageThrough,
  rowElements,
  scrollBack,
  scrollToTop,
  settle,
  touchFling,
} from './list-moves';

/** The goal: no task longer than this while a list is used... */
export const MAX_TASK_MS = 50;
/** ...and no more row elements in the page than this, however long the list. */
export const MAX_ROWS = 40;

export interface PhaseFigures {
  longTasks: number;
  maxTaskMs: number;
}

export const PHASES = ['paging', 'fling 80', 'fling 1500', 'back'] as const;
/** The phases shown: a Select All where a list has one, then those of every list. */
const SHOWN_PHASES = ['select all', ...PHASES];

/** What a list showed while measured. */
export interface ListRun {
  name: string;
  /** Entries the list held at the end of paging: proof that it paged through. */
  entries: number;
  /** The most row elements seen in the page. */
  rows: number;
  /** Frames per second of the 80 px fling. */
  fps: number;
}

export interface ListFigures extends ListRun {
  phases: Partial<Record<string, PhaseFigures>>;
}

/**
 * Starts the local order server (its request log off), serves the build in `output`, opens the
 * browser, runs `bench` with it, and closes them all.
 */
export async function withApp<T>(output: string, bench: (browser: Browser) => Promise<T>) {
  process.env['VELMORA_SERVER_QUIET'] ??= '1';
  const server = await startOrderServer();
  const app = await serveApp(output);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    return await bench(browser);
  } finally {
    await browser.close();
    app.close();
    stopProcess(server);
  }
}

/**
 * A phone: 390x844, touch, and a network the app takes for online (the private network namespace
 * of a run has no outside link, which Chromium reports as offline).
 */
async function openPhone(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(
    `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });`,
  );
  return context;
}

/**
 * Opens a fresh phone, traces its page's tasks while `run` measures lists in it, and answers
 * their figures; with `detailPath` the whole trace is written there.
 */
export async function measureInPhone(
  browser: Browser,
  run: (page: Page) => Promise<ListRun[]>,
  detailPath?: string,
): Promise<ListFigures[]> {
  const context = await openPhone(browser);
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('[page error]', error.message));
    const stopTrace = await traceTasks(browser, page, detailPath);
    const runs = await run(page);
    const timeline = await stopTrace();
    return runs.map((r) => withPhases(r, timeline, SHOWN_PHASES));
  } finally {
    await context.close();
  }
}

export async function slowDown(page: Page, rate = 4): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Marks in the trace that the page's tasks from now on belong to the list's phase. */
export async function setPhase(page: Page, list: string, phase: string): Promise<void> {
  await page.evaluate((name) => performance.mark(name), phaseMark(list, phase));
}

const MARK = 'phase:';
const phaseMark = (list: string, phase: string) => `${MARK}${list}: ${phase}`;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

/** A task of the page's main thread longer than the goal, with the phase it began in. */
interface LongTask {
  mark: string;
  durationMs: number;
}

/** The phases marked in a trace, and its long tasks. */
export interface TaskTimeline {
  marks: ReadonlySet<string>;
  tasks: readonly LongTask[];
}

/**
 * Starts a trace of the page's tasks; the function it answers stops it and answers the long
 * tasks. With `detailPath` the trace also records what each task did, and is written there.
 */
async function traceTasks(
  browser: Browser,
  page: Page,
  detailPath?: string,
): Promise<() => Promise<TaskTimeline>> {
  const categories = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];
  if (detailPath) {
    categories.push('devtools.timeline', 'v8');
  }
  await browser.startTracing(page, { path: detailPath, categories });
  return async () => {
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    return longTasks(trace.traceEvents);
  };
}

function longTasks(events: readonly TraceEvent[]): TaskTimeline {
  const marks = events.filter((e) => e.name.startsWith(MARK)).sort((a, b) => a.ts - b.ts);
  const names = new Set(marks.map((m) => m.name));
  const main = marks[0];
  if (!main) {
    return { marks: names, tasks: [] };
  }
  const tasks: LongTask[] = [];
  for (const e of events) {
    const duration = (e.dur ?? 0) / 1000;
    if (
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      e.pid === main.pid &&
      e.tid === main.tid &&
      duration > MAX_TASK_MS
    ) {
      const before = marks.filter((m) => m.ts <= e.ts).at(-1);
      tasks.push({ mark: before?.name ?? '', durationMs: duration });
    }
  }
  return { marks: names, tasks };
}

/** The list's figures with the long tasks that began in each of its phases that came. */
function withPhases(run: ListRun, timeline: TaskTimeline, phases: readonly string[]): ListFigures {
  const figures: ListFigures = { ...run, phases: {} };
  for (const phase of phases) {
    const mark = phaseMark(run.name, phase);
    if (timeline.marks.has(mark)) {
      const durations = timeline.tasks.filter((t) => t.mark === mark).map((t) => t.durationMs);
      figures.phases[phase] = { longTasks: durations.length, maxTaskMs: Math.max(0, ...durations) };
    }
  }
  return figures;
}

/** What a list case tells the probe. */
export interface ListUnderTest {
  name: string;
  /** The list's scrolling element. */
  viewport: string;
  /** One row element of the list. */
  rows: string;
  /** Entries handed to the list so far. */
  entries: () => number;
}

/**
 * Measures the list on the page as it is now, at the page's current CPU slowdown: pages through
 * to the end, flings from the top at 80 px a frame by touch and at 1,500 px a frame, and scrolls
 * back to the top, each phase marked in the trace under the list's name.
 */
export async function measureList(
  page: Page,
  cdp: CDPSession,
  list: ListUnderTest,
): Promise<ListRun> {
  const { name, viewport } = list;
  let rows = await rowElements(page, list.rows);
  const seeRows = async () => (rows = Math.max(rows, await rowElements(page, list.rows)));
  await setPhase(page, name, 'paging');
  await pageThrough(page, viewport, list.entries);
  await seeRows();
  await setPhase(page, name, 'idle');
  await scrollToTop(page, viewport);
  await settle(page);
  await setPhase(page, name, 'fling 80');
  const fps = await touchFling(page, cdp, viewport, 80, 600);
  await settle(page);
  await seeRows();
  await setPhase(page, name, 'idle');
  await scrollToTop(page, viewport);
  await settle(page);
  await setPhase(page, name, 'fling 1500');
  await jumpFling(page, viewport, 1500, 600);
  await settle(page);
  await seeRows();
  await setPhase(page, name, 'back');
  await scrollBack(page, viewport);
  await settle(page);
  await seeRows();
  await setPhase(page, name, 'idle');
  return { name, entries: list.entries(), rows, fps };
}

export function missesGoal(figures: ListFigures): boolean {
  return (
    figures.rows > MAX_ROWS ||
    Object.values(figures.phases).some((p) => p !== undefined && p.maxTaskMs > MAX_TASK_MS)
  );
}

/**
 * Prints the figures side by side, one line a list, and makes the process exit non-zero when any
 * list missed the goal.
 */
export function reportFigures(results: readonly ListFigures[]): void {
  const phases = SHOWN_PHASES;
  console.log(
    'list'.padEnd(22) + 'entries rows  ' + phases.map((p) => p.padEnd(14)).join('') + 'fps (80 px)',
  );
  let missed = false;
  for (const r of results) {
    const cells = phases.map((p) => {
      const f = r.phases[p];
      return (f ? `${f.longTasks} / ${f.maxTaskMs.toFixed(0)} ms` : '-').padEnd(14);
    });
    const miss = missesGoal(r);
    missed ||= miss;
    console.log(
      r.name.padEnd(22) +
        String(r.entries).padEnd(8) +
        String(r.rows).padEnd(6) +
        cells.join('') +
        r.fps.toFixed(0) +
        (miss ? '  MISSES THE GOAL' : ''),
    );
  }
  console.log(
    `(long tasks / longest task per phase; 4x CPU slowdown, 390x844, touch; goal: at most ` +
      `${MAX_ROWS} rows, no task over ${MAX_TASK_MS} ms)`,
  );
  if (missed) {
    process.exitCode = 1;
  }
}
