/*
 * Turns an order's totals and the distributor's limits into one warning sentence, or an empty
 * string when there is nothing to warn of. The checks run in a fixed order and the first hit
 * returns, so an order that is both too light and too cheap is told only about its weight.
 */
import { OrderSummary } from '@app/ordering/order/order-summary';

/** The distributor's order limits; 0 means none. */
export interface OrderLimits {
  minAmount: number;
  maxAmount: number;
  minWeight: number;
  maxWeight: number;
}

function pounds(limit: number): string {
  return `${limit.toFixed(2)}lb${limit === 1 ? '' : 's'}`;
}

/** The first limit the order breaks, emptiness first and weight before amount; '' when none. */
export function limitWarning(summary: OrderSummary, limits: OrderLimits): string {
  const { minAmount, maxAmount, minWeight, maxWeight } = limits;
  if (summary.lines === 0) {
    return 'This order has no items.';
  }
  // The limit itself is allowed: at a minimum of 50, 49.99 warns and 50 does not.
  if (minWeight > 0 && summary.weight < minWeight) {
    return 'This order does not meet the minimum order weight of ' + pounds(minWeight);
  }
  if (maxWeight > 0 && summary.weight > maxWeight) {
    return 'This order exceeds the maximum order weight of ' + pounds(maxWeight);
  }
  if (minAmount > 0 && summary.total < minAmount) {
    return 'This order does not meet the minimum order amount of $' + minAmount.toFixed(2);
  }
  if (maxAmount > 0 && summary.total > maxAmount) {
    return 'This order exceeds the maximum order amount of $' + maxAmount.toFixed(2);
  }
  return '';
}
