import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import { ArEntry } from '@app/core/api/account-records';
import {
  CreditRecord,
  PaymentMethod,
  PaymentRecord,
  PaymentResult,
} from '@app/core/api/payment-records';
import { apiErrorBody } from '@app/core/errors/error-check';

import { fromCents, sumCents, toCents } from '../money/cents';

export const NOTE_LIMIT = 250;
export const CREDIT_PAGE = 20;

/** What to pay on each invoice: its partial amount, or its whole balance. */
export function totalCostCents(
  invoices: readonly ArEntry[],
  amounts: readonly (number | null)[],
): number {
  let total = 0;
  invoices.forEach((invoice, ix) => (total += toCents(amounts[ix] ?? invoice.invoiceBalance)));
  return total;
}

/** The credit total: the absolute balances of the loaded credits marked true, in cents. */
export function creditTotalCents(
  credits: readonly ArEntry[],
  marks: Readonly<Record<string, boolean>>,
): number {
  return Math.abs(sumCents(markedCredits(credits, marks), (c) => c.invoiceBalance));
}

export function markedCredits(
  credits: readonly ArEntry[],
  marks: Readonly<Record<string, boolean>>,
): ArEntry[] {
  return credits.filter((c) => marks[c.invoiceNo] === true);
}

/** The answer to the amount dialog: ask again, or the partial amount (null: the whole balance). */
export type PartialAmount = { retry: true } | { retry: false; amount: number | null };

/**
 * A typed amount, rounded to cents before it is compared: below a cent asks again, the balance
 * or more pays the whole invoice. `typed` null is "Entire Invoice"; an empty entry counts as 0.
 */
export function partialAmount(balance: number | undefined, typed: unknown): PartialAmount {
  if (typed === null) {
    return { retry: false, amount: null };
  }
  const value = typeof typed === 'string' && typed.trim() === '' ? 0 : Number(typed);
  const cents = toCents(value);
  if (!Number.isFinite(value) || cents < 1) {
    return { retry: true };
  }
  return { retry: false, amount: cents >= toCents(balance) ? null : fromCents(cents) };
}

/** One record per invoice in list order; `amount` only on a partial payment. */
export function paymentRecords(
  invoices: readonly ArEntry[],
  amounts: readonly (number | null)[],
): PaymentRecord[] {
  return invoices.map((invoice, ix) => {
    const amount = amounts[ix];
    return typeof amount === 'number'
      ? { invoiceNo: invoice.invoiceNo, amount }
      : { invoiceNo: invoice.invoiceNo };
  });
}

export function creditRecords(credits: readonly ArEntry[]): CreditRecord[] {
  return credits.map((c) => ({ invoiceNo: c.invoiceNo }));
}

/** The note as sent: the first 250 characters of the entry, or "" without one. */
export function cutNote(entry: unknown): string {
  return typeof entry === 'string' ? entry.slice(0, NOTE_LIMIT) : '';
}

/**
 * Compares a distributor's server version with a minimum, element by element, a missing element
 * counting as 0. A distributor without a version counts as older.
 */
export function versionAtLeast(version: unknown, minimum: readonly number[]): boolean {
  const parts = versionParts(version);
  if (!parts) {
    return false;
  }
  for (let i = 0; i < Math.max(parts.length, minimum.length); i++) {
    const mine = parts[i] ?? 0;
    const wanted = minimum[i] ?? 0;
    if (mine !== wanted) {
      return mine > wanted;
    }
  }
  return true;
}

function versionParts(version: unknown): number[] | null {
  const list =
    typeof version === 'string' ? version.split('.') : Array.isArray(version) ? version : null;
  if (!list || list.length === 0) {
    return null;
  }
  const parts = list.map((p: unknown) => Number(p));
  return parts.every((p) => Number.isFinite(p)) ? parts : null;
}

/** A method the server can be told about: its id must be a number. */
export function validMethodId(method: PaymentMethod | null | undefined): method is PaymentMethod {
  return typeof method?.paymentMethodId === 'number' && Number.isFinite(method.paymentMethodId);
}

/**
 * A failure after which nobody knows whether the payment went through: the request reached no
 * server, the answer did not come in time, or the server took it (2xx) with an unreadable answer.
 */
export function outcomeUnknown(failure: unknown): boolean {
  if (failure instanceof TimeoutError) {
    return true;
  }
  if (!(failure instanceof HttpErrorResponse)) {
    return false;
  }
  const { status } = failure;
  return status === 0 || status === 504 || (status >= 200 && status < 300);
}

/** An answer that tells what was paid; an empty or foreign one tells nothing. */
export function isPaymentResult(answer: unknown): answer is PaymentResult {
  return (
    typeof answer === 'object' && answer !== null && 'paid' in answer && Array.isArray(answer.paid)
  );
}

/** The server's reason: its message as it stands, or its JSON text when it is not a text. */
export function paymentFailureReason(failure: unknown): string {
  const body = apiErrorBody(failure);
  if (body && 'message' in body && body.message !== undefined) {
    return typeof body.message === 'string' ? body.message : JSON.stringify(body.message);
  }
  if (failure instanceof HttpErrorResponse) {
    return `The server answered ${failure.status} without a reason.`;
  }
  return 'The payment could not be sent.';
}
