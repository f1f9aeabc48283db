import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { ArEntry, Invoice } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { isTokenError } from '@app/core/errors/error-check';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { InvoiceViewState } from '@app/core/navigation/invoice-view-state';
import { sleep } from '@app/shared/async/sleep';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';

import { AccountFailures } from './account-failures.service';

type Fetched<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** "PR" for a printed invoice, else "CF"; "" when the server answered nothing. */
export function printedStatus(invoice: Invoice | null | undefined): string {
  if (!invoice) {
    return '';
  }
  return invoice.header?.printed ? 'PR' : 'CF';
}

/** The status the invoice header carries, or "". */
export function headerStatus(invoice: Invoice | null | undefined): string {
  const status = invoice?.header?.['status'];
  return typeof status === 'string' ? status : '';
}

export const invoiceView = (invoice: Invoice | null, status: string): InvoiceViewState => ({
  isOrder: false,
  invoice,
  status,
  error: '',
});

/**
 * Opens the document behind an account row: the invoice when the server has it, else the
 * receivables entry or an empty invoice view, as each screen wants. The busy overlay goes on
 * first; the page that opens turns it off.
 */
@Injectable({ providedIn: 'root' })
export class EntryOpener {
  private readonly api = inject(ApiServiceContract);
  private readonly nav = inject(AppNavigator);
  private readonly busy = inject(BusyMaskService);
  private readonly failures = inject(AccountFailures);

  /** Payment page rows: the invoice, else the entry; a token error goes to the sign-out. */
  async invoiceElseEntry(entry: ArEntry): Promise<void> {
    void this.busy.show();
    const invoice = await this.fetchInvoice(entry.invoiceNo);
    if (invoice.ok) {
      await this.go('invoice', invoiceView(invoice.value, printedStatus(invoice.value)));
    } else if (isTokenError(invoice.error)) {
      this.failures.report(invoice.error);
    } else {
      await this.go('view-ar-entry', { arEntry: entry });
    }
  }

  /**
   * Select-credits rows, opened no sooner than 15 ms after the tap. A failed invoice opens the
   * entry and is reported; a failed credit opens an empty invoice view.
   */
  async fromCreditSelection(entry: ArEntry, asCredit: boolean): Promise<void> {
    void this.busy.show();
    const [invoice] = await Promise.all([this.fetchInvoice(entry.invoiceNo), sleep(15)]);
    if (invoice.ok) {
      await this.go('invoice', invoiceView(invoice.value, printedStatus(invoice.value)));
    } else if (isTokenError(invoice.error)) {
      this.failures.report(invoice.error);
    } else if (asCredit) {
      await this.go('invoice', invoiceView(null, 'CF'));
    } else {
      await this.go('view-ar-entry', { arEntry: entry });
      this.failures.report(invoice.error);
    }
  }

  /** Payment results and details: the invoice when tried and found, else the A/R entry. */
  async entryWithInvoiceFirst(invoiceNo: string, invoiceFirst: boolean): Promise<void> {
    void this.busy.show();
    if (invoiceFirst) {
      const invoice = await this.fetchInvoice(invoiceNo);
      if (invoice.ok) {
        await this.go('invoice', invoiceView(invoice.value, printedStatus(invoice.value)));
        return;
      }
    }
    const entry = await this.fetch(() => this.api.getEntry(invoiceNo));
    if (entry.ok) {
      await this.go('view-ar-entry', { arEntry: entry.value });
    } else if (isTokenError(entry.error)) {
      this.failures.report(entry.error);
    } else {
      await this.go('invoice', invoiceView(null, ''));
    }
  }

  /** Receivables rows: an entry without a document opens as an entry when it is an invoice. */
  async fromReceivables(entry: ArEntry): Promise<void> {
    void this.busy.show();
    const invoice = await this.fetchInvoice(entry.invoiceNo);
    if (invoice.ok) {
      await this.go('invoice', invoiceView(invoice.value, headerStatus(invoice.value)));
    } else if (isTokenError(invoice.error)) {
      this.failures.report(invoice.error);
    } else if ((entry.invoiceTotal ?? 0) > 0) {
      await this.go('view-ar-entry', { arEntry: entry });
    } else {
      await this.go('invoice', invoiceView(null, ''));
    }
  }

  /** An invoice fetched before, or null when its fetch failed. */
  async prefetched(invoice: Invoice | null): Promise<void> {
    void this.busy.show();
    await this.go('invoice', invoiceView(invoice, headerStatus(invoice)));
  }

  /** A failed navigation must not leave the overlay up. */
  private async go(route: string, state: object): Promise<void> {
    try {
      await this.nav.forward(route, state);
    } catch (error) {
      this.failures.report(error);
    }
  }

  private fetchInvoice(invoiceNo: string): Promise<Fetched<Invoice>> {
    return this.fetch(() => this.api.getInvoice(invoiceNo));
  }

  private async fetch<T>(call: () => Observable<T>): Promise<Fetched<T>> {
    try {
      return { ok: true, value: await firstValueFrom(call()) };
    } catch (error) {
      return { ok: false, error };
    }
  }
}
