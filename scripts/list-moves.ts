// How the list benchmarks move a list as a user does: touch flings through the browser's own
// scrolling, flings faster than a finger, scrolling back, reading on to the end; and what they
// read of the page meanwhile (row elements, frames).
import { CDPSession, Page } from 'playwright-core';

/** Row elements in the page: plain queries, so no selector engine adds work to the page. */
export function rowElements(page: Page, selector: string): Promise<number> {
  return page.evaluate((s) => document.querySelectorAll(s).length, selector);
}

/** Waits until the page has drawn `frames` frames in a row, none later than 100 ms. */
export function settle(page: Page, frames = 30): Promise<unknown> {
  return page.evaluate(`new Promise((resolve) => {
    let calm = 0;
    let last = performance.now();
    const next = (now) => {
      calm = now - last < 100 ? calm + 1 : 0;
      last = now;
      if (calm >= ${frames}) { resolve(undefined); return; }
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  })`);
}

/** Counts the page's frames until the returned function is called, which answers the rate. */
async function countFrames(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(`(() => {
    const counter = { frames: 0, start: performance.now(), on: true };
    window.__frames = counter;
    const next = () => { if (!counter.on) return; counter.frames++; requestAnimationFrame(next); };
    requestAnimationFrame(next);
  })()`);
  return async () =>
    (await page.evaluate(`(() => {
      const counter = window.__frames;
      counter.on = false;
      return (counter.frames * 1000) / (performance.now() - counter.start);
    })()`)) as number;
}

interface ViewportBox {
  x: number;
  top: number;
  bottom: number;
}

function viewportBox(page: Page, viewport: string): Promise<ViewportBox> {
  return page.evaluate((v) => {
    const el = document.querySelector(v);
    if (!el) {
      throw new Error(`No ${v} in the page`);
    }
    const box = el.getBoundingClientRect();
    return { x: box.left + box.width / 2, top: box.top, bottom: box.bottom };
  }, viewport);
}

function atEnd(page: Page, viewport: string): Promise<boolean> {
  return page.evaluate((v) => {
    const el = document.querySelector(v);
    return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  }, viewport);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A thumb flinging the list up, stroke after stroke: each stroke drags from near the viewport's
 * bottom to near its top by `step` pixels a frame and lets go, as touch input through the
 * browser's own scrolling (its momentum included), until `frames` frames have passed or the list's
 * end is in view. Answers the frames per second the page drew meanwhile.
 */
export async function touchFling(
  page: Page,
  cdp: CDPSession,
  viewport: string,
  step: number,
  frames: number,
): Promise<number> {
  const box = await viewportBox(page, viewport);
  const from = box.bottom - 40;
  const moves = Math.max(1, Math.floor((box.bottom - box.top - 80) / step));
  const rate = await countFrames(page);
  const until = Date.now() + (frames * 1000) / 60;
  while (Date.now() < until && !(await atEnd(page, viewport))) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.x, y: from }],
    });
    for (let move = 1; move <= moves; move++) {
      await pause(16);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: box.x, y: from - move * step }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The next stroke starts while the list still coasts, as a thumb flinging again does.
    await pause(120);
  }
  return rate();
}

/**
 * Moves the list by `step` pixels each frame for `frames` frames or to its end: faster than any
 * finger drags (a screen is 844 pixels), as the list coasts after the hardest fling or follows a
 * dragged scroll bar.
 */
export async function jumpFling(page: Page, viewport: string, step: number, frames: number) {
  // A string, not a function: the script transform would add helpers the page does not have.
  await page.evaluate(`new Promise((resolve) => {
    const viewport = document.querySelector(${JSON.stringify(viewport)});
    let frame = 0;
    const next = () => {
      const atEnd = !viewport || viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1;
      if (frame++ >= ${frames} || atEnd) { resolve(undefined); return; }
      viewport.scrollTop += ${step};
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  })`);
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

export function scrollToTop(page: Page, viewport: string): Promise<void> {
  return page.evaluate((v) => document.querySelector(v)?.scrollTo({ top: 0 }), viewport);
}

/**
 * Scrolls to the end again and again, as a user reading on does, until the list's end stays in
 * view with no new entries for `quietMs` (the last page has come) or `limitMs` have passed.
 */
export async function pageThrough(
  page: Page,
  viewport: string,
  entries: () => number,
  quietMs = 2500,
  limitMs = 240_000,
): Promise<void> {
  let seen = -1;
  let since = Date.now();
  const deadline = Date.now() + limitMs;
  while (Date.now() - since < quietMs && Date.now() < deadline) {
    await page.evaluate((v) => {
      const el = document.querySelector(v);
      el?.scrollTo({ top: el.scrollHeight });
    }, viewport);
    if (entries() !== seen) {
      seen = entries();
      since = Date.now();
    }
    await pause(50);
  }
}
