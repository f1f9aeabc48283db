import { Store, createSelector } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { getInOrder, getOrderLoading } from './order.selectors';

/** What a row holds while it follows its item's in-flight flag. */
export interface LoadingRegistration {
  unsubscribe(): void;
}

const getLoadingIfInOrder = createSelector(getInOrder, getOrderLoading, (inOrder, loading) =>
  inOrder ? loading : null,
);

type LoadingCounts = Readonly<Record<string, number>> | null;

interface Listener {
  readonly itemNo: string;
  readonly callback: (loading: boolean) => void;
  flag: boolean;
}

function isLoading(counts: LoadingCounts, itemNo: string): boolean {
  return (counts?.[itemNo] ?? 0) > 0;
}

/**
 * The rows' in-flight flags, read straight from the order slice: outside an order every flag is
 * false. All rows share one store subscription, as a list registers again each time it shows a
 * row another item.
 */
export class ItemLoadingFlags {
  private readonly listeners = new Set<Listener>();
  private counts: LoadingCounts = null;
  private subscription: Subscription | null = null;

  constructor(private readonly store: Store) {}

  /** Calls back at once with the current flag and afterwards on every change, until released. */
  subToLoading(itemNo: string, callback: (loading: boolean) => void): LoadingRegistration {
    // The store answers at once, so the first registration reads the current counts here.
    this.subscription ??= this.store
      .select(getLoadingIfInOrder)
      .subscribe((counts) => this.recheckLoad(counts));
    const listener: Listener = { itemNo, callback, flag: isLoading(this.counts, itemNo) };
    this.listeners.add(listener);
    callback(listener.flag);
    return {
      unsubscribe: () => {
        if (this.listeners.delete(listener) && this.listeners.size === 0) {
          this.clearLoading();
        }
      },
    };
  }

  /** Each change of the slice's counts (none when the order is left) reaches the rows it changes. */
  private recheckLoad(counts: LoadingCounts): void {
    this.counts = counts;
    for (const listener of this.listeners) {
      const flag = isLoading(counts, listener.itemNo);
      if (flag !== listener.flag) {
        listener.flag = flag;
        listener.callback(flag);
      }
    }
  }

  /** The last row gone, the store is no longer followed. */
  private clearLoading(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.counts = null;
  }
}
