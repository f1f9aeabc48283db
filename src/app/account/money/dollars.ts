import { formatUsd } from '@app/shared/formatting/number-text';

/** An amount in cents as US dollars with the sign, digit grouping and two decimals. */
export function dollarText(cents: number): string {
  return formatUsd(cents / 100);
}
