/*
 * Builds the providers a product row needs and hands back the arrays and functions through which a
 * test observes and drives them. The fake services and the returned object close over the same
 * local variables, so an alert raised by a row appears in the `alerts` the test holds. Loading
 * runs the other way: a row registers a callback through `subToLoading`, and the test fires it
 * with `setLoading`. Every call creates its own set, so tests do not share state.
 */
import { Provider } from '@angular/core';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Observable, Subscription, of } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogItem } from '@app/core/api/catalog-records';
import { I18nService } from '@app/core/i18n/i18n.service';
import { ModificationsService } from '@app/core/options/modifications.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { ITEM_DETAIL_OPENER } from '@app/ordering/enter-quantities/product-row/item-detail-opener';
import { OrderExitWatch } from '@app/ordering/enter-quantities/product-row/order-exit-watch.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { OrderService } from '@app/ordering/order/order.service';

import { fakeSystemOptions } from './fake-system-options';

export interface ProductRowFakeOptions {
  /** System option values by id; missing ones read 0. */
  options?: Record<number, number>;
  /**
   * Read once when the fakes are built; changing the options object afterwards has no effect on
   * the answer.
   */
  canSendLate?: boolean;
  detail?: (itemNo: string) => Observable<CatalogItem>;
}

/** What product rows and lists depend on, faked, with what the test reads back. */
export function productRowFakes({
  options = {},
  canSendLate = true,
  detail,
}: ProductRowFakeOptions = {}) {
  const alerts: [string, string][] = [];
  const opened: (CatalogItem | null)[] = [];
  const busy = { set: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  // Holds one callback per item number, so a later subscription for the same item takes the place
  // of the earlier one.
  const loadingCallbacks = new Map<string, (flag: boolean) => void>();
  const providers: Provider[] = [
    { provide: SystemOptionsService, useValue: fakeSystemOptions(options) },
    { provide: ModificationsService, useValue: { hasOnline: () => false } },
    { provide: I18nService, useValue: { loadText: 'Loading...' } },
    { provide: BusyMaskService, useValue: busy },
    {
      provide: UtilsService,
      useValue: {
        alert: async (header: string, message: string) => void alerts.push([header, message]),
      },
    },
    { provide: AppModalController, useValue: {} },
    {
      provide: ApiServiceContract,
      useValue: { getItemDetail: detail ?? ((itemNo: string) => of({ itemNo })) },
    },
    { provide: OrderExitWatch, useValue: { canSendLateChange: () => canSendLate } },
    {
      provide: ITEM_DETAIL_OPENER,
      useValue: async (item: CatalogItem | null) => void opened.push(item),
    },
    {
      provide: OrderService,
      useValue: {
        subToLoading: (itemNo: string, callback: (flag: boolean) => void) => {
          loadingCallbacks.set(itemNo, callback);
          // Runs before the Subscription is returned, so the subscriber hears "not loading" at
          // once and its callback must not rely on already holding the subscription.
          callback(false);
          return new Subscription(() => loadingCallbacks.delete(itemNo));
        },
      },
    },
  ];
  // Does nothing for an item that has no subscriber, including one whose subscription has ended.
  const setLoading = (itemNo: string, flag: boolean) => loadingCallbacks.get(itemNo)?.(flag);
  return { providers, alerts, opened, busy, setLoading };
}
