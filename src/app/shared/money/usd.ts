import { toNumber, usdNumberText } from '@app/shared/formatting/number-text';

const TWO_DECIMALS = '1.2-2';

/** A field that is not a finite number (missing, text, NaN) as 0. */
export function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** An amount in dollars as US dollars with the sign and digit grouping; none shows as $0.00. */
export function usdFromDollars(amount: unknown, digitsInfo = TWO_DECIMALS): string {
  return usdNumberText(numberOr0(amount), digitsInfo);
}

/** An amount in whole cents as US dollars with the sign, digit grouping and two decimals. */
export function usdFromCents(cents: number): string {
  return usdNumberText(cents / 100, TWO_DECIMALS);
}

/**
 * As `usdFromDollars`, for templates: null when there is no value (null, undefined, '' or NaN);
 * text that is not a number fails.
 */
export function usdFromDollarsOrNull(
  amount: number | string | null | undefined,
  digitsInfo = TWO_DECIMALS,
): string | null {
  const value = toNumber(amount);
  return value === null ? null : usdNumberText(value, digitsInfo);
}
