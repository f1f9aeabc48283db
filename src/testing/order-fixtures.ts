import { OrderHeader, OrderLine } from '@app/core/api/order-records';

export function makeOrderLine(overrides: Partial<OrderLine> = {}): OrderLine {
  return { itemNo: '1001', description1: 'Beef', price: 10, weight: 2, qtyOrd: 1, ...overrides };
}

export function makeOrderHeader(overrides: Partial<OrderHeader> = {}): OrderHeader {
  return { id: 'o-1', custNo: '100', ...overrides };
}
