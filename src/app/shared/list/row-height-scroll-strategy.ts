import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, Subscription, distinctUntilChanged } from 'rxjs';

/**
 * Extra pixels rendered above and below the visible part, so a fling shows no blank rows: a few
 * frames of a fast fling. More only adds rows that a jump (to the end, to a new page) must all
 * rebind in one frame.
 */
const BUFFER_PX = 300;

/**
 * A range change that would build more new rows than this (a jump: to the end, to a new page)
 * builds the rows in sight first and those around them a frame later, so that no frame builds
 * them all. Scrolling brings one or two new rows a frame and builds them at once.
 */
const NEW_ROWS_AT_ONCE = 4;

/** A row of the list as far as scrolling cares: its height in pixels, known before it renders. */
export interface SizedRow {
  readonly height: number;
}

/** How many rows of `range` are not in `shown`. */
function newRows(range: ListRange, shown: ListRange): number {
  const kept = Math.max(0, Math.min(range.end, shown.end) - Math.max(range.start, shown.start));
  return range.end - range.start - kept;
}

function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run);
  return () => clearTimeout(id);
}

/**
 * Virtual scrolling over rows whose heights are known before they render (each row's layout
 * is fixed by its kind), so only the rows near the visible part are in the page. The list
 * places each row at its own offset (`offsetOf`), so the viewport's content never moves.
 */
export class RowHeightScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChanges = new Subject<number>();
  readonly scrolledIndexChange = this.indexChanges.pipe(distinctUntilChanged());
  private readonly ranges = new Subject<ListRange>();
  /**
   * The rows to render, whenever they change. It outlives the viewport: a list that takes its
   * viewport out of the page and back hears the new viewport's range as well.
   */
  readonly rangeChanges = this.ranges.pipe(
    distinctUntilChanged((a, b) => a.start === b.start && a.end === b.end),
  );
  private viewport: CdkVirtualScrollViewport | null = null;
  /** offsets[i] is the top of row i; the last entry is the total height. */
  private offsets: number[] = [0];
  /** The rows the offsets were counted for. */
  private rows: readonly SizedRow[] = [];
  /** 1 when a line follows the rows of the data. */
  private trailing = 0;
  /** Cancels the frame that renders the rows around a jump's rows in sight. */
  private cancelSurroundings: (() => void) | null = null;
  /**
   * The scroll offset as of the last scroll event. New rows come while the page has changes not
   * yet laid out; measuring the offset then would lay the page out once more before the rows are
   * in. An offset that moves (a jump, a shorter list) fires a scroll event of its own.
   */
  private scrollTop: number | null = null;
  /** The total height last handed to the viewport. */
  private contentSize = 0;
  /**
   * Whether the viewport scrolled since the rows around a jump were due. The viewport hears of
   * a scroll a frame late; in a fast fling the rows around the last jump would be built just as
   * the list moves on, beside the rows of the next jump.
   */
  private scrolledSinceJump = false;
  private scrolls = Subscription.EMPTY;

  /**
   * Takes the rows' heights, and the height of a line after the rows that is no row of the data
   * (the list's "loading more" line), which the range then takes in. A list and its rows are
   * records never changed once handed in, so rows are compared by identity: the offsets of the
   * unchanged rows at the start are kept, and a page added to a long list costs only its own rows.
   */
  setRows(rows: readonly SizedRow[], trailing: SizedRow | null = null): void {
    const previous = this.rows;
    const limit = Math.min(previous.length, rows.length);
    let kept = 0;
    while (kept < limit && previous[kept] === rows[kept]) {
      kept++;
    }
    const offsets = this.offsets;
    offsets.length = kept + 1;
    for (let i = kept; i < rows.length; i++) {
      offsets.push(offsets[i] + rows[i].height);
    }
    if (trailing) {
      offsets.push(offsets[rows.length] + trailing.height);
    }
    this.rows = rows;
    this.trailing = trailing ? 1 : 0;
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.scrollTop = null;
    this.scrolls.unsubscribe();
    this.scrolls = viewport.elementScrolled().subscribe(() => (this.scrolledSinceJump = true));
    this.update();
  }

  detach(): void {
    this.cancelSurroundings?.();
    this.cancelSurroundings = null;
    this.scrolls.unsubscribe();
    this.indexChanges.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.scrollTop = null;
    this.updateRange();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    // Heights are known beforehand; nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // The offset is always set from the known heights.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.scrollTop = null;
    this.viewport?.scrollToOffset(this.offsetOf(index), behavior);
  }

  /** The most rows a range can hold when no row is lower than minHeight. */
  largestRange(minHeight: number): number {
    const size = this.viewport?.getViewportSize() ?? 0;
    return size > 0 ? Math.ceil((size + 2 * BUFFER_PX) / minHeight) + 1 : 0;
  }

  /** The row that holds the given pixel offset. */
  indexAt(offset: number): number {
    const offsets = this.offsets;
    let low = 0;
    let high = offsets.length - 2;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (offsets[mid] <= offset) {
        low = mid;
      } else {
        high = mid - 1;
      }
    }
    return Math.max(low, 0);
  }

  /** The top of row index; the index after the last row gives the total height. */
  offsetOf(index: number): number {
    return this.offsets[Math.min(Math.max(index, 0), this.offsets.length - 1)];
  }

  private update(): void {
    if (!this.viewport) {
      return;
    }
    const size = this.offsets[this.offsets.length - 1];
    if (size < this.contentSize) {
      // A shorter list may pull the offset back.
      this.scrollTop = null;
    }
    this.contentSize = size;
    this.viewport.setTotalContentSize(size);
    this.updateRange();
  }

  /**
   * Renders the rows near the scroll offset. A change that would build more than a few new rows
   * builds those in sight now and the rest a frame later (`surroundings`); by then the list may
   * have scrolled on: rows of the new offset in sight that many again are again built first.
   */
  private updateRange(surroundings = false): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const count = Math.min(this.rows.length + this.trailing, this.offsets.length - 1);
    if (count === 0) {
      this.render(viewport, { start: 0, end: 0 });
      return;
    }
    if (surroundings && this.scrolledSinceJump) {
      this.scrollTop = null;
    }
    const top = (this.scrollTop ??= viewport.measureScrollOffset());
    const size = viewport.getViewportSize();
    const shown = viewport.getRenderedRange();
    const inSight = {
      start: this.indexAt(top),
      end: Math.min(this.indexAt(top + size) + 1, count),
    };
    const around = {
      start: this.indexAt(Math.max(top - BUFFER_PX, 0)),
      end: Math.min(this.indexAt(top + size + BUFFER_PX) + 1, count),
    };
    // While the rows around a jump are due, a scroll renders the rows in sight only: it would
    // otherwise build them beside those of the jump in the same frame.
    const jump = surroundings
      ? newRows(inSight, shown) > NEW_ROWS_AT_ONCE
      : this.cancelSurroundings !== null || newRows(around, shown) > NEW_ROWS_AT_ONCE;
    if (jump) {
      this.renderSurroundingsSoon();
    }
    this.render(viewport, jump ? inSight : around);
    this.indexChanges.next(this.indexAt(top));
  }

  private render(viewport: CdkVirtualScrollViewport, range: ListRange): void {
    viewport.setRenderedRange(range);
    this.ranges.next(range);
  }

  private renderSurroundingsSoon(): void {
    if (this.cancelSurroundings) {
      return;
    }
    this.scrolledSinceJump = false;
    this.cancelSurroundings = nextFrame(() => {
      this.cancelSurroundings = null;
      this.updateRange(true);
    });
  }
}
