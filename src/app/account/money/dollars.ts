const USD = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount in cents as US dollars with the sign, digit grouping and two decimals. */
export function dollarText(cents: number): string {
  return USD.format(cents / 100);
}
