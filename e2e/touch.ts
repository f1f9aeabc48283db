import { Locator, Page } from 'playwright-core';

/** A finger's horizontal drag across a row, as a phone sends it: touch start, moves, end. */
export async function swipeLeft(page: Page, row: Locator, distance: number): Promise<void> {
  const { x: from, y } = await fingerPoint(row, -20);
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from, y }],
    });
    for (let step = 1; step <= steps; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: Math.max(from - (distance * step) / steps, 1), y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Where a finger touches the element, at `dx` from its left or, negative, from its right edge,
 * once the element stands still there (a page coming in still moves).
 */
async function fingerPoint(element: Locator, dx: number): Promise<{ x: number; y: number }> {
  let last = '';
  for (let attempt = 0; attempt < 100; attempt++) {
    const point = await element.evaluate((el, offset) => {
      const box = el.getBoundingClientRect();
      const x = offset < 0 ? box.right + offset : box.left + offset;
      const y = box.top + box.height / 2;
      return { x, y, hit: el.contains(document.elementFromPoint(x, y)) };
    }, dx);
    const key = `${point.x},${point.y}`;
    if (point.hit && key === last) {
      return point;
    }
    last = key;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('The element never stood still under the finger');
}
