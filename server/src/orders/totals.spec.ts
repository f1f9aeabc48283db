/*
 * Checks the per-line arithmetic for the four item kinds and the way lines add up to order totals.
 * The items are built by makeItem with just the fields the calculations read.
 */
import { describe, expect, it } from 'vitest';
import type { ItemRecord } from '../catalog/item';
import { lineAmount, lineCases, lineWeight, orderTotals } from './totals';

function makeItem(overrides: Partial<ItemRecord>): ItemRecord {
  return {
    itemNo: '100001',
    kind: 'Unit',
    weight: 10,
    cnstWeight: 0,
    avgWeight: 0,
    price: 1,
    ...overrides,
  } as ItemRecord;
}

describe('line totals by item type', () => {
  it.each([
    // kind, item, qty, price, weight, amount, cases
    ['LB', makeItem({ kind: 'LB', weight: 10 }), 15, 2, 15, 30, 1.5],
    ['Const', makeItem({ kind: 'Const', cnstWeight: 10, weight: 10 }), 2, 3.5, 20, 70, 2],
    [
      'Catch',
      makeItem({ kind: 'Catch', avgWeight: 38.5, weight: 38.5 }),
      3,
      4.1275,
      115.5,
      476.73,
      3,
    ],
    ['Unit', makeItem({ kind: 'Unit', weight: 22 }), 4, 21.53, 88, 86.12, 4],
  ] as const)('%s', (_kind, item, qty, price, weight, amount, cases) => {
    // For Catch, 3 × 38.5 gives 115.5 pounds, and 115.5 × 4.1275 = 476.72625 rounds to 476.73.
    expect(lineWeight(item, qty)).toBe(weight);
    expect(lineAmount(item, qty, price)).toBe(amount);
    expect(lineCases(item, qty)).toBe(cases);
  });
});

describe('order totals', () => {
  it('adds the lines, skips lines at 0 and rounds once at the end', () => {
    const unit = makeItem({ kind: 'Unit', weight: 1.1 });
    const totals = orderTotals([
      { item: unit, qtyOrd: 1, price: 0.1 },
      { item: unit, qtyOrd: 1, price: 0.2 },
      { item: makeItem({ kind: 'LB', weight: 4 }), qtyOrd: 3, price: 1.15 },
      { item: unit, qtyOrd: 0, price: 99 },
    ]);
    // Total is 0.1 + 0.2 + 3 × 1.15 = 3.75, cases 1 + 1 + 3 / 4 = 2.75, weight 1.1 + 1.1 + 3 =
    // 5.2. The line at quantity 0 would add 99 per unit if it counted.
    expect(totals).toEqual({ total: 3.75, cases: 2.75, weight: 5.2, lineCount: 3 });
  });

  it('is zero for an empty order', () => {
    expect(orderTotals([])).toEqual({ total: 0, cases: 0, weight: 0, lineCount: 0 });
  });
});
