import { ArEntry } from '@app/core/api/account-records';
import { PaidAmount, PaymentResult } from '@app/core/api/payment-records';

export interface Confirmation {
  /** The paid invoices, each with the paid amount as its balance. */
  invoices: ArEntry[];
  /** The credits used, each with the amount taken from it. */
  credits: ArEntry[];
  /** The amount charged to the payment method; 0 when credits covered everything. */
  paidWithCard: number;
}

/** Rows of the result's amounts, each a copy of the listed entry with the same number. */
function rowsOf(
  amounts: readonly PaidAmount[],
  listed: readonly ArEntry[],
  charged: (amount: number) => void,
): ArEntry[] {
  const byNumber = new Map(listed.map((entry) => [entry.invoiceNo, entry]));
  const rows: ArEntry[] = [];
  for (const { invoiceNo, amount } of amounts) {
    if (invoiceNo === undefined || invoiceNo === null) {
      charged(amount);
      continue;
    }
    const entry = byNumber.get(invoiceNo);
    rows.push(entry ? { ...entry, invoiceBalance: amount } : { invoiceNo, invoiceBalance: amount });
  }
  return rows;
}

export function buildConfirmation(
  result: Partial<PaymentResult> | null | undefined,
  invoices: readonly ArEntry[],
  credits: readonly ArEntry[],
): Confirmation {
  let paidWithCard = 0;
  const paidInvoices = rowsOf(result?.paid ?? [], invoices, () => undefined);
  const usedCredits = rowsOf(result?.breakdown ?? [], credits, (amount) => (paidWithCard = amount));
  return { invoices: paidInvoices, credits: usedCredits, paidWithCard };
}
