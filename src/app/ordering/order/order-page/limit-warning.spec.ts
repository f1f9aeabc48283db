/*
 * Checks the text of the one warning an order gets, and which warning wins when several limits are
 * broken: no lines first, then weight, then amount.
 */
import { OrderSummary } from '@app/ordering/order/order-summary';

import { OrderLimits, limitWarning } from './limit-warning';

const NONE: OrderLimits = { minAmount: 0, maxAmount: 0, minWeight: 0, maxWeight: 0 };
const ALL: OrderLimits = { minAmount: 100, maxAmount: 500, minWeight: 50, maxWeight: 200 };

/**
 * Three lines by default, so the warning about an empty order stays out of the way unless a row
 * asks for it.
 */
const summary = (s: Partial<OrderSummary>): OrderSummary => ({
  total: 0,
  cases: 0,
  weight: 0,
  lines: 3,
  ...s,
});

describe('limitWarning', () => {
  // Each row overrides just the values it is about. A weight of 10 and a total of 5 break both
  // minimums, yet only the weight is reported; 500.01 exceeds 500, while exactly 50 and 100 still
  // pass.
  it.each<[string, Partial<OrderSummary>, Partial<OrderLimits>, string]>([
    [
      'no lines beat every limit',
      { lines: 0, weight: 999, total: 0 },
      ALL,
      'This order has no items.',
    ],
    [
      'minimum weight, plural',
      { weight: 120 },
      { minWeight: 150 },
      'This order does not meet the minimum order weight of 150.00lbs',
    ],
    [
      'minimum weight of one pound',
      { weight: 0.5 },
      { minWeight: 1 },
      'This order does not meet the minimum order weight of 1.00lb',
    ],
    [
      'maximum weight',
      { weight: 250, total: 300 },
      ALL,
      'This order exceeds the maximum order weight of 200.00lbs',
    ],
    [
      'weight before amount',
      { weight: 10, total: 5 },
      ALL,
      'This order does not meet the minimum order weight of 50.00lbs',
    ],
    [
      'minimum amount once the weight is met',
      { weight: 60, total: 99.5 },
      ALL,
      'This order does not meet the minimum order amount of $100.00',
    ],
    [
      'maximum amount',
      { weight: 60, total: 500.01 },
      ALL,
      'This order exceeds the maximum order amount of $500.00',
    ],
    ['within every limit', { weight: 60, total: 200 }, ALL, ''],
    ['limits of 0 are none', { weight: 0, total: 0 }, {}, ''],
    ['at the limit is within it', { weight: 50, total: 100 }, ALL, ''],
  ])('%s', (_name, values, limits, expected) => {
    // Limits a row does not name fall back to 0, which means no limit.
    expect(limitWarning(summary(values), { ...NONE, ...limits })).toBe(expected);
  });
});
