import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { idle } from '@app/shared/async/idle';
import { injectIosMode } from '@app/shared/ionic-mode/ionic-mode';

import { followViewportSize } from './follow-viewport-size';
import { PooledRowDirective } from './pooled-row.directive';
import { RowHeightScrollStrategy } from './row-height-scroll-strategy';
import { PooledRow, RowPool } from './row-pool';

/**
 * Loads the next page. It rejects when the page failed (the owner reports that itself): the list
 * then asks again only when the user scrolls to the end again, never in a loop of its own.
 */
export type LoadMoreRows = () => Promise<unknown>;

/** The "loading more" line's height in pixels. */
export const MORE_LINE_HEIGHT = 56;
const MORE_LINE = { height: MORE_LINE_HEIGHT };

/**
 * A long list whose rows a template draws (`<ng-template [appPooledRow]="rows" let-row>`), each
 * row of a height known before it renders. The rows stay in the page and move: a row scrolled
 * out takes the content of the next row at that row's offset, and rows the largest range may need
 * are built while the page is idle. At its end, while more pages exist, a "loading more" line
 * loads the next page as soon as it is in view.
 */
@Component({
  selector: 'app-pooled-rows',
  imports: [CdkVirtualScrollViewport, NgTemplateOutlet, IonRippleEffect, IonSpinner],
  providers: [
    RowHeightScrollStrategy,
    { provide: VIRTUAL_SCROLL_STRATEGY, useExisting: RowHeightScrollStrategy },
  ],
  template: `
    <cdk-virtual-scroll-viewport class="viewport">
      <div class="pool" [style.height.px]="contentHeight()">
        @for (slot of pool.slots(); track slot.id) {
          @let row = slot.row();
          <div
            class="slot"
            [class.hidden]="!slot.shown()"
            [class.ion-activatable]="activatable()"
            [style.height.px]="row.height"
            [style.transform]="'translateY(' + (inset() + slot.top()) + 'px)'"
            (pointerdown)="addRipple(slot.id)"
          >
            @if (slot.shown()) {
              <ng-container
                *ngTemplateOutlet="rowDef().template; context: { $implicit: row }"
              ></ng-container>
            }
            @if (rippled().has(slot.id)) {
              <ion-ripple-effect></ion-ripple-effect>
            }
          </div>
        }
        <!-- It stays in the page while more pages may come, only hidden: each page would
          build its spinner afresh. -->
        @if (withMore()) {
          <div
            class="slot more"
            [class.hidden]="!moreShown()"
            [style.transform]="'translateY(' + (inset() + rowsHeight()) + 'px)'"
          >
            <ion-spinner name="bubbles"></ion-spinner>
            <span>{{ loadText() }}</span>
          </div>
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
      /* Rows sit at offsets of their own; the browser need not look for a row to anchor to. */
      overflow-anchor: none;
    }
    .hidden {
      display: none;
    }
    .pool {
      position: relative;
    }
    /* A slot's size is fixed and it clips, so its layout and paint never reach the others. */
    .slot {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
      overflow: hidden;
      contain: strict;
    }
    /* An item's press feedback: the ripple in Material mode, a shade in iOS mode. */
    ion-ripple-effect {
      color: currentColor;
    }
    :host-context(.ios) .slot.ion-activated::after {
      position: absolute;
      inset: 0;
      content: '';
      background: var(--ion-text-color, #000);
      opacity: 0.12;
      pointer-events: none;
    }
    .more {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      height: ${MORE_LINE_HEIGHT}px;
    }
    .more.hidden {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PooledRowsComponent<R extends PooledRow> {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly strategy = inject(RowHeightScrollStrategy);
  /** Records never changed once handed in: a changed row is a new record under its key. */
  readonly rows = input.required<readonly R[]>();
  /** The lowest row's height: it bounds how many rows a screen can need. */
  readonly minRowHeight = input.required<number>();
  /** Whether further pages exist that may be loaded now. */
  readonly moreEnabled = input(false);
  readonly loadMore = input<LoadMoreRows | null>(null);
  readonly loadText = input('');
  /** Pixels of space above and below the rows, as an Ionic list has in Material mode. */
  readonly inset = input(0);
  /** Rows that open something when tapped: they give an item's press feedback. */
  readonly activatable = input(false);

  protected readonly rowDef = contentChild.required<PooledRowDirective<R>>(PooledRowDirective);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  protected readonly pool = new RowPool<R>();
  private readonly loading = signal(false);
  protected readonly withMore = computed(() => this.moreEnabled() && this.loadMore() !== null);
  /** The rows to render, as the scroll strategy last gave them. */
  private readonly range = signal<ListRange>({ start: 0, end: 0 });
  protected readonly moreShown = computed(
    () => this.withMore() && this.range().end > this.rows().length,
  );
  protected readonly rowsHeight = signal(0);
  protected readonly contentHeight = computed(
    () => 2 * this.inset() + this.rowsHeight() + (this.withMore() ? MORE_LINE_HEIGHT : 0),
  );
  private readonly offsetOf = (index: number): number => this.strategy.offsetOf(index);
  private fillDue = false;
  private readonly ios = injectIosMode();
  /**
   * Slots pressed once: Material's ripple comes with a slot's first press, so a list builds no
   * Ionic element for rows nobody presses.
   */
  protected readonly rippled = signal<ReadonlySet<number>>(new Set());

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

  protected addRipple(slotId: number): void {
    if (this.activatable() && !this.ios && !this.rippled().has(slotId)) {
      this.rippled.update((ids) => new Set(ids).add(slotId));
    }
  }

  private placeRows(): void {
    const { start, end } = this.range();
    this.pool.place(this.rows(), start, end, this.offsetOf);
    this.fillPoolWhenIdle();
  }

  /** Builds, one row an idle callback, the rows that the largest range can need. */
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
    return this.strategy.largestRange(this.minRowHeight());
  }

  /** The loading line is in view: its page is due. */
  private loadMoreIfAtEnd(): void {
    const loadMore = this.loadMore();
    if (loadMore && !this.loading() && this.moreShown()) {
      void this.runLoadMore(loadMore);
    }
  }

  private async runLoadMore(loadMore: LoadMoreRows): Promise<void> {
    this.loading.set(true);
    try {
      await loadMore();
    } catch {
      // Reported by the owner; the next scroll that reaches the end asks again.
      return;
    } finally {
      this.loading.set(false);
    }
    // A short page may leave the end in view; ask again once the new rows are laid out.
    afterNextRender(() => this.loadMoreIfAtEnd(), { injector: this.injector });
  }
}
