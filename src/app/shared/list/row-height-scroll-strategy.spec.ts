/*
 * Checks which rows the scroll strategy renders for an offset, and when, against a fake viewport
 * that just stores the range it is given. Most tests use 100 rows of 100 px in a 600 px viewport,
 * so an offset divided by 100 is the first row in sight. Ranges exclude their end. A jump gives
 * the rows in sight at once and those around them in a later frame, so the tests await frames
 * between steps. The last group checks the offsets alone, after the rows are replaced.
 */
import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { EMPTY, Subject } from 'rxjs';

import { RowHeightScrollStrategy } from './row-height-scroll-strategy';

/** A viewport 600 px tall over 100 rows of 100 px, scrolled where the test says. */
function setUp(trailing: { height: number } | null = null) {
  const strategy = new RowHeightScrollStrategy();
  const state = { top: 0, range: { start: 0, end: 0 } as ListRange, measured: 0 };
  const scrolls = new Subject<void>();
  const viewport = {
    elementScrolled: () => scrolls,
    // Counts the reads of the offset, so a test can tell whether laying out new rows measured
    // again.
    measureScrollOffset: () => (state.measured++, state.top),
    getViewportSize: () => 600,
    getRenderedRange: () => state.range,
    setRenderedRange: (range: ListRange) => (state.range = range),
    setTotalContentSize: () => undefined,
  };
  strategy.setRows(
    Array.from({ length: 100 }, () => ({ height: 100 })),
    trailing,
  );
  strategy.attach(viewport as unknown as CdkVirtualScrollViewport);
  /** The browser scrolls to `top`; the viewport hears of it in the next frame. */
  const scrollTo = (top: number) => {
    // The offset moves before the event goes out, so a listener that measures reads the new one.
    state.top = top;
    scrolls.next();
  };
  return { strategy, state, scrollTo };
}

