import type { ItemRecord } from '../catalog/item';

const round = (value: number, decimals: number) =>
  Math.round(value * 10 ** decimals) / 10 ** decimals;

/** Pounds of a line: ordered pounds, constant or average case weight, or the case weight. */
export function lineWeight(item: ItemRecord, qty: number): number {
  switch (item.kind) {
    case 'LB':
      return round(qty, 2);
    case 'Const':
      return round(qty * item.cnstWeight, 2);
    case 'Catch':
      return round(qty * item.avgWeight, 2);
    case 'Unit':
      return round(qty * item.weight, 2);
  }
}

/** The estimated amount: items priced by weight are billed per pound. */
export function lineAmount(item: ItemRecord, qty: number, price: number): number {
  const billed = item.kind === 'Unit' ? qty : lineWeight(item, qty);
  return round(billed * price, 2);
}

/** Cases of a line; pounds of an item sold by the pound count as a share of its case weight. */
export function lineCases(item: ItemRecord, qty: number): number {
  return item.kind === 'LB' ? round(qty / Math.max(item.weight, 1), 2) : qty;
}

export interface OrderTotals {
  total: number;
  cases: number;
  weight: number;
  lineCount: number;
}

export interface PricedLine {
  item: ItemRecord;
  qtyOrd: number;
  price: number;
}

/** Header totals; lines at quantity 0 do not count. Rounded once per line and once in total. */
export function orderTotals(lines: Iterable<PricedLine>): OrderTotals {
  const totals: OrderTotals = { total: 0, cases: 0, weight: 0, lineCount: 0 };
  for (const { item, qtyOrd, price } of lines) {
    if (qtyOrd <= 0) {
      continue;
    }
    totals.total += lineAmount(item, qtyOrd, price);
    totals.cases += lineCases(item, qtyOrd);
    totals.weight += lineWeight(item, qtyOrd);
    totals.lineCount += 1;
  }
  return {
    total: round(totals.total, 2),
    cases: round(totals.cases, 2),
    weight: round(totals.weight, 2),
    lineCount: totals.lineCount,
  };
}
