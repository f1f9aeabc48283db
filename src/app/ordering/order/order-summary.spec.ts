import { makeOrderHeader, makeOrderLine } from '@testing/order-fixtures';

import { OrderSummary, computeOrderSummary } from './order-summary';

const LINES = {
  a: makeOrderLine({ itemNo: 'a', qtyOrd: 3, price: 0.1, weight: 1.5 }),
  b: makeOrderLine({ itemNo: 'b', qtyOrd: 1.5, price: 2.675, weight: 10 }),
  gone: makeOrderLine({ itemNo: 'gone', qtyOrd: 0, price: 99, weight: 99 }),
};

describe('computeOrderSummary', () => {
  it.each<[string, Parameters<typeof computeOrderSummary>[0], OrderSummary]>([
    ['no order', null, { total: 0, cases: 0, weight: 0, lines: 0 }],
    [
      "the server's totals where the header gives them",
      makeOrderHeader({ total: 123.45, cases: 7, weight: 80.5, lineCount: 4 }),
      { total: 123.45, cases: 7, weight: 80.5, lines: 4 },
    ],
    [
      'an orderTotal sent as text',
      makeOrderHeader({ orderTotal: '19.999' }),
      { total: 20, cases: 4.5, weight: 19.5, lines: 2 },
    ],
    [
      'sums of the ordered lines, the amount rounded once',
      makeOrderHeader(),
      // 0.3 + 4.0125 = 4.3125, rounded at the end only
      { total: 4.31, cases: 4.5, weight: 19.5, lines: 2 },
    ],
  ])('from %s', (_, header, expected) => {
    expect(computeOrderSummary(header, LINES)).toEqual(expected);
  });
});
