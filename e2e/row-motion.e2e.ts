import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { startGuideOrder } from './order-steps';
import { Phone, usePhone } from './phone';

/*
 * What moves in a product row (the stepper's press, the spinner of a change in flight) runs on
 * the compositor: on a tall screen every frame the main thread drew, or every layer a row added,
 * had the browser lay out the whole list's layers again.
 */

async function openGuide(phone: Phone): Promise<Page> {
  await startGuideOrder(phone);
  await phone.page.locator('page-guide app-number-input .step.increment').first().waitFor();
  return phone.page;
}

/** A "+" that a finger reaches (the list keeps rows out of view too), and where it is. */
async function reachablePlus(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const reached = Array.from(
          document.querySelectorAll('page-guide app-number-input .step.increment'),
        ).find((el) => {
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return box.height > 0 && hit !== null && el.contains(hit);
        });
        reached?.setAttribute('data-pressed', '');
        return reached !== undefined;
      }),
    )
    .toBe(true);
  return page.locator('[data-pressed]');
}

/** Starts recording the transitions that run in the page: property, element and pseudo-element. */
function recordTransitions(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { transitionsRun: string[] }).transitionsRun = seen;
    document.addEventListener('transitionrun', (event) => {
      const target = event.target as Element;
      seen.push(`${event.propertyName} on ${target.className}${event.pseudoElement}`);
    });
  });
}

function transitionsRun(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { transitionsRun: string[] }).transitionsRun);
}

describe("a row's moving parts in md mode", () => {
  let phone: Phone;
  usePhone((opened) => (phone = opened));

  // A shadow that grows is drawn again in every frame, and on a tall screen each such frame
  // re-layered the whole list: the press must run on what the compositor animates by itself.
  it('raises the button with fades the compositor runs, and lowers it again', async () => {
    const page = await openGuide(phone);
    const plus = await reachablePlus(page);
    const box = await plus.boundingBox();
    if (!box) {
      throw new Error('no + in view');
    }
    const activated = () => plus.evaluate((el) => el.classList.contains('ion-activated'));
    await recordTransitions(page);
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await expect.poll(activated).toBe(true);
    } finally {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    }
    await expect.poll(activated).toBe(false);
    // The fades of the release start with the next frame.
    const fades = async () =>
      (await transitionsRun(page)).filter((each) => each.startsWith('opacity on elevation'));
    await expect.poll(async () => (await fades()).length).toBeGreaterThanOrEqual(4);
    const run = await transitionsRun(page);
    expect(run.filter((each) => !/^(opacity|transform) on /.test(each))).toEqual([]);
    for (const part of ['::before', '::after']) {
      // Once raising, once lowering.
      expect(run.filter((each) => each === `opacity on elevation${part}`)).toHaveLength(2);
    }
  });

  // Ionic's dots spinner set each of its dots on a layer of its own: every row that began or
  // ended a wait had the browser lay out the whole list's layers again.
  it("shows a row's spinner while its change is in flight without a layer of its own", async () => {
    const page = await openGuide(phone);
    const plus = await reachablePlus(page);
    const cdp = await page.context().newCDPSession(page);
    let layers = 0;
    cdp.on('LayerTree.layerTreeDidChange', ({ layers: now }) => (layers = now?.length ?? layers));
    await cdp.send('LayerTree.enable');
    // The browser tells the layers when they change: a layer put in and taken out again makes
    // it tell them once before the tap.
    await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.id = 'layer-probe';
      probe.style.cssText = 'position: fixed; width: 1px; height: 1px; will-change: transform';
      document.body.append(probe);
    });
    await expect.poll(() => layers).toBeGreaterThan(0);
    await page.evaluate(() => document.getElementById('layer-probe')?.remove());
    const row = page.locator('app-product-list-item:has([data-pressed])');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/order\/[^/]+\/item/, async (route) => {
      await held;
      await route.continue();
    });
    // Layers come and go with the press; count them once the page has stood still a while.
    const steadyLayers = async () => {
      let last = -1;
      await expect
        .poll(async () => {
          const seen = last;
          await page.waitForTimeout(400);
          last = layers;
          return seen === last;
        })
        .toBe(true);
      return last;
    };
    try {
      const before = await steadyLayers();
      await plus.tap();
      await row.locator('.in-flight:not(.absent)').waitFor();
      const waiting = await steadyLayers();
      expect(waiting).toBe(before);
    } finally {
      release();
      await cdp.detach();
    }
  });
});
