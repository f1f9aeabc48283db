/*
 * Checks the dollar texts, including that values that aren't finite numbers, even numeric text
 * such as '12', read as zero.
 */
import { usdFromCents, usdFromDollars } from './usd';

describe('US dollar texts', () => {
  it.each<[unknown, string]>([
    [1234.5, '$1,234.50'],
    [-0.004, '$0.00'],
    [undefined, '$0.00'],
    [null, '$0.00'],
    [Number.NaN, '$0.00'],
    ['12', '$0.00'],
  ])('dollars %j read %j', (amount, text) => {
    expect(usdFromDollars(amount)).toBe(text);
  });

  it('shows up to four decimals of a price when told', () => {
    // The fifth decimal is rounded away: 2.12345 becomes 2.1235.
    expect(usdFromDollars(2.12345, '1.2-4')).toBe('$2.1235');
  });

  it.each<[number, string]>([
    [123456, '$1,234.56'],
    [-5, '-$0.05'],
    [0, '$0.00'],
  ])('%d cents read %j', (cents, text) => {
    expect(usdFromCents(cents)).toBe(text);
  });
});
