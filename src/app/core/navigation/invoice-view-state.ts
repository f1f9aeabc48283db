import { Invoice } from '@app/core/api/account-records';

/** The navigation state of the route "invoice"; every opener passes all four fields. */
export interface InvoiceViewState {
  /** The record is an order answered in invoice form, not yet invoiced. */
  isOrder: boolean;
  /** Null when the opener could not fetch it. */
  invoice: Invoice | null;
  /** An order status code ("OP", "PD", "PP", "CF", "PR", "XX"), or "" when unknown. */
  status: string;
  /** Always "" from every opener; no screen shows it. */
  error: string;
}
