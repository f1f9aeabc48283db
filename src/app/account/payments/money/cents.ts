/**
 * Money is added and compared in whole cents: sums of dollar fractions in floating point drift
 * (0.1 + 0.2 is not 0.3), so a subtotal could stay a hair above 0 after every tick is undone.
 */
export function toCents(dollars: number | null | undefined): number {
  if (typeof dollars !== 'number' || !Number.isFinite(dollars)) {
    return 0;
  }
  const scaled = Math.abs(dollars) * 100;
  // Most amounts are whole cents up to binary noise, which rounding drops; that is what a subtotal
  // over thousands of invoices adds up, so the text round trip below is kept for the others.
  const whole = Math.round(scaled);
  if (Math.abs(scaled - whole) < 1e-7) {
    return Math.sign(dollars) * whole;
  }
  // toPrecision drops the binary noise of the product (1.005 * 100 is 100.49999...).
  return Math.sign(dollars) * Math.round(Number(scaled.toPrecision(12)));
}

export function fromCents(cents: number): number {
  return cents / 100;
}

export function sumCents<T>(items: readonly T[], dollars: (item: T) => number | undefined): number {
  let total = 0;
  for (const item of items) {
    total += toCents(dollars(item));
  }
  return total;
}
