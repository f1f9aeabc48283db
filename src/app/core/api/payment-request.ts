import { CreditRecord, PaymentRecord, PaymentRequest } from './payment-records';

/**
 * The body of a payment: the invoices to pay, the payment method when its id is a number, the
 * credits when a list is given (an empty one too) and the note when there is note text.
 */
export function buildPaymentRequest(
  paymentMethodId: number | string | null | undefined,
  records: readonly PaymentRecord[],
  credits?: readonly CreditRecord[] | null,
  note?: string | null,
): PaymentRequest {
  const request: PaymentRequest = { records: records.map((r) => ({ ...r })) };
  if (typeof paymentMethodId === 'number' && Number.isFinite(paymentMethodId)) {
    request.paymentMethod = paymentMethodId;
  }
  if (credits) {
    request.credits = credits.map((c) => ({ ...c }));
  }
  if (typeof note === 'string' && note !== '') {
    request.note = note;
  }
  return request;
}
