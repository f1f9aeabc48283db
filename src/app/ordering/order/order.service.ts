import { Injectable, Injector, inject } from '@angular/core';
import { loadModalController } from '@app/core/overlays/load-modal-controller';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CustomerLocation } from '@app/core/api/identity-context';
import { MediaTypes } from '@app/core/api/media-types';
import { OrderHeader, OrderLine, OrderListEntry, OrderResponse } from '@app/core/api/order-records';
import { UnreadableAnswer, requireList, requireRecord } from '@app/core/api/unreadable-answer';
import { ErrorCheck } from '@app/core/errors/error-check';
import { ErrorCodes } from '@app/core/errors/error-codes';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { ActivateMenu, ReportAppError } from '@app/store/ui/ui.actions';

import type { OpenOrdersResult } from '../start-order/open-orders/open-orders-result';
import { resumableOrders } from '../start-order/open-orders/resumable-orders';
import {
  LoadOrderSuccess,
  NewOrderAttempt,
  SetOrderDetailSuccess,
  SetOrderHeaderSuccess,
} from './order.actions';
import { ItemLoadingFlags, LoadingRegistration } from './item-loading';
import { getOrderLines } from './order.selectors';
import { TEMPERATURE_ZONE_GUIDES, temperatureZoneGuideId } from './temperature-zone-guides';

/** Starts and resumes orders, refreshes the one being edited, and tells rows what is in flight. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  /** Temperature-zone code to guide id. */
  static readonly tzgids: Readonly<Record<string, number>> = TEMPERATURE_ZONE_GUIDES;

  private readonly store = inject(Store);
  private readonly api = inject(ApiServiceContract);
  private readonly injector = inject(Injector);
  private readonly busy = inject(BusyMaskService);
  private readonly utils = inject(UtilsService);
  private readonly latestDetails = this.store.selectSignal(getOrderLines);
  private readonly loadingFlags = new ItemLoadingFlags(this.store);

  /** Offers the location's open orders, or starts a new order when it has none. */
  async startNewOrder(location: CustomerLocation): Promise<void> {
    this.store.dispatch(new ActivateMenu(false));
    let open: OrderListEntry[];
    try {
      open = resumableOrders(
        requireList(await firstValueFrom(this.api.getOpenOrders(location.custNo)), 'open orders'),
      );
    } catch (error) {
      this.giveUp(error);
      return;
    }
    if (open.length === 0) {
      this.store.dispatch(new NewOrderAttempt(location));
      return;
    }
    let choice: { closed: Promise<OpenOrdersResult | undefined> };
    try {
      choice = await this.showOpenOrders(open);
    } catch (error) {
      this.giveUp(error);
      return;
    }
    void choice.closed.then((result) => this.onOpenOrdersChoice(location, result));
  }

  private async onOpenOrdersChoice(
    location: CustomerLocation,
    result: OpenOrdersResult | undefined,
  ): Promise<void> {
    if (result?.action === 'create') {
      this.store.dispatch(new NewOrderAttempt(location));
    } else if (result?.action === 'resume') {
      void this.busy.set(true);
      await this.resumeOrder(result.id);
    } else {
      this.store.dispatch(new ActivateMenu(true));
      void this.busy.set(false);
    }
  }

  /** Loads the order for editing; the guides and then the order page follow from the store. */
  async resumeOrder(id: string): Promise<void> {
    let answer: OrderResponse;
    try {
      // An empty answer would otherwise fail twice, in the notices and in the store.
      answer = requireOrderAnswer(await firstValueFrom(this.api.loadOrderForEditing(id)));
    } catch (error) {
      if (ErrorCheck.check(error, 403, ErrorCodes.ORDER_OWNERSHIP_MISMATCH)) {
        void this.busy.set(false);
        this.store.dispatch(new ActivateMenu(true));
        await this.utils.alert('Ordering Error', ErrorCheck.message(error));
        return;
      }
      this.giveUp(error);
      return;
    }
    void this.handleNotices(answer);
    this.store.dispatch(new LoadOrderSuccess(answer.header, answer.detail));
  }

  /** An answer without a header fails and keeps the stored one, as a resumed order does. */
  async refreshOrderHeader(id: string): Promise<OrderHeader> {
    const answer = requireOrderAnswer(
      await firstValueFrom(this.api.loadOrderForEditing(id, { fields: ['header', 'extra'] })),
    );
    void this.handleNotices(answer);
    this.store.dispatch(new SetOrderHeaderSuccess(answer.header));
    return answer.header;
  }

  /**
   * The lines as catalog items; the server's values win over the stored line's. They are stored
   * first, so that lists merging the stored lines show what the server holds.
   */
  async getOrderDetail(id: string): Promise<OrderLine[]> {
    const lines = await firstValueFrom(
      this.api.getOrderDetail(id, { accept: MediaTypes.CATALOG_ITEM }),
    );
    this.store.dispatch(new SetOrderDetailSuccess(lines));
    const stored = this.latestDetails();
    return lines.map((line) => ({
      ...(Object.hasOwn(stored, line.itemNo) ? stored[line.itemNo] : {}),
      ...line,
    }));
  }

  getTemperatureZoneGuideId(zone: string): number | undefined {
    return temperatureZoneGuideId(zone);
  }

  /** Only the first notice is shown, as plain text. */
  async handleNotices(answer: Pick<OrderResponse, 'extra'>): Promise<void> {
    const notices = answer.extra?.notices;
    if (Array.isArray(notices) && notices.length > 0) {
      await this.utils.alert('Delivery Date Changed', String(notices[0]));
    }
  }

  /** A row follows whether an update of its item is in flight; outside an order it is not. */
  subToLoading(itemNo: string, callback: (loading: boolean) => void): LoadingRegistration {
    return this.loadingFlags.subToLoading(itemNo, callback);
  }

  /** Answers once the dialog shows, with the promise of its result. */
  private async showOpenOrders(
    open: readonly OrderListEntry[],
  ): Promise<{ closed: Promise<OpenOrdersResult | undefined> }> {
    const [{ OpenOrdersModal }, modals] = await Promise.all([
      import('../start-order/open-orders/open-orders.modal'),
      loadModalController(this.injector),
    ]);
    const modal = await modals.create({
      component: OpenOrdersModal,
      // The list just fetched: one Place Order asks for the open orders once.
      componentProps: { openOrders: open },
      cssClass: ['padded-modal', 'with-backdrop'],
      showBackdrop: true,
      backdropDismiss: true,
    });
    await modal.present();
    return { closed: modal.onWillDismiss<OpenOrdersResult>().then(({ data }) => data) };
  }

  /** A start that failed leaves no overlay and no disabled menu behind, and says why. */
  private giveUp(error: unknown): void {
    void this.busy.set(false);
    this.store.dispatch(new ActivateMenu(true));
    // Token errors are left to the sign-out; the reporter ignores them.
    this.store.dispatch(new ReportAppError(error));
  }
}

/**
 * The order answer, or the failure that an answer without a usable header is: every later call
 * on the order is addressed by the header's id.
 */
function requireOrderAnswer(answer: OrderResponse | null | undefined): OrderResponse {
  const checked = requireRecord(answer, 'order');
  const header = requireRecord(checked.header, 'order');
  if (typeof header.id !== 'string' || header.id === '') {
    throw new UnreadableAnswer('order');
  }
  return checked;
}
