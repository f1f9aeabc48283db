import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/** Pixels rendered beyond each edge of the visible part, so a fling shows no blank rows. */
const BUFFER_PX = 600;

/** Virtual scrolling over rows whose heights are known before they render. */
export class RowHeightScrollStrategy implements VirtualScrollStrategy {
  private readonly index$ = new Subject<number>();
  readonly scrolledIndexChange = this.index$.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  /** tops[i] is where row i starts; the last entry is the total height. */
  private tops: number[] = [0];

  setHeights(heights: readonly number[]): void {
    const tops = [0];
    for (const height of heights) {
      tops.push(tops[tops.length - 1] + height);
    }
    this.tops = tops;
    this.refresh();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.refresh();
  }

  detach(): void {
    this.index$.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.renderVisible();
  }

  onDataLengthChanged(): void {
    this.refresh();
  }

  onContentRendered(): void {
    // Heights are known beforehand: nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // The offset always comes from the known heights.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.topOf(index), behavior);
  }

  /** The row under a pixel offset (binary search over the row tops). */
  rowAt(offset: number): number {
    let low = 0;
    let high = Math.max(this.tops.length - 2, 0);
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.tops[mid] <= offset) {
        low = mid;
      } else {
        high = mid - 1;
      }
    }
    return low;
  }

  private topOf(index: number): number {
    return this.tops[Math.min(Math.max(index, 0), this.tops.length - 1)];
  }

  private refresh(): void {
    this.viewport?.setTotalContentSize(this.tops[this.tops.length - 1]);
    this.renderVisible();
  }

  private renderVisible(): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const count = Math.min(viewport.getDataLength(), this.tops.length - 1);
    const top = viewport.measureScrollOffset();
    const start = count === 0 ? 0 : this.rowAt(Math.max(top - BUFFER_PX, 0));
    const end =
      count === 0
        ? 0
        : Math.min(this.rowAt(top + viewport.getViewportSize() + BUFFER_PX) + 1, count);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(this.topOf(start));
    this.index$.next(this.rowAt(top));
  }
}
