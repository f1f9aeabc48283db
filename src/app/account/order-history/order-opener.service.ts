/*
 * Turns a history entry into a step for the caller to run later: fetching and checks happen while
 * preparing, and the returned function only navigates or resumes. This lets a caller close a
 * dialog in between. Depending on the status, the order passes the entry checks, is loaded in
 * invoice form, or has its invoice loaded with the order as fallback. The overlay goes on before a
 * request, stays on after a success and is hidden here when loading fails.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { Invoice } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { MediaTypes } from '@app/core/api/media-types';
import { OrderListEntry } from '@app/core/api/order-records';
import { isTokenError } from '@app/core/errors/error-check';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { InvoiceViewState } from '@app/core/navigation/invoice-view-state';
import { OrderEntryService } from '@app/ordering/start-order/order-entry/order-entry.service';
import { OrderService } from '@app/ordering/order/order.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { ReportAppError } from '@app/store/ui/ui.actions';

/** What to do once an entry has been prepared. */
export type OrderStep = () => void;

/**
 * Returned where there is nothing to do, so callers can run the result without a null check.
 */
const NOTHING: OrderStep = () => undefined;

/** Prepares a history entry by its status: resume, open in the invoice view, or explain. */
@Injectable({ providedIn: 'root' })
export class OrderOpener {
  private readonly api = inject(ApiServiceContract);
  private readonly nav = inject(AppNavigator);
  private readonly busy = inject(BusyMaskService);
  private readonly utils = inject(UtilsService);
  private readonly store = inject(Store);
  private readonly entryChecks = inject(OrderEntryService);
  private readonly orders = inject(OrderService);

  async prepare(entry: OrderListEntry): Promise<OrderStep> {
    switch (entry.status) {
      case 'OP':
        return this.openOrder(entry.orderId);
      case 'PD':
        return this.pendingOrder(entry.orderId);
      case 'PR':
      case 'CF':
      case 'PP':
        return this.invoice(entry);
      case 'XX':
        await this.utils.alert(
          'Cancelled Order',
          'Information about this order is no longer available since it has been cancelled by the distributor.',
        );
        return NOTHING;
      default:
        return NOTHING;
    }
  }

  /** The order-entry checks first; they leave the overlay on when the order may be resumed. */
  async openOrder(orderId: string | undefined): Promise<OrderStep> {
    if (!orderId) {
      return NOTHING;
    }
    // Comes after the id check, so an entry without an order id never makes the overlay flash.
    void this.busy.show();
    const go = await this.entryChecks.launch();
    // The order is resumed only when the caller runs the step, and the step does not wait for it
    // to finish.
    return go ? () => void this.orders.resumeOrder(orderId) : NOTHING;
  }

  private async pendingOrder(orderId: string | undefined): Promise<OrderStep> {
    if (!orderId) {
      return NOTHING;
    }
    void this.busy.show();
    try {
      // Awaited inside the try, so a failed request reaches the catch below instead of rejecting
      // prepare.
      const invoice = await this.orderAsInvoice(orderId);
      return this.toInvoiceView({ isOrder: true, invoice, status: 'PD', error: '' });
    } catch (error) {
      return this.failed(error);
    }
  }

  private async invoice(entry: OrderListEntry): Promise<OrderStep> {
    void this.busy.show();
    try {
      const invoice = await firstValueFrom(this.api.getInvoice(entry.invoiceNo ?? ''));
      return this.toInvoiceView({ isOrder: false, invoice, status: entry.status ?? '', error: '' });
    } catch (error) {
      // With an order id the order takes the place of the invoice, whatever the first error was.
      // The overlay stays on through this second request, and the first error is not reported.
      if (entry.orderId) {
        return this.invoiceFromOrder(entry.orderId, entry.status ?? '');
      }
      // No further request follows on this road, so the overlay goes off for both outcomes below,
      // including the view that opens with a null invoice.
      void this.busy.hide();
      // The sign-out road handles a token error; the view would only show "not available".
      return isTokenError(error)
        ? NOTHING
        : this.toInvoiceView({ isOrder: false, invoice: null, status: '', error: '' });
    }
  }

  private async invoiceFromOrder(orderId: string, status: string): Promise<OrderStep> {
    try {
      const invoice = await this.orderAsInvoice(orderId);
      return this.toInvoiceView({ isOrder: true, invoice, status, error: '' });
    } catch (error) {
      return this.failed(error);
    }
  }

  /**
   * Loads the order but asks for the invoice media type, so the result fits the same view state as
   * a fetched invoice.
   */
  private orderAsInvoice(orderId: string): Promise<Invoice> {
    return firstValueFrom(this.api.loadOrder(orderId, { accept: MediaTypes.INVOICE }));
  }

  /** The invoice view turns the overlay off when it first shows. */
  private toInvoiceView(state: InvoiceViewState): OrderStep {
    return () => void this.nav.forward('invoice', state);
  }

  /**
   * Common end of a failed order load. No view will follow to turn the overlay off, so it is
   * hidden here; the error goes to the store and the caller gets a harmless step instead of a
   * rejection.
   */
  private failed(error: unknown): OrderStep {
    void this.busy.hide();
    this.store.dispatch(new ReportAppError(error));
    return NOTHING;
  }
}
