import { Store } from '@ngrx/store';

import { OrderHeader, OrderLine } from '@app/core/api/order-records';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { NewOrderSuccess, ResetOrderState } from '@app/ordering/order/order.actions';

export function makeOrderLine(overrides: Partial<OrderLine> = {}): OrderLine {
  return { itemNo: '1001', description1: 'Beef', price: 10, weight: 2, qtyOrd: 1, ...overrides };
}

export function makeOrderHeader(overrides: Partial<OrderHeader> = {}): OrderHeader {
  return { id: 'o-1', custNo: '100', ...overrides };
}

/** Puts an open order with the given delivery date into the store, as opening an order does. */
export function openOrderIn(store: Store, deliveryDate: CalendarDate): void {
  store.dispatch(new NewOrderSuccess(makeOrderHeader({ deliveryDate }), []));
}

/** Leaves the open order again. */
export function leaveOrderIn(store: Store): void {
  store.dispatch(new ResetOrderState());
}
