import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { idle } from '@app/shared/async/idle';
import { followViewportSize } from '@app/shared/list/follow-viewport-size';
import { RowHeightScrollStrategy } from '@app/shared/list/row-height-scroll-strategy';
import { RowPool } from '@app/shared/list/row-pool';

import { I18nService } from '@app/core/i18n/i18n.service';
import { ModificationsService } from '@app/core/options/modifications.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { OrderLine } from '@app/core/api/order-records';
import { ProductListItemComponent } from '@app/ordering/enter-quantities/product-row/product-list-item.component';
import { readRowSettings } from '@app/ordering/enter-quantities/product-row/row-settings';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';

import { ListRow, ListRowsBuilder, ROW_HEIGHTS } from './list-rows';
import { HeaderFn } from './product-list-state';

const MORE_LINE = { height: ROW_HEIGHTS.more };

/** Loads the next page; answers true when no further page exists. */
export type LoadMore = () => Promise<boolean>;

/** The one list widget of product rows, with class dividers and paging at the end. */
@Component({
  selector: 'app-product-list',
  imports: [
    CdkVirtualScrollViewport,
    IonSpinner,
    ProductListItemComponent,
    ProductListEmptyComponent,
  ],
  providers: [
    RowHeightScrollStrategy,
    { provide: VIRTUAL_SCROLL_STRATEGY, useExisting: RowHeightScrollStrategy },
  ],
  template: `
    @if (!showItems()) {
      <app-product-list-empty
        [caption]="emptyListCaption()"
        [subCaption]="emptyListSubCaption()"
      ></app-product-list-empty>
    }
    @if (stable()) {
      <cdk-virtual-scroll-viewport class="viewport" [class.hidden]="!showItems()">
        <div class="pool" [style.height.px]="contentHeight()">
          @for (slot of pool.slots(); track slot.id) {
            @let row = slot.row();
            <div
              class="slot"
              [class.hidden]="!slot.shown()"
              [style.height.px]="row.height"
              [style.transform]="'translateY(' + slot.top() + 'px)'"
            >
              @if (slot.shown()) {
                <!-- Hidden, not taken out: a reused row would build it again. -->
                <div class="divider" [class.hidden]="row.divider === null">{{ row.divider }}</div>
                <app-product-list-item
                  [item]="row.entry"
                  [readOnly]="readOnly()"
                  [checkRestricted]="checkRestricted()"
                  (change)="change.emit($event)"
                ></app-product-list-item>
              }
            </div>
          }
          <!-- It stays in the page while more pages may come, only hidden: each page would
            build its spinner afresh. -->
          @if (withMore()) {
            <div
              class="slot more"
              [class.hidden]="!moreShown()"
              [style.transform]="'translateY(' + rowsHeight() + 'px)'"
            >
              <ion-spinner name="bubbles"></ion-spinner>
              <span>{{ loadText }}</span>
            </div>
          }
        </div>
      </cdk-virtual-scroll-viewport>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .viewport {
      height: 100%;
      /* Rows sit at offsets of their own; the browser need not look for a row to anchor to. */
      overflow-anchor: none;
    }
    .hidden {
      display: none;
    }
    /* The slots lie over the rows' offsets; the pool gives the content its height. */
    .pool {
      position: relative;
    }
    /*
     * A slot's size is fixed and it clips, so its layout and paint never reach the others. Each
     * is a layer of its own: a ripple or a spinner starting in one row makes the browser sort the
     * page's paint into layers again, which then meets a few row layers instead of the paint of
     * every row; and a row that moves only moves its layer.
     */
    .slot {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
      overflow: hidden;
      contain: strict;
      will-change: transform;
    }
    .divider {
      box-sizing: border-box;
      height: 32px;
      line-height: 32px;
      padding: 0 12px;
      font-weight: 600;
      background: var(--ion-color-light);
    }
    .more {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      height: 56px;
    }
    .more.hidden {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListComponent implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly strategy = inject(RowHeightScrollStrategy);
  readonly showItems = input(false);
  readonly items = input<readonly OrderLine[]>([]);
  readonly emptyListCaption = input('');
  readonly emptyListSubCaption = input('');
  readonly headerFn = input<HeaderFn | null | undefined>(null);
  readonly readOnly = input(false);
  readonly checkRestricted = input(false);
  readonly stable = input(true);
  readonly loadMore = input<LoadMore | null | undefined>(null);
  // The name owners bind; it re-emits the row's own change output.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<OrderLine>();
  readonly setRef = output<ChangeDetectorRef>();

  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly settings = readRowSettings(
    inject(SystemOptionsService),
    inject(ModificationsService),
  );
  protected readonly loadText = inject(I18nService).loadText;
  private readonly iscrollEnabled = signal(false);
  private readonly loadingMore = signal(false);
  /** Unchanged rows keep their record, so the rows in view see no new context. */
  private readonly rowBuilder = new ListRowsBuilder(this.settings);
  protected readonly rows = computed(() =>
    this.rowBuilder.build(this.items(), this.headerFn() ?? null, this.readOnly()),
  );
  /**
   * The "loading more" line ends the list as a line of its own, not a row: a row reused for it
   * would build it afresh, and the row that takes its place after it a product row.
   */
  protected readonly withMore = computed(() => Boolean(this.loadMore()) && this.iscrollEnabled());
  /** The rows to render, as the scroll strategy last gave them. */
  private readonly range = signal<ListRange>({ start: 0, end: 0 });
  protected readonly moreShown = computed(
    () => this.withMore() && this.range().end > this.rows().length,
  );
  protected readonly pool = new RowPool<ListRow>();
  private readonly offsetOf = (index: number): number => this.strategy.offsetOf(index);
  /** An idle callback is due to fill the pool. */
  private fillDue = false;
  /** The last page failed while the loading line was in view. */
  private failedAtEnd = false;
  private readonly destroyRef = inject(DestroyRef);
  /** Where the loading line goes: the rows' offsets are no signal, so this follows setRows. */
  protected readonly rowsHeight = signal(0);
  protected readonly contentHeight = computed(
    () => this.rowsHeight() + (this.withMore() ? MORE_LINE.height : 0),
  );

  constructor() {
    effect(() => {
      const rows = this.rows();
      const more = this.withMore() ? MORE_LINE : null;
      untracked(() => {
        this.strategy.setRows(rows, more);
        this.rowsHeight.set(this.strategy.offsetOf(rows.length));
        this.placeRows();
      });
    });
    followViewportSize(this.viewport);
    this.strategy.rangeChanges.pipe(takeUntilDestroyed()).subscribe((range) => {
      this.range.set(range);
      untracked(() => this.placeRows());
      this.loadMoreIfAtEnd();
    });
  }

  ngOnInit(): void {
    this.setRef.emit(this.cdr);
  }

  /** Owners call this once they know that more pages exist. */
  activateIscroll(): void {
    this.iscrollEnabled.set(true);
  }

  private placeRows(): void {
    const { start, end } = this.range();
    this.pool.place(this.rows(), start, end, this.offsetOf);
    this.fillPoolWhenIdle();
  }

  /**
   * Builds, while the page is idle, the rows that the largest possible range would need beyond
   * those in the page: a range of low rows then rebinds rows, where it would build them in the
   * frame that shows them. One row an idle callback.
   */
  private fillPoolWhenIdle(): void {
    if (this.fillDue || !this.pool.lacks(this.capacity())) {
      return;
    }
    this.fillDue = true;
    void idle().then(() => {
      this.fillDue = false;
      const { start, end } = this.range();
      if (
        !this.destroyRef.destroyed &&
        this.pool.fill(this.rows(), start, end, this.capacity(), this.offsetOf)
      ) {
        // Built here, in the idle task, not in the next tick: that may come with a frame.
        this.cdr.detectChanges();
        this.fillPoolWhenIdle();
      }
    });
  }

  private capacity(): number {
    return this.strategy.largestRange(ROW_HEIGHTS.item);
  }

  /**
   * The loading line is in view: its page is due. After a failed page the line must leave the
   * view and come back first, so that a failure is tried again by scrolling, not in a loop.
   */
  private loadMoreIfAtEnd(): void {
    if (!this.moreShown()) {
      this.failedAtEnd = false;
      return;
    }
    const loadMore = this.loadMore();
    if (loadMore && !this.loadingMore() && !this.failedAtEnd) {
      void this.runLoadMore(loadMore);
    }
  }

  private async runLoadMore(loadMore: LoadMore): Promise<void> {
    this.loadingMore.set(true);
    let noMore: boolean;
    try {
      noMore = await loadMore();
    } catch {
      // The owner reports its own load failures; scrolling to the end again retries.
      this.failedAtEnd = true;
      return;
    } finally {
      this.loadingMore.set(false);
    }
    if (noMore) {
      this.iscrollEnabled.set(false);
      return;
    }
    // A short page may leave the end in view; ask again once the new rows are laid out.
    afterNextRender(() => this.loadMoreIfAtEnd(), { injector: this.injector });
  }
}
