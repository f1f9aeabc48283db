/*
 * Checks computeOrderSummary row by row: without a header, with the server's totals, with an
 * amount sent as text, and with sums of the lines. The rows share two ordered lines and one at
 * quantity 0.
 */
import { OrderLine } from '@app/core/api/order-records';
import { makeOrderHeader, makeOrderLine } from '@testing/order-fixtures';

import { OrderSummary, computeOrderSummary } from './order-summary';

/**
 * Gives 3 x 0.1 = 0.3 in amount and 3 x 1.5 = 4.5 in weight.
 */
const A = makeOrderLine({ itemNo: 'a', qtyOrd: 3, price: 0.1, weight: 1.5 });
/**
 * Gives 1.5 x 2.675 = 4.0125 and 1.5 x 10 = 15, so both lines weigh 19.5.
 */
const B = makeOrderLine({ itemNo: 'b', qtyOrd: 1.5, price: 2.675, weight: 10 });
/**
 * Its large values would show in any sum that failed to leave it out.
 */
const GONE = makeOrderLine({ itemNo: 'gone', qtyOrd: 0, price: 99, weight: 99, extension: 5 });
const LINES = { a: A, b: B, gone: GONE };

describe('computeOrderSummary', () => {
  // In the last row B has no lineWeight, so the weight is 20 + 1.5 x 10 = 35.
  it.each<
    [string, Parameters<typeof computeOrderSummary>[0], Record<string, OrderLine>, OrderSummary]
  >([
    ['no order', null, LINES, { total: 0, cases: 0, weight: 0, lines: 0 }],
    [
      "the server's totals where the header gives them",
      makeOrderHeader({ total: 123.45, cases: 7, weight: 80.5, lineCount: 4 }),
      LINES,
      { total: 123.45, cases: 7, weight: 80.5, lines: 4 },
    ],
    [
      'an orderTotal sent as text',
      makeOrderHeader({ orderTotal: '19.999' }),
      LINES,
      { total: 20, cases: 4.5, weight: 19.5, lines: 2 },
    ],
    [
      'sums of the ordered lines, the amount rounded once',
      makeOrderHeader(),
      // 0.3 + 4.0125 = 4.3125, rounded at the end only
      LINES,
      { total: 4.31, cases: 4.5, weight: 19.5, lines: 2 },
    ],
    [
      "the lines' own extension and weight where they give them",
      makeOrderHeader(),
      { a: { ...A, extension: 2.3, lineWeight: 20 }, b: { ...B, extension: 10 }, gone: GONE },
      { total: 12.3, cases: 4.5, weight: 35, lines: 2 },
    ],
  ])('from %s', (_, header, lines, expected) => {
    expect(computeOrderSummary(header, lines)).toEqual(expected);
  });
});
