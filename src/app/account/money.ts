const USD = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** US dollars with the sign, digit grouping and two decimals; a missing amount is $0.00. */
export function dollars(amount: unknown): string {
  return USD.format(numberOr0(amount));
}

export function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
