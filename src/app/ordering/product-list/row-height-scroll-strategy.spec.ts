import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import { RowHeightScrollStrategy } from './row-height-scroll-strategy';

/** A viewport 600 px tall over 100 rows of 100 px, scrolled where the test says. */
function setUp() {
  const strategy = new RowHeightScrollStrategy();
  const state = { top: 0, range: { start: 0, end: 0 } as ListRange };
  const viewport = {
    getDataLength: () => 100,
    measureScrollOffset: () => state.top,
    getViewportSize: () => 600,
    getRenderedRange: () => state.range,
    setRenderedRange: (range: ListRange) => (state.range = range),
    setRenderedContentOffset: () => undefined,
    setTotalContentSize: () => undefined,
  };
  strategy.setHeights(Array.from({ length: 100 }, () => 100));
  strategy.attach(viewport as unknown as CdkVirtualScrollViewport);
  return { strategy, state };
}

/**
 * Resolves in the next animation frame, after callbacks that were requested earlier for that
 * frame.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('RowHeightScrollStrategy', () => {
  it('renders a jump in sight first and the rows around it a frame later', async () => {
    const { strategy, state } = setUp();
    await frame();
    expect(state.range).toEqual({ start: 0, end: 10 });
    state.top = 5000;
    strategy.onContentScrolled();
    // Offset 5000 is the top of row 50 and the view ends at 5600, where row 56 begins; the end is
    // exclusive.
    expect(state.range).toEqual({ start: 50, end: 57 });
    await frame();
    // Three more rows on each side.
    expect(state.range).toEqual({ start: 47, end: 60 });
  });

  it('renders the rows a scroll brings, with those around them, at once', async () => {
    const { strategy, state } = setUp();
    await frame();
    state.top = 150;
    strategy.onContentScrolled();
    // The view runs from 150 to 750, rows 1 to 7; three more each way give 0, cut off at the
    // start, and 11.
    expect(state.range).toEqual({ start: 0, end: 11 });
  });
});
