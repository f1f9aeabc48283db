/*
 * Holds the open orders in signals and moves them through load, hand-over and delete. Both ways
 * in, fetching and show, pass the entries through resumableOrders and end by lowering the busy
 * mask and the busy signal. A delete cancels the order on the service and then loads the list
 * again, so the service decides what is left.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { readLocation } from '@app/store/context/context.selectors';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { OrderListEntry } from '@app/core/api/order-records';
import { requireList } from '@app/core/api/unreadable-answer';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { ReportAppError } from '@app/store/ui/ui.actions';

import { resumableOrders } from './resumable-orders';

/**
 * The open orders of the current location, as the dialog and the page hold them. A failed load
 * or delete is reported and keeps the list it had.
 */
@Injectable()
export class OpenOrdersList {
  private readonly store = inject(Store);
  private readonly api = inject(ApiServiceContract);
  private readonly busyMask = inject(BusyMaskService);
  private readonly toasts = inject(ToastController);
  private gone = false;

  /**
   * Read once when the holder is created; it keeps loading for that location even if the store's
   * choice changes later.
   */
  readonly location = this.store.selectSignal(readLocation)();
  readonly orderHeaders = signal<readonly OrderListEntry[]>([]);
  /**
   * True until the first load or show is done. It is not raised again here, so a delete shows its
   * progress through the mask alone.
   */
  readonly busy = signal(true);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  async loadOrders(): Promise<void> {
    try {
      const custNo = this.location?.custNo;
      // Thrown inside the try, so a missing location is reported like a failed fetch and the mask
      // is still lowered.
      if (!custNo) {
        throw new Error('No ship-to location is chosen.');
      }
      const orders = requireList(
        await firstValueFrom(this.api.getOpenOrders(custNo)),
        'open orders',
      );
      // An answer that comes after destruction is dropped, but the finally block still lowers the
      // mask.
      if (!this.gone) {
        this.orderHeaders.set(resumableOrders(orders));
      }
    } catch (error) {
      this.store.dispatch(new ReportAppError(error));
    } finally {
      void this.busyMask.set(false);
      this.busy.set(false);
    }
  }

  /** Shows orders its opener has just fetched, without asking for them again. */
  show(orders: readonly OrderListEntry[]): void {
    this.orderHeaders.set(resumableOrders(orders));
    void this.busyMask.set(false);
    this.busy.set(false);
  }

  async delete(entry: OrderListEntry): Promise<void> {
    void this.busyMask.set(true);
    try {
      if (!entry.orderId) {
        throw new Error('This order cannot be deleted.');
      }
      // The default value lets a stream that completes without emitting count as success;
      // firstValueFrom would otherwise reject with an EmptyError.
      await firstValueFrom(this.api.cancelOrder(entry.orderId), { defaultValue: undefined });
    } catch (error) {
      // This path returns before loadOrders, so it has to lower the mask itself. On success the
      // finally block of loadOrders does it.
      void this.busyMask.set(false);
      this.store.dispatch(new ReportAppError(error));
      return;
    }
    // Not awaited, so the reload starts without waiting for the toast to appear.
    void this.presentToast('Open order was successfully deleted');
    await this.loadOrders();
  }

  async presentToast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 2000, position: 'bottom' });
    await toast.present();
  }
}
