/*
 * Checks the amounts, weights and row heights worked out for invoice lines. Tables vary one
 * default line and pair it with an order flag and the expected figures. Cost and weight are
 * checked on the same line because the flag and the weight limit steer both.
 */
import { InvoiceLine } from '@app/core/api/account-records';

import { getExtCost, getWeight, heightF, lineAmount } from './invoice-lines';

/**
 * The overrides are spread last, so they replace the defaults. Unchanged, the line costs 4 × 2 = 8
 * on an invoice and 4 × 3 = 12 on an order.
 */
const line = (fields: Partial<InvoiceLine> & Record<string, unknown> = {}): InvoiceLine => ({
  itemNo: '1001',
  price: 4,
  qtyOrd: 3,
  qtyShip: 2,
  ...fields,
});

describe('invoice line amounts', () => {
  // The promoted rows price at 4 - 0.5 = 3.5: a weight of 12.5 gives 43.75, while the unshipped
  // order takes the 3 ordered and gives 10.5.
  it.each<[string, InvoiceLine, boolean, number, number | undefined]>([
    [
      'by weight, promoted',
      line({ calcWeight: true, weightShip: 12.5, promoAmount: 0.5 }),
      false,
      43.75,
      12.5,
    ],
    ['by pound unit', line({ unit: 'LB.', weightShip: 10 }), false, 40, 10],
    [
      'weight unknown: by quantity shipped',
      line({ calcWeight: true, weightShip: 99999.9 }),
      false,
      8,
      undefined,
    ],
    ['weight above the sentinel', line({ unit: 'LB.', weightShip: 100000 }), false, 8, undefined],
    ['invoice by quantity shipped', line({ weightShip: 5 }), false, 8, 5],
    ['order by quantity ordered', line({ weightShip: 5 }), true, 12, undefined],
    // Nothing of an order has shipped: its weight is 0 or unknown.
    [
      'order by weight, not yet shipped',
      line({ calcWeight: true, weightShip: 0, qtyShip: 0, promoAmount: 0.5 }),
      true,
      10.5,
      undefined,
    ],
    [
      'order by pound unit, weight unknown',
      line({ unit: 'LB.', weightShip: 99999.9, qtyShip: 0 }),
      true,
      12,
      undefined,
    ],
    ['missing numbers count as 0', { itemNo: 'x' }, false, 0, 0],
  ])('%s', (_, l, isOrder, cost, weight) => {
    expect(getExtCost(l, isOrder)).toBeCloseTo(cost, 10);
    expect(getWeight(l, isOrder)).toBe(weight);
  });

  it.each<[string, InvoiceLine, boolean, number]>([
    ['the server amount wins', line({ extAmount: 9.99 }), false, 9.99],
    ['a zero server amount is computed', line({ extAmount: 0 }), false, 8],
    ['a missing one too', line(), false, 8],
    ['an order by weight without one', line({ calcWeight: true, weightShip: 0 }), true, 12],
  ])('lineAmount: %s', (_, l, isOrder, expected) => {
    expect(lineAmount(l, isOrder)).toBe(expected);
  });
});

describe('heightF', () => {
  const branded = line({ brand: 'Acme' });
  const plain = line();
  // Pictures only lift a base below 80. The last row already stands at 76 + 19 = 95, so it just
  // gains the fixed 69.6 and ends at 164.6.
  it.each<[string, boolean, boolean, boolean, InvoiceLine, number]>([
    ['android, nothing shown', false, false, false, plain, 139.6],
    ['ios, nothing shown', true, false, false, plain, 145.6],
    ['brands, with a brand', false, true, false, branded, 158.6],
    ['brands, without one', false, true, false, plain, 140.6],
    ['pictures raise the base to 80', false, false, true, plain, 149.6],
    ['pictures and a brand', true, true, true, branded, 164.6],
  ])('%s', (_, ios, brands, pictures, l, expected) => {
    expect(heightF(l, { ios, brands, pictures })).toBeCloseTo(expected, 10);
  });
});