/**
 * Animation frame callbacks run in the order they were requested, so work queued before this call
 * is done when it resolves.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('RowHeightScrollStrategy', () => {
  it('renders a jump in sight first and the rows around it a frame later', async () => {
    const { strategy, state } = setUp();
    await frame();
    expect(state.range).toEqual({ start: 0, end: 10 });
    state.top = 5000;
    strategy.onContentScrolled();
    // Row 50 starts at 5000 and the lower edge, 5600, touches row 56, so the end is 57. The wider
    // range below adds 300 px on both sides: 4700 gives row 47 and 5900 row 59, so the end is 60.
    expect(state.range).toEqual({ start: 50, end: 57 });
    await frame();
    expect(state.range).toEqual({ start: 47, end: 60 });
  });

  it('builds, a frame after a jump that the list has scrolled on from, the rows in sight of the new offset first', async () => {
    const { strategy, state, scrollTo } = setUp();
    await frame();
    scrollTo(5000);
    strategy.onContentScrolled();
    expect(state.range).toEqual({ start: 50, end: 57 });
    // A fast fling: the next jump before the rows around the last one were built.
    scrollTo(6500);
    await frame();
    // onContentScrolled was not called for the second jump; the frame due for the rows around 5000
    // turns to the rows in sight at 6500 instead, and the rows around those wait one frame more.
    expect(state.range).toEqual({ start: 65, end: 72 });
    await frame();
    expect(state.range).toEqual({ start: 62, end: 75 });
  });

  it('builds the rows around a jump a frame later at the new offset when the list moved on a little', async () => {
    const { strategy, state, scrollTo } = setUp();
    await frame();
    scrollTo(5000);
    strategy.onContentScrolled();
    scrollTo(5100);
    // Not yet the rows around: they come with the frame due for them.
    strategy.onContentScrolled();
    // Rows 51 to 57 cover 5100 to 5700; the 300 px around them are still owed to the pending
    // frame.
    expect(state.range).toEqual({ start: 51, end: 58 });
    await frame();
    expect(state.range).toEqual({ start: 48, end: 61 });
  });

  it('takes the line after the rows into the range at the end, and only there', async () => {
    const { strategy, state } = setUp({ height: 56 });
    await frame();
    expect(state.range).toEqual({ start: 0, end: 10 });
    state.top = 10_056 - 600;
    strategy.onContentScrolled();
    await frame();
    expect(state.range).toEqual({ start: 91, end: 101 });
  });

  it('lays new rows out at the offset of the last scroll, and measures again for a shorter list', async () => {
    const { strategy, state } = setUp();
    state.top = 5000;
    strategy.onContentScrolled();
    await frame();
    const measured = state.measured;
    strategy.setRows(Array.from({ length: 120 }, () => ({ height: 100 })));
    expect(state.measured).toBe(measured);
    // The same rows as before the list grew, found without reading the offset again.
    expect(state.range).toEqual({ start: 47, end: 60 });
    // The browser pulls the offset back to the end of the shorter list.
    state.top = 400;
    strategy.setRows(Array.from({ length: 10 }, () => ({ height: 100 })));
    // Row 4 starts at 400 and the list ends at 10. None of these rows were in the old range, so
    // only those in sight come first.
    expect(state.range).toEqual({ start: 4, end: 10 });
  });

  it('renders the rows a scroll brings, with those around them, at once', async () => {
    const { strategy, state } = setUp();
    await frame();
    state.top = 150;
    strategy.onContentScrolled();
    // Rows 1 to 7 are in sight and were already rendered, so this is no jump: 150 + 600 + 300 =
    // 1050 reaches row 10 at once, and the start stops at 0.
    expect(state.range).toEqual({ start: 0, end: 11 });
  });
});

describe('RowHeightScrollStrategy.setRows', () => {
  const rows = (...heights: number[]) => heights.map((height) => ({ height }));

  /** The total height and the row at each probed offset, as the viewport would see them. */
  function layout(strategy: RowHeightScrollStrategy, probes: number[]) {
    // No real height is negative, so the emptied case, which expects 0, shows that the size was
    // really set.
    let total = -1;
    strategy.attach({
      elementScrolled: () => EMPTY,
      setTotalContentSize: (size: number) => (total = size),
      measureScrollOffset: () => 0,
      getViewportSize: () => 0,
      getRenderedRange: () => ({ start: 0, end: 0 }),
      setRenderedRange: () => undefined,
    } as unknown as CdkVirtualScrollViewport);
    return { total, rows: probes.map((offset) => strategy.indexAt(offset)) };
  }

  it.each([
    {
      name: 'grown at the end (a page came)',
      // The new rows start at 300 and 350, so the probes at 320 and 390 find rows 3 and 4.
      change: (first: { height: number }[]) => [...first, ...rows(50, 50)],
      expected: { total: 400, rows: [0, 1, 2, 3, 4] },
    },
    {
      name: 'a row in the middle replaced by a taller one',
      // The last row moves from 200 to 250, so 260 is still in row 2; 390 lies past the total of
      // 350 and gives the last row.
      change: (first: { height: number }[]) => [first[0], { height: 150 }, first[2]],
      expected: { total: 350, rows: [0, 1, 2, 2, 2] },
    },
    {
      name: 'shortened',
      // Offsets past the new end at 200 give the last row left, 1.
      change: (first: { height: number }[]) => first.slice(0, 2),
      expected: { total: 200, rows: [0, 1, 1, 1, 1] },
    },
    {
      name: 'emptied',
      change: () => [],
      expected: { total: 0, rows: [0, 0, 0, 0, 0] },
    },
  ])('counts the offsets again from the first changed row: $name', ({ change, expected }) => {
    const strategy = new RowHeightScrollStrategy();
    const first = rows(100, 100, 100);
    strategy.setRows(first);
    // The second call on the same strategy is the point: offsets counted for the first rows must
    // not outlive the row that changed.
    strategy.setRows(change(first));
    expect(layout(strategy, [0, 150, 260, 320, 390])).toEqual(expected);
  });
});
