// What the list benchmarks measure of one list in the page: long tasks per phase, the row
// elements in the page, and the frames of a fling. Phases are named by the caller.
import { Page } from 'playwright-core';

/** Installed before the app loads: records every long task under the phase of its time. */
export const LONG_TASK_RECORDER = `
  window.__longTasks = [];
  window.__phase = 'start';
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ phase: window.__phase, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
`;

interface ProbeWindow {
  __longTasks: { phase: string; duration: number }[];
  __phase: string;
}

export interface PhaseFigures {
  longTasks: number;
  maxTaskMs: number;
}

export async function setPhase(page: Page, phase: string): Promise<void> {
  await page.evaluate((p) => ((window as unknown as ProbeWindow).__phase = p), phase);
}

export async function phaseFigures(page: Page, phase: string): Promise<PhaseFigures> {
  const durations = await page.evaluate(
    (p) =>
      (window as unknown as ProbeWindow).__longTasks
        .filter((t) => t.phase === p)
        .map((t) => t.duration),
    phase,
  );
  return { longTasks: durations.length, maxTaskMs: Math.max(0, ...durations) };
}

/** Row elements in the page: plain queries, so no selector engine adds work to the page. */
export function rowElements(page: Page, selector: string): Promise<number> {
  return page.evaluate((s) => document.querySelectorAll(s).length, selector);
}

/**
 * Flings the list's viewport by `step` pixels a frame for `frames` frames (or to its end) and
 * answers the frames per second the page drew meanwhile.
 */
export async function fling(page: Page, viewport: string, step: number, frames: number) {
  // A string, not a function: the script transform would add helpers the page does not have.
  return (await page.evaluate(`new Promise((resolve) => {
    const viewport = document.querySelector(${JSON.stringify(viewport)});
    let frame = 0;
    const start = performance.now();
    const next = () => {
      const atEnd = !viewport || viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1;
      if (frame++ >= ${frames} || atEnd) {
        resolve({ fps: (frame * 1000) / (performance.now() - start) });
        return;
      }
      viewport.scrollTop += ${step};
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  })`)) as { fps: number };
}

/** Scrolls back to the top a screen a frame. */
export function scrollBack(page: Page, viewport: string): Promise<unknown> {
  return page.evaluate(`new Promise((resolve) => {
    const viewport = document.querySelector(${JSON.stringify(viewport)});
    const next = () => {
      if (!viewport || viewport.scrollTop <= 0) { resolve(undefined); return; }
      viewport.scrollTop -= viewport.clientHeight;
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  })`);
}

/** Scrolls to the end again and again until no page has come for `quietMs`. */
export async function pageThrough(page: Page, viewport: string, quietMs = 3000): Promise<void> {
  let height = -1;
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    const now = await page.evaluate((v) => {
      const el = document.querySelector(v);
      el?.scrollTo({ top: el.scrollHeight });
      return el?.scrollHeight ?? 0;
    }, viewport);
    if (now !== height) {
      height = now;
      since = Date.now();
    }
    await page.waitForTimeout(100);
  }
}
