import { Signal, signal } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';

import { CatalogItem } from '@app/core/api/catalog-records';
import { mergedRecord } from '@app/core/api/merged-record';
import { OrderLine } from '@app/core/api/order-records';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import {
  OrderActionTypes,
  UpdateOrderItemBegin,
  UpdateOrderItemFinish,
} from '@app/ordering/order/order.actions';
import { OrderState } from '@app/ordering/order/order.reducer';
import { getOrderLines, getOrderState } from '@app/ordering/order/order.selectors';

import { shareRepeatedValues } from './shared-values';

export type ListState = 'busy' | 'empty' | 'loaded';

/** A divider row between classes. */
export interface ListDivider {
  label: string;
  value: string;
}

export type HeaderFn = (
  entry: OrderLine,
  index: number,
  entries: readonly OrderLine[],
) => ListDivider | null;

/** Option 36 at 0: no class dividers. */

/** The store answers a select at once; read the value within the call. */
function readNow<T>(store: Store, selector: (state: object) => T): T {
  const read: T[] = [];
  store
    .select(selector)
    .pipe(take(1))
    .subscribe((value) => read.push(value));
  if (read.length === 0) {
    throw new Error('The store did not answer at once');
  }
  return read[0];
}

/**
 * The entries of one product list: catalog items with the open order's lines laid over them,
 * kept in step with quantity changes made anywhere in the app.
 */
export class ProductListState {
  /**
   * Never changed once handed out: a change makes a new list, which is what the view publishes.
   * A page appended to a long list thus costs one copy of the list, not one for the state and
   * one for its view.
   */
  private mergedItems: readonly OrderLine[] = [];
  private itemPointers = new Map<string, number>();
  private listState: ListState;
  private readonly entries = signal<readonly OrderLine[]>([]);
  private readonly subscription = new Subscription();

  constructor(
    private readonly store: Store,
    actions: Actions,
    private readonly options: SystemOptionsService,
    private readonly onStateChange: () => void = () => undefined,
    initialState: ListState = 'empty',
  ) {
    this.listState = initialState;
    this.subscription.add(
      actions
        .pipe(ofType<UpdateOrderItemBegin>(OrderActionTypes.UPDATE_ORDER_ITEM_BEGIN))
        .subscribe((action) => this.beginUpdate(action)),
    );
    this.subscription.add(
      actions
        .pipe(ofType<UpdateOrderItemFinish>(OrderActionTypes.UPDATE_ORDER_ITEM_FINISH))
        .subscribe((action) => this.applyUpdate(action)),
    );
  }

  /** The divider rule: a divider at the first entry and wherever the class changes. */
  static virtualHeaderFn(
    entry: OrderLine,
    index: number,
    entries: readonly OrderLine[],
  ): ListDivider | null {
    const cls = entry.class ?? '';
    if (index === 0 || cls !== (entries[index - 1]?.class ?? '')) {
      return { label: 'Class', value: cls === '' ? 'None' : cls };
    }
    return null;
  }

  get items(): readonly OrderLine[] {
    return this.mergedItems;
  }

  set items(items: readonly CatalogItem[]) {
    const lines = readNow(this.store, getOrderLines);
    this.clear();
    this.fill(items, lines);
  }

  /** The entries as a signal: a new list after every change, unchanged entries kept. */
  get view(): Signal<readonly OrderLine[]> {
    return this.entries.asReadonly();
  }

  get state(): ListState {
    return this.listState;
  }

  /** The cart sets "busy" itself before it asks for missing items. */
  set state(state: ListState) {
    this.listState = state;
  }

  /**
   * Adds a page fresh from the server: its items become the list's entries, with the order's
   * lines laid over them in place. A page is thousands of records over a long list, and a copy
   * of each would be garbage at once.
   */
  addItems(items: readonly CatalogItem[]): void {
    this.fill(items, readNow(this.store, getOrderLines), true);
  }

  clearForLoad(): void {
    this.mergedItems = [];
    this.itemPointers = new Map();
    this.publish();
    this.listState = 'busy';
    this.onStateChange();
  }

  /** No change detector: a line that goes to 0 leaves the order's lines at once. */
  onItemChange(entry: OrderLine): void {
    this.store.dispatch(new UpdateOrderItemBegin(entry, null));
  }

  getVirtualHeaderFn(): HeaderFn | null {
    return this.options.classDividers() ? ProductListState.virtualHeaderFn : null;
  }

  release(): void {
    this.subscription.unsubscribe();
  }

  private clear(): void {
    this.mergedItems = [];
    this.itemPointers = new Map();
    this.updateListState();
  }

  private fill(
    items: readonly CatalogItem[],
    lines: Readonly<Record<string, OrderLine>>,
    owned = false,
  ): void {
    const base = this.mergedItems.length;
    const added = items.map((item, k) => {
      const line = Object.hasOwn(lines, item.itemNo) ? lines[item.itemNo] : undefined;
      const over = line ?? { qtyOrd: 0 };
      const entry = owned ? Object.assign(item, over) : mergedRecord(item, over);
      shareRepeatedValues(entry);
      this.itemPointers.set(item.itemNo, base + k);
      return entry;
    });
    this.mergedItems = base === 0 ? added : this.mergedItems.concat(added);
    this.updateListState();
  }

  private updateListState(): void {
    this.publish();
    this.listState = this.mergedItems.length === 0 ? 'empty' : 'loaded';
    this.onStateChange();
  }

  private beginUpdate({ item }: UpdateOrderItemBegin): void {
    this.replaceEntry(item.itemNo, (entry) => mergedRecord(entry, { qtyOrd: item.qtyOrd }));
  }

  private applyUpdate({ item }: UpdateOrderItemFinish): void {
    // A later update of the item is still on its way: its quantity is the one that will stand,
    // so an earlier update that ends after it must not show its older quantity.
    const pending = readNow<OrderState>(this.store, getOrderState).pending;
    const latest = Object.hasOwn(pending, item.itemNo) ? pending[item.itemNo] : undefined;
    this.replaceEntry(item.itemNo, (entry) =>
      mergedRecord(mergedRecord(entry, item), { qtyOrd: latest ?? item.qtyOrd }),
    );
  }

  /** Rows see a changed entry as a new record; the others keep theirs. */
  private replaceEntry(itemNo: string, change: (entry: OrderLine) => OrderLine): void {
    const index = this.itemPointers.get(itemNo);
    if (index === undefined) {
      return;
    }
    const entries = this.mergedItems.slice();
    entries[index] = change(entries[index]);
    this.mergedItems = entries;
    this.publish();
  }

  private publish(): void {
    this.entries.set(this.mergedItems);
  }
}
