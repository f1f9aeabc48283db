import { formatUsd } from '@app/shared/formatting/number-text';

/** US dollars with the sign, digit grouping and two decimals; a missing amount is $0.00. */
export function dollars(amount: unknown): string {
  return formatUsd(numberOr0(amount));
}

export function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
