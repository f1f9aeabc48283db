/*
 * Fetches a customer's receivables, credits, payments and aging, and single entries and invoices
 * by invoice number. The customer lists run through one private helper that adds a tail to a
 * common path and narrows the options to query and paging. Calls by invoice number take no options
 * and go straight to ApiHttp. A scanned invoice can be had as bytes or as a ticket.
 */
import { Observable } from 'rxjs';

import { RequestOptions } from '../endpoint/request-options';
import { ApiHttp } from './api-http';
import { AgingBucket, ArEntry, ArSummary, FileTicket, Invoice } from './account-records';
import { MediaTypes } from './media-types';
import { Payment } from './payment-records';

/** The receivables calls take query keys and paging from the options, never fields. */
function pagedQuery(options?: RequestOptions): RequestOptions {
  // Builds a new record, so the caller's options stay untouched. Without options all three values
  // are undefined, which is how the aging call ends up here.
  return { query: options?.query, limit: options?.limit, offset: options?.offset };
}

/** Receivables and invoices of a customer. */
export class ReceivablesRequests {
  constructor(private readonly http: ApiHttp) {}

  getAccountReceivablesInfo(custNo: string, options?: RequestOptions): Observable<ArEntry[]> {
    return this.receivables('', custNo, options);
  }

  getCredits(custNo: string, options?: RequestOptions): Observable<ArEntry[]> {
    return this.receivables('/credits', custNo, options);
  }

  getAccountReceivablesSummary(custNo: string, options?: RequestOptions): Observable<ArSummary> {
    return this.receivables('/summary', custNo, options);
  }

  getAccountReceivablesAging(custNo: string): Observable<AgingBucket[]> {
    return this.receivables('/aging', custNo);
  }

  getPaymentHistory(custNo: string, options?: RequestOptions): Observable<Payment[]> {
    return this.receivables('/payments', custNo, options);
  }

  getEntry(invoiceNo: string): Observable<ArEntry> {
    return this.http.json('GET', { path: 'ar/receivable/{invoiceNo}', args: { invoiceNo } });
  }

  getInvoice(invoiceNo: string): Observable<Invoice> {
    return this.http.json('GET', { path: 'invoice/{invoiceNo}', args: { invoiceNo } });
  }

  /** The PDF document's bytes. */
  getScannedInvoice(invoiceNo: string): Observable<ArrayBuffer> {
    // A PDF is not JSON, so this call reads the answer with bytes instead of json.
    return this.http.bytes('GET', {
      path: 'invoice/{invoiceNo}/scan',
      args: { invoiceNo },
      headers: { Accept: MediaTypes.PDF, 'Content-type': 'application/x-www-form-urlencoded' },
    });
  }

  /** The ticket with which the system browser claims the invoice file. */
  getScannedInvoiceTicket(invoiceNo: string): Observable<FileTicket> {
    return this.http.json('GET', { path: 'files/invoice/{invoiceNo}', args: { invoiceNo } });
  }

  private receivables<T>(tail: string, custNo: string, options?: RequestOptions): Observable<T> {
    // The tail becomes part of the template, so it must be fixed text from this class; values from
    // callers belong in args, where they are escaped. '/aging' gives
    // customer/{custNo}/receivables/aging, and an empty tail asks for the entries themselves. T is
    // set by the calling method's return type and not checked at run time.
    return this.http.json('GET', {
      path: 'customer/{custNo}/receivables' + tail,
      args: { custNo },
      query: pagedQuery(options),
    });
  }
}
