/*
 * Turns a payment record into the labels, status and flags that the details page shows, without
 * touching Angular or any service. The sign of the amount decides most of it: a negative amount is
 * a deduction and takes the "Neg" texts. The status is worked out separately, from cashOsId and
 * status, and does not depend on the amount.
 */
import { Payment } from '@app/core/api/payment-records';
import { Template, formatText } from '@app/core/i18n/text-template';

/** The texts of the payment details that the view model reads. */
export interface PaymentDetailsTexts {
  title: string;
  titleNeg: string;
  invoice: string;
  invoiceNeg: string;
  payment: string;
  paymentNeg: string;
  paymentAmount: string;
  paymentAmountNeg: string;
  completedOn: string;
  completedOnNeg: string;
  viewInvoice: string;
  viewInvoiceNeg: string;
  paymentByCredit: Template;
  paymentFailed: string;
  paymentApproved: string;
  paymentConfirmed: string;
}

export interface PaymentDetailsView {
  deduction: boolean;
  title: string;
  invoiceHeading: string;
  paymentHeading: string;
  viewLabel: string;
  amountLabel: string;
  dateLabel: string;
  /** Null: no "Paid Using:" row. */
  paidUsing: string | null;
  status: { text: string; color: 'danger' | 'warning' | 'success' };
  /** The invoice is tried before the A/R entry only for payments. */
  invoiceFirst: boolean;
  hasNote: boolean;
}

/** Paid with credit. */
const CREDIT_METHOD = -1;
/** No confirmed cash entry yet. */
const UNCONFIRMED = -1;

export function paymentDetailsView(payment: Payment, t: PaymentDetailsTexts): PaymentDetailsView {
  // A missing or non-numeric amount counts as 0. That gives the payment labels, but no "paid
  // using" text and invoiceFirst false, since both need an amount above 0.
  const amount = typeof payment.amount === 'number' ? payment.amount : 0;
  const deduction = amount < 0;
  const pick = (positive: string, negative: string) => (deduction ? negative : positive);
  return {
    deduction,
    title: pick(t.title, t.titleNeg),
    invoiceHeading: pick(t.invoice, t.invoiceNeg),
    paymentHeading: pick(t.payment, t.paymentNeg),
    viewLabel: pick(t.viewInvoice, t.viewInvoiceNeg),
    amountLabel: pick(t.paymentAmount, t.paymentAmountNeg),
    dateLabel: pick(t.completedOn, t.completedOnNeg),
    paidUsing: paidUsing(payment, amount, t),
    status: paymentStatus(payment, t),
    invoiceFirst: amount > 0,
    hasNote: typeof payment['note'] === 'string' && payment['note'] !== '',
  };
}

function paidUsing(payment: Payment, amount: number, t: PaymentDetailsTexts): string | null {
  // A missing id becomes 0, which means no method.
  const methodId = Number(payment['paymentMethodId'] ?? 0);
  const name = payment['paymentMethodName'];
  // Has to precede the credit check: an amount of -5 with id -1 must give null, not the credit
  // text.
  if (amount <= 0 || methodId === 0) {
    return null;
  }
  if (methodId === CREDIT_METHOD) {
    return formatText(t.paymentByCredit, payment['cardNo']);
  }
  return typeof name === 'string' && name !== '' ? name : null;
}

function paymentStatus(payment: Payment, t: PaymentDetailsTexts): PaymentDetailsView['status'] {
  // Any value but -1 counts as confirmed, and so does a missing one, because Number(undefined) is
  // NaN.
  if (Number(payment['cashOsId']) !== UNCONFIRMED) {
    return { text: t.paymentConfirmed, color: 'success' };
  }
  // Without a cash entry the status decides: 2 gives paymentApproved, which reads "Payment
  // Pending" in English, while 0, -3 or no status gives paymentFailed.
  return Number(payment['status'] ?? 0) > 0
    ? { text: t.paymentApproved, color: 'warning' }
    : { text: t.paymentFailed, color: 'danger' };
}
