import { Provider, inject, untracked } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';

import { ITEM_CONTEXT, ItemContext } from '@app/core/api/item-context';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { readLocation } from '@app/store/context/context.selectors';

import { getOrderHeader } from './order.selectors';

/** An invalid delivery date would fail every item query; it is left out instead. */
export const selectItemEffDate = createSelector(getOrderHeader, (header) => {
  const date = header?.deliveryDate;
  return date instanceof CalendarDate && date.isValid() ? date : undefined;
});

/** The ship-to customer number; an account that is not a customer has none. */
export const selectItemLocation = (state: object): string | undefined =>
  readLocation(state)?.custNo || undefined;

/** Item calls carry the open order's delivery date and the chosen ship-to location. */
export function provideItemContext(): Provider {
  return {
    provide: ITEM_CONTEXT,
    useFactory: (): (() => ItemContext) => {
      const store = inject(Store);
      // Followed for the whole run; read when a request is built.
      const effDate = store.selectSignal(selectItemEffDate);
      const location = store.selectSignal(selectItemLocation);
      // Untracked: a caller inside a signal effect must not re-run with every new order header.
      return () => untracked(() => ({ effDate: effDate(), location: location() }));
    },
  };
}
