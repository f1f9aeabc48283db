import { InjectionToken, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { Unsubscribable, distinctUntilChanged, map } from 'rxjs';

import { getInOrder, getOrderLoading } from '@app/ordering/order/order.selectors';

/** Lets a product row follow whether an update of its item is on its way to the server. */
export interface ItemLoadingSource {
  /** Calls back at once with the current flag and afterwards on every change. */
  subToLoading(itemNo: string, callback: (loading: boolean) => void): Unsubscribable;
}

const getLoadingIfInOrder = createSelector(getInOrder, getOrderLoading, (inOrder, loading) =>
  inOrder ? loading : null,
);

/** Read straight from the order slice: outside an order every flag is false. */
function storeLoadingSource(): ItemLoadingSource {
  const store = inject(Store);
  return {
    subToLoading: (itemNo, callback) =>
      store
        .select(getLoadingIfInOrder)
        .pipe(
          map((loading) => (loading?.[itemNo] ?? 0) > 0),
          distinctUntilChanged(),
        )
        .subscribe(callback),
  };
}

export const ITEM_LOADING_SOURCE = new InjectionToken<ItemLoadingSource>('ItemLoadingSource', {
  providedIn: 'root',
  factory: storeLoadingSource,
});
