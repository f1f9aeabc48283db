import { OrderListEntry } from '@app/core/api/order-records';

/** The open orders that can be resumed: an entry without an order id has nothing to open. */
export function resumableOrders(entries: readonly OrderListEntry[]): OrderListEntry[] {
  return entries.filter((entry) => typeof entry.orderId === 'string' && entry.orderId !== '');
}
