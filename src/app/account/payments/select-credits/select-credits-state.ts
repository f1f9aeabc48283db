import { ArEntry } from '@app/core/api/account-records';
import { PaymentMethod } from '@app/core/api/payment-records';

/** The navigation state of "select-credits", written by the payment page. */
export interface SelectCreditsState {
  /** The invoices chosen for payment, in the payment page's order; never empty. */
  invoices: ArEntry[];
  /** The account's total available credit; 0 when the distributor hides credits. */
  totalCredits: number;
  defaultMethod: PaymentMethod | null;
}
