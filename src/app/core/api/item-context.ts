import { createSelector } from '@ngrx/store';

import { getOrderHeader } from '@app/ordering/order/order.selectors';
import { getLocation } from '@app/store/context/context.selectors';

import { CalendarDate } from '../dates/calendar-date';
import { RequestOptions } from '../endpoint/request-options';

/** What every item query carries: the open order's delivery date and the ship-to customer. */
export interface ItemContext {
  effDate?: CalendarDate;
  location?: string;
}

/**
 * The caller's options with effectiveDate and custNo first in the query, then the caller's keys;
 * a caller key of the same name wins and keeps the first position. Absent values are not sent.
 */
export function addEffDate(context: ItemContext, options: RequestOptions = {}): RequestOptions {
  return {
    ...options,
    query: { effectiveDate: context.effDate, custNo: context.location, ...options.query },
  };
}

/** An invalid delivery date would fail every item query; it is left out instead. */
export const selectItemEffDate = createSelector(getOrderHeader, (header) => {
  const date = header?.deliveryDate;
  return date instanceof CalendarDate && date.isValid() ? date : undefined;
});

/**
 * The ship-to customer number. The location selector fails for accounts that are not customers;
 * that reads as no location, so a reader that follows it is never ended by it.
 */
export function selectItemLocation(state: object): string | undefined {
  try {
    return getLocation(state)?.custNo || undefined;
  } catch {
    return undefined;
  }
}
