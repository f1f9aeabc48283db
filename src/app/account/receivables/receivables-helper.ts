import { AgingBucket, ArEntry, ArSummary } from '@app/core/api/account-records';

import { fromCents, toCents } from '../payments/money/cents';

export const CREDIT_MEMO_REF = 'CR. MEMO';

export type PayupType = 'credit memo' | 'overpayment' | 'paid' | 'open';

export const ReceivablesHelper = {
  /** What the credit limit leaves above the balance, never below 0; 0 without a summary. */
  getAvailableCredit(summary: ArSummary | null | undefined): number {
    if (!summary) {
      return 0;
    }
    return fromCents(Math.max(0, toCents(summary.creditLimit) - toCents(summary.balance)));
  },
};

export function payupType(entry: ArEntry): PayupType {
  if (entry.refNo === CREDIT_MEMO_REF) {
    return 'credit memo';
  }
  const balance = entry.invoiceBalance ?? 0;
  if (balance < 0) {
    return 'overpayment';
  }
  return balance === 0 ? 'paid' : 'open';
}

/** "credit memo" as the badge shows it: "Credit Memo". */
export function titleCase(text: string): string {
  return text.replace(/\b\w/g, (c) => c.toUpperCase());
}

export function badgeColor(type: PayupType): 'danger' | 'success' | 'primary' {
  return type === 'open' ? 'danger' : type === 'paid' ? 'success' : 'primary';
}

/** The bucket's age in days for sorting; an empty, missing or non-numeric value counts as 0. */
export function agingDays(days: AgingBucket['days']): number {
  const value = typeof days === 'string' && days.trim() === '' ? 0 : Number(days ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The bucket of what is not yet due: an empty text, 0 (a number or its text) or no value. */
function isCurrentBucket(days: AgingBucket['days']): boolean {
  if (typeof days === 'string') {
    return days.trim() === '' || Number(days) === 0;
  }
  return days === undefined || days === null || days === 0;
}

/** The days cell: the server's text as it stands, "Current", and "+" after the last row. */
function agingLabel(days: AgingBucket['days'], last: boolean): string {
  const label = isCurrentBucket(days) ? 'Current' : String(days);
  return last ? label + '+' : label;
}

export const AGING_COLORS = ['#4aca3d', '#b5b543', '#f2d135', '#ff9d33', '#e1312f'];
/** The amounts' colour: it reads on every band (4.7:1 on the red one, the least) and on the card. */
export const AGING_INK = '#000000';

export interface AgingRow {
  label: string;
  amount: number;
  /** Percent of the cell, 0 to 100. */
  width: number;
  color: string | null;
}

/** The buckets youngest first, each with its band: its share of the balance, kept to 0-100 %. */
export function agingRows(
  buckets: readonly AgingBucket[],
  balance: number | undefined,
): AgingRow[] {
  const sorted = [...buckets].sort((a, b) => agingDays(a.days) - agingDays(b.days));
  return sorted.map((bucket, ix) => {
    const share = balance ? ((bucket.amount ?? 0) * 100) / balance : 0;
    return {
      label: agingLabel(bucket.days, ix === sorted.length - 1),
      amount: bucket.amount ?? 0,
      width: Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0,
      color: AGING_COLORS[ix] ?? null,
    };
  });
}
