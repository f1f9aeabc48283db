import { ArEntry } from '@app/core/api/account-records';
import { Payment, PaymentMethod, PaymentResult } from '@app/core/api/payment-records';

/** The navigation state of "confirm-payment", written by the select-credits page. */
export interface ConfirmPaymentState {
  payment: PaymentResult;
  method: PaymentMethod;
  /** The invoices that were listed for payment. */
  invoices: ArEntry[];
  /** The credits that were applied. */
  credits: ArEntry[];
}

/** The navigation state of "view-payment", written by the payment page. */
export interface ViewPaymentState {
  payment: Payment;
}
