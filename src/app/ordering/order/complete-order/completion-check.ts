import { OrderHeader } from '@app/core/api/order-records';

/** What the distributor requires before an order may be placed. */
export interface CompletionRules {
  orderGiverRequired: boolean;
  poRequired: boolean;
}

/** The first missing field's message, or null when the order may be placed. */
export function completionError(header: OrderHeader, rules: CompletionRules): string | null {
  if (rules.orderGiverRequired && !header.orderGiver) {
    return 'Order giver code is required to complete order.';
  }
  if (rules.poRequired && !header.purchNo) {
    return 'PO number is required to complete order.';
  }
  return null;
}
