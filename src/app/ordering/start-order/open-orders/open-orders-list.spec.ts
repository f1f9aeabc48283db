/*
 * Exercises the list holder with stubbed calls for fetching and cancelling, and watches its
 * signals, the busy mask, the toasts and the dispatched actions. The holder loads nothing by
 * itself, so each test calls loadOrders or show before it looks at the list. The cases cover a
 * successful delete, entries without an id, and failures that must leave the earlier list in
 * place.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, skip, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { AccountType } from '@app/core/api/enumerations';
import { OrderListEntry } from '@app/core/api/order-records';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { initialAuthState } from '@app/store/auth/auth.reducer';
import { initialContextState } from '@app/store/context/context.reducer';

import { OpenOrdersList } from './open-orders-list';

const FIRST: OrderListEntry = { orderId: 'o-1' };
const SECOND: OrderListEntry = { orderId: 'o-2' };

/**
 * The caller supplies the service stub; cancelOrder may be left out where no delete is made.
 */
function setup(api: {
  getOpenOrders: () => Observable<OrderListEntry[]>;
  cancelOrder?: () => Observable<void>;
}) {
  const busy = { set: vi.fn(() => Promise.resolve()) };
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      OpenOrdersList,
      provideMockStore({
        initialState: {
          auth: { ...initialAuthState, user: { id: 1, accountType: AccountType.Customer } },
          context: { ...initialContextState, identity: { custNo: '1001' } },
        },
      }),
      { provide: ApiServiceContract, useValue: api },
      { provide: BusyMaskService, useValue: busy },
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string }) => ({
            present: async () => void toasts.push(o.message),
          }),
        },
      },
    ],
  });
  const dispatched: Action[] = [];
  // Subscribed before the holder is created, with the store's initial action skipped, so the
  // recorded list starts with the test's own actions.
  TestBed.inject(MockStore)
    .scannedActions$.pipe(skip(1))
    .subscribe((a) => dispatched.push(a));
  return { list: TestBed.inject(OpenOrdersList), busy, toasts, dispatched };
}

const failure = () => throwError(() => new HttpErrorResponse({ status: 500 }));

describe('OpenOrdersList', () => {
  it('a delete shows the toast and loads the shorter list', async () => {
    // One answer for each fetch: the first load takes both orders, and the reload inside delete
    // takes the shorter list. Without that reload the expectation would still see FIRST.
    const answers = [[FIRST, SECOND], [SECOND]];
    const { list, toasts } = setup({
      getOpenOrders: () => of(answers.shift() ?? []),
      cancelOrder: () => of(undefined),
    });
    await list.loadOrders();
    await list.delete(FIRST);
    expect(list.orderHeaders()).toEqual([SECOND]);
    expect(toasts).toEqual(['Open order was successfully deleted']);
  });

  it('offers no order without an id, whether fetched or handed over', async () => {
    // The second entry has an order number but no orderId, and that is enough to leave it out. An
    // empty orderId, as handed to show below, is treated the same way.
    const getOpenOrders = vi.fn(() => of([FIRST, { orderNo: 'P9' }]));
    const { list, busy } = setup({ getOpenOrders });
    await list.loadOrders();
    expect(list.orderHeaders()).toEqual([FIRST]);
    list.show([{ orderId: '' }, SECOND]);
    expect(list.orderHeaders()).toEqual([SECOND]);
    expect([list.busy(), busy.set.mock.calls.at(-1)]).toEqual([false, [false]]);
    // The one call is from loadOrders; show used the orders it was given and did not fetch.
    expect(getOpenOrders).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ['a failed list', false],
    ['a failed delete', true],
  ])('%s is reported, keeps the list and leaves no overlay', async (_, deleting) => {
    let calls = 0;
    const { list, busy, dispatched, toasts } = setup({
      // The first fetch succeeds so that there is a list to keep; later ones fail. In the delete
      // case the cancel call fails first, so the second fetch is never reached.
      getOpenOrders: () => (calls++ === 0 ? of([FIRST]) : failure()),
      cancelOrder: failure,
    });
    await list.loadOrders();
    await (deleting ? list.delete(FIRST) : list.loadOrders());
    expect(list.orderHeaders()).toEqual([FIRST]);
    expect(list.busy()).toBe(false);
    expect(busy.set.mock.calls.at(-1)).toEqual([false]);
    expect(dispatched.map((a) => a.type)).toEqual(['[UI] REPORT_APP_ERROR']);
    // No toast in either case: the success text must not appear when the cancel call has failed.
    expect(toasts).toEqual([]);
  });
});
