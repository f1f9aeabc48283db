/*
 * Holds the number and dollar texts to what Angular's formatNumber and formatCurrency print, for
 * each listed number with each digit info. Further tests cover the defaults, missing values,
 * numeric text, and the input that must throw. The upper-case pipe is checked at the end.
 */
import { formatCurrency, formatNumber } from '@angular/common';

import { DecimalTextPipe } from './decimal-text.pipe';
import { decimalText } from './number-text';
import { UpperPipe } from './upper.pipe';
import { UsdFromDollarsPipe } from '@app/shared/money/usd-from-dollars.pipe';
import { usdFromDollarsOrNull } from '@app/shared/money/usd';

// Halves that binary floating point cannot hold, negatives, values that round to zero, long
// fractions, big amounts with grouping, exponent forms and the infinities.
const NUMBERS = [
  0,
  -0,
  1,
  -1,
  0.5,
  1.5,
  2.5,
  -2.5,
  1.005,
  2.675,
  1.045,
  0.125,
  -0.125,
  1.0049999,
  0.994,
  0.995,
  -0.995,
  9.995,
  99.995,
  0.001,
  -0.001,
  -0.004,
  -0.005,
  0.0005,
  0.00005,
  0.3 - 0.1,
  0.1 + 0.2,
  12.3456789,
  1234.5,
  -1234.5,
  1234567.891,
  99999999.999,
  -99999999.995,
  123456789012.345,
  9007199254740991,
  1e15 + 0.3,
  1e20,
  1e21,
  1.5e-7,
  5e-7,
  -5e-7,
  1.23e-10,
  Infinity,
  -Infinity,
];
/**
 * Some leave parts out: '1.1' keeps the default maximum, 3 for numbers and 2 for dollars, and
 * '.2-2' the default of one integer digit. '2.1-1' pads, so 1 prints as 01.0.
 */
const DIGITS = ['1.2-2', '1.2-4', '1.0-0', '1.0-3', '1.3-3', '2.1-1', '4.0-2', '1.1', '.2-2', '1.'];

describe('number formatting', () => {
  it.each(DIGITS)('dollars print as Angular printed them with %s', (digits) => {
    // The message passed to expect names the number that failed, as one test runs through them
    // all.
    for (const value of NUMBERS) {
      expect(usdFromDollarsOrNull(value, digits), `${value}`).toBe(
        formatCurrency(value, 'en-US', '$', 'USD', digits),
      );
    }
  });

  it.each(DIGITS)('numbers print as Angular printed them with %s', (digits) => {
    for (const value of NUMBERS) {
      expect(decimalText(value, digits), `${value}`).toBe(formatNumber(value, 'en-US', digits));
    }
  });

  // For example, 12.3456789 prints as $12.35 and as 12.346.
  it('without digit info: two decimals for dollars, up to three for numbers', () => {
    for (const value of NUMBERS) {
      expect(usdFromDollarsOrNull(value)).toBe(formatCurrency(value, 'en-US', '$', 'USD'));
      expect(decimalText(value)).toBe(formatNumber(value, 'en-US'));
    }
  });

  it.each<[string, number | string | null | undefined, string | null]>([
    ['null', null, null],
    ['undefined', undefined, null],
    ['the empty text', '', null],
    ['NaN', Number.NaN, null],
    ['numeric text', '1234.565', '$1,234.57'],
    ['numeric text with spaces', ' -12 ', '-$12.00'],
  ])('the pipes read %s as Angular did', (_, value, dollars) => {
    expect(new UsdFromDollarsPipe().transform(value, '1.2-2')).toBe(dollars);
    // The plain number is the dollar text without its sign, '-$12.00' giving '-12.00'; a null
    // expectation stays null.
    expect(new DecimalTextPipe().transform(value, '1.2-2')).toBe(dollars?.replace('$', '') ?? null);
  });

  // parseFloat would read '12abc' as 12, but Number gives NaN, so the difference of the two is NaN
  // and toNumber throws.
  it.each(['12abc', 'abc', '1.2-4 tons'])('text that is no number (%s) is refused', (value) => {
    expect(() => usdFromDollarsOrNull(value)).toThrow(/is not a number/);
    expect(() => decimalText(value)).toThrow(/is not a number/);
  });

  // The first two do not fit the pattern, '1.4-2' has a minimum above its maximum, and '1.101'
  // passes the limit of 100 digits.
  it.each(['x', '1-2', '1.4-2', '1.101'])('digit info %s is refused', (digits) => {
    expect(() => usdFromDollarsOrNull(1, digits)).toThrow();
    expect(() => formatCurrency(1, 'en-US', '$', 'USD', digits)).toThrow();
  });

  it('upper capitalises and keeps no value as null', () => {
    const upper = new UpperPipe();
    expect(upper.transform(' (#12) Café Bleu ')).toBe(' (#12) CAFÉ BLEU ');
    expect(upper.transform(null)).toBeNull();
    expect(upper.transform(undefined)).toBeNull();
  });
});
