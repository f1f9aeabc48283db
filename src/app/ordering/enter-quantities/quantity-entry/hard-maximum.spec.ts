/*
 * Checks both steps of the limit together: `rowMaximum` turns a missing, zero, negative or
 * switched-off maximum into 0, and `hardMaximum` turns that 0 into 9999.
 */
import { hardMaximum, rowMaximum } from './hard-maximum';

describe('hard maximum', () => {
  it.each<[string, number | undefined, boolean, number, number]>([
    ['option 84 with a maximum', 10, true, 10, 10],
    ['option 84 without a maximum', undefined, true, 0, 9999],
    ['option 84 with a maximum of 0', 0, true, 0, 9999],
    ['option 84 with a negative maximum', -5, true, 0, 9999],
    ['no option 84', 10, false, 0, 9999],
  ])('%s', (_, warnMaxQty, option84, row, inForce) => {
    expect(rowMaximum({ warnMaxQty }, option84)).toBe(row);
    expect(hardMaximum(rowMaximum({ warnMaxQty }, option84))).toBe(inForce);
  });
});
