import { Injectable } from '@angular/core';

import { Invoice } from '@app/core/api/account-records';
import { InvoiceViewState } from '@app/core/navigation/invoice-view-state';

const STAY = (): void => undefined;

/** The invoice being viewed, shared by the tab pages; outlives the invoice view. */
@Injectable({ providedIn: 'root' })
export class InvoiceStateService {
  status = '';
  isOrder = false;
  invoice: Invoice | null = null;
  error = '';
  /** Leaves the invoice view while it is shown; does nothing otherwise. */
  leaveInvoice: () => void = STAY;

  open(state: Partial<InvoiceViewState>): void {
    this.status = state.status ?? '';
    this.isOrder = state.isOrder ?? false;
    this.invoice = state.invoice ?? null;
    this.error = state.error ?? '';
  }

  setLeave(leave: (() => void) | null): void {
    this.leaveInvoice = leave ?? STAY;
  }
}
