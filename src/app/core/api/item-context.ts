import { InjectionToken } from '@angular/core';

import { CalendarDate } from '../dates/calendar-date';
import { RequestOptions } from '../endpoint/request-options';

/** What every item query carries: the open order's delivery date and the ship-to customer. */
export interface ItemContext {
  effDate?: CalendarDate;
  location?: string;
}

/**
 * Read when an item request is built. The open order is ordering's, so ordering provides it;
 * the reader must not make a signal effect that calls it depend on the order.
 */
export const ITEM_CONTEXT = new InjectionToken<() => ItemContext>('item context');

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
