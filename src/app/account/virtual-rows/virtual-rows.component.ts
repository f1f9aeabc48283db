import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { filter, switchMap } from 'rxjs';

import { followViewportSize } from '@app/shared/list/follow-viewport-size';

/** Loads the next page of the list. */
export type LoadMoreRows = () => Promise<unknown>;

/** A row, or the load-more trigger's place at the end of the list. */
type Slot = { kind: 'row'; row: unknown; index: number } | { kind: 'more' };
const MORE: Slot = { kind: 'more' };

/**
 * A long account list whose rows all lay out to one height, so only the rows near the visible
 * part are in the page. At its end, while more pages exist, a "Loading" row loads the next page
 * as soon as it scrolls into view. The row template is the content's `ng-template let-row`.
 */
@Component({
  selector: 'app-virtual-rows',
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    NgTemplateOutlet,
    IonSpinner,
  ],
  template: `
    <cdk-virtual-scroll-viewport
      class="viewport"
      [itemSize]="rowHeight()"
      [minBufferPx]="bufferPx"
      [maxBufferPx]="bufferPx * 2"
    >
      <div
        *cdkVirtualFor="let slot of slots(); trackBy: trackSlot; templateCacheSize: 40"
        class="slot"
        [style.height.px]="rowHeight()"
      >
        @if (slot.kind === 'more') {
          <div class="more">
            <ion-spinner name="bubbles"></ion-spinner>
            <span>{{ loadText() }}</span>
          </div>
        } @else {
          <ng-container
            *ngTemplateOutlet="rowTemplate(); context: { $implicit: slot.row, index: slot.index }"
          ></ng-container>
        }
      </div>
    </cdk-virtual-scroll-viewport>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .viewport {
      height: 100%;
    }
    .slot {
      overflow: hidden;
    }
    .more {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualRowsComponent {
  private readonly injector = inject(Injector);
  readonly rows = input.required<readonly unknown[]>();
  /** Every row's height in pixels; the row template lays out to exactly this. */
  readonly rowHeight = input.required<number>();
  /** Whether the list has further pages that may be loaded now. */
  readonly moreEnabled = input(false);
  readonly loadMore = input<LoadMoreRows | null>(null);
  readonly loadText = input('');
  /** Rows of a key of their own keep their views when the list is replaced. */
  readonly trackBy = input<(row: unknown) => unknown>((row) => row);

  protected readonly rowTemplate = contentChild.required(TemplateRef);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  /** Extra pixels rendered above and below the visible part, so a fling shows no blank rows. */
  protected readonly bufferPx = 600;
  private readonly loading = signal(false);
  protected readonly slots = computed<Slot[]>(() => {
    const slots: Slot[] = this.rows().map((row, index) => ({ kind: 'row', row, index }));
    if (this.moreEnabled() && this.loadMore()) {
      slots.push(MORE);
    }
    return slots;
  });
  protected readonly trackSlot = (_index: number, slot: Slot): unknown =>
    slot.kind === 'more' ? MORE : this.trackBy()(slot.row);

  constructor() {
    followViewportSize(this.viewport);
    toObservable(this.viewport)
      .pipe(
        filter((viewport) => viewport !== undefined),
        switchMap((viewport) => viewport.renderedRangeStream),
        takeUntilDestroyed(),
      )
      .subscribe(({ end }) => this.loadMoreIfAtEnd(end));
    // A trigger that comes back on with the end already in view fires at once.
    toObservable(this.slots)
      .pipe(
        filter((slots) => slots.at(-1) === MORE),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.checkEndAfterRender());
  }

  private loadMoreIfAtEnd(renderedEnd: number): void {
    const loadMore = this.loadMore();
    const slots = this.slots();
    if (!loadMore || this.loading() || slots.at(-1) !== MORE || renderedEnd < slots.length) {
      return;
    }
    void this.runLoadMore(loadMore);
  }

  private async runLoadMore(loadMore: LoadMoreRows): Promise<void> {
    this.loading.set(true);
    try {
      await loadMore();
    } catch {
      // The owner reports its own load failures; scrolling to the end again retries.
      return;
    } finally {
      this.loading.set(false);
    }
    // A short page may leave the end in view; ask again once the new rows are laid out.
    this.checkEndAfterRender();
  }

  private checkEndAfterRender(): void {
    afterNextRender(() => this.loadMoreIfAtEnd(this.viewport()?.getRenderedRange().end ?? 0), {
      injector: this.injector,
    });
  }
}
