import { Pipe, PipeTransform } from '@angular/core';

import { OrderHeader } from '@app/core/api/order-records';

export type OrderStatusKind = 'id' | 'short' | 'customer';

/** The three texts of each order status: style class, short label, sentence for the customer. */
export const ORDER_STATUS_TABLE: Readonly<
  Record<string, Readonly<Record<OrderStatusKind, string>>>
> = Object.freeze({
  OP: {
    id: 'open',
    short: 'Open',
    customer: 'This order has not yet been submitted to the distributor.',
  },
  PD: {
    id: 'pending',
    short: 'Pending',
    customer: 'This order has not yet been received by the distributor.',
  },
  PP: {
    id: 'pending',
    short: 'Unprinted',
    customer: 'This order has not yet been completed by the distributor.',
  },
  CF: {
    id: 'confirmed',
    short: 'Confirmed',
    customer: 'This order has been confirmed by the distributor.',
  },
  PR: {
    id: 'printed',
    short: 'Printed',
    customer: 'This order has been completed by the distributor.',
  },
  XX: {
    id: 'cancelled',
    short: 'Cancelled',
    customer: 'This order has been cancelled by the distributor.',
  },
});

/** The table's text of that kind, or the code itself when the table lacks it. */
export function orderStatus(code: string, kind: OrderStatusKind = 'id'): string {
  return Object.hasOwn(ORDER_STATUS_TABLE, code) ? ORDER_STATUS_TABLE[code][kind] : code;
}

@Pipe({ name: 'orderStatus' })
export class OrderStatusPipe implements PipeTransform {
  transform(code: string | null | undefined, kind: OrderStatusKind = 'id'): string {
    return orderStatus(code ?? '', kind);
  }
}

/** The status of an order header, from its timestamps; a cancellation outranks the rest. */
export function statusFromHeader(
  header: Pick<OrderHeader, 'cancelled' | 'confirmed' | 'completed'>,
): string {
  if (header.cancelled) {
    return 'XX';
  }
  if (header.confirmed) {
    return 'CF';
  }
  return header.completed ? 'PD' : 'OP';
}
