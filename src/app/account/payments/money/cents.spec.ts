/*
 * Tests the conversion between dollars and whole cents, mainly the rounding of half cents and the
 * binary noise of floating point. One test compares the shortcut in toCents with the plain
 * text-based rounding over a wide range.
 */
import { fromCents, sumCents, toCents } from './cents';

describe('cents', () => {
  // Halves round away from zero, so -20.005 gives -2001; unusable input counts as 0.
  it.each<[number | undefined, number]>([
    [100, 10000],
    [50.25, 5025],
    [0.1, 10],
    [1.005, 101],
    [-20.005, -2001],
    [-0.1, -10],
    [Number.NaN, 0],
    [undefined, 0],
  ])('%s dollars are %s cents', (dollars, cents) => {
    expect(toCents(dollars)).toBe(cents);
  });

  it('rounds every amount as the text of its product to 12 digits does', () => {
    // The slow reference: 1.005 * 100 is just under 100.5, 12 digits restore 100.5, and that
    // rounds to 101.
    const byText = (d: number) =>
      Math.sign(d) * Math.round(Number((Math.abs(d) * 100).toPrecision(12)));
    // Gives 60000 amounts: whole cents, tenths of a cent, and negative ones shifted by a twentieth
    // of a cent.
    const amounts = Array.from({ length: 20000 }, (_, i) => [
      i / 100,
      i / 1000,
      -i / 1000 - 0.0005,
    ]);
    for (const dollars of [...amounts.flat(), 1e9 + 0.125, 123456.785, 2.675, 0.295]) {
      expect(toCents(dollars)).toBe(byText(dollars));
    }
  });

  it('sums to exact totals where floating point drifts', () => {
    const entries = [{ b: 0.1 }, { b: 0.2 }];
    expect(fromCents(sumCents(entries, (e) => e.b))).toBe(0.3);
    // In cents this is 30 - 10 - 20, exactly 0.
    expect(sumCents(entries, (e) => e.b) - toCents(0.1) - toCents(0.2)).toBe(0);
    expect(fromCents(sumCents([{ b: 100 }, { b: 50.25 }], (e) => e.b))).toBe(150.25);
  });

  it('rounds a typed amount to cents', () => {
    expect(fromCents(toCents(12.345))).toBe(12.35);
    expect(fromCents(toCents(0.004))).toBe(0);
  });
});
