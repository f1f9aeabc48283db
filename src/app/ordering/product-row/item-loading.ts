import { InjectionToken, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { Subscription, Unsubscribable } from 'rxjs';

import { getInOrder, getOrderLoading } from '@app/ordering/order/order.selectors';

/** Lets a product row follow whether an update of its item is on its way to the server. */
export interface ItemLoadingSource {
  /** Calls back at once with the current flag and afterwards on every change. */
  subToLoading(itemNo: string, callback: (loading: boolean) => void): Unsubscribable;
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
 * Read straight from the order slice: outside an order every flag is false. All rows share one
 * store subscription, as a list registers again each time it shows a row another item.
 */
function storeLoadingSource(): ItemLoadingSource {
  const store = inject(Store);
  const listeners = new Set<Listener>();
  let counts: LoadingCounts = null;
  let subscription: Subscription | null = null;
  const follow = (next: LoadingCounts) => {
    counts = next;
    for (const listener of listeners) {
      const flag = isLoading(next, listener.itemNo);
      if (flag !== listener.flag) {
        listener.flag = flag;
        listener.callback(flag);
      }
    }
  };
  return {
    subToLoading: (itemNo, callback) => {
      // The store answers at once, so the first registration reads the current counts here.
      subscription ??= store.select(getLoadingIfInOrder).subscribe(follow);
      const listener: Listener = { itemNo, callback, flag: isLoading(counts, itemNo) };
      listeners.add(listener);
      callback(listener.flag);
      return {
        unsubscribe: () => {
          if (listeners.delete(listener) && listeners.size === 0) {
            subscription?.unsubscribe();
            subscription = null;
          }
        },
      };
    },
  };
}

export const ITEM_LOADING_SOURCE = new InjectionToken<ItemLoadingSource>('ItemLoadingSource', {
  providedIn: 'root',
  factory: storeLoadingSource,
});
