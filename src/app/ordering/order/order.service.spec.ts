/*
 * Runs OrderService with a stubbed API, dialog, busy mask and alert, and judges it mainly by the
 * actions it dispatches and their order. The mock store runs no reducer, so a dispatch is recorded
 * but changes no state; tests that need another state set it by hand. The start and resume cases
 * cover each way out, since one that forgot the menu or the overlay would leave the app blocked.
 * The last group covers row spinners, the merging of lines and the zone lookup.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER, Observable, Subject, of, skip, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { makeOrderHeader, makeOrderLine } from '@testing/order-fixtures';

import { OpenOrdersResult } from '../start-order/open-orders/open-orders-result';
import {
  SetOrderDetailSuccess,
  SetOrderHeaderSuccess,
  UpdateOrderItemCancel,
  UpdateOrderItemSend,
} from './order.actions';
import { initialOrderState } from './order.reducer';
import { OrderService } from './order.service';

const LOCATION = { custNo: '100' };

/**
 * Builds the service with only the API methods a test names. The result is what the dialog closes
 * with, and the default action stream stays silent for tests that don't listen to actions.
 */
function setup(
  api: Partial<Record<keyof ApiServiceContract, unknown>>,
  result?: OpenOrdersResult,
  actions$: Observable<Action> = NEVER,
) {
  const alerts: [string, string][] = [];
  const busy = { set: vi.fn(() => Promise.resolve()) };
  const modal = {
    present: vi.fn(() => Promise.resolve()),
    // Resolves at once, so the dialog counts as answered as soon as it is shown; undefined stands
    // for closing it without a choice.
    onWillDismiss: () => Promise.resolve({ data: result }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { order: initialOrderState } }),
      provideMockActions(() => actions$),
      { provide: ApiServiceContract, useValue: api },
      { provide: AppModalController, useValue: { create: vi.fn(() => Promise.resolve(modal)) } },
      { provide: BusyMaskService, useValue: busy },
      {
        provide: UtilsService,
        useValue: {
          alert: async (title: string, message: string) => void alerts.push([title, message]),
        },
      },
    ],
  });
  // ActionsSubject replays its current value to a new subscriber, at this point the store's init
  // action, and skip(1) drops it. Subscribing before OrderService is injected also records
  // anything dispatched while the service is constructed.
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject)
    .pipe(skip(1))
    .subscribe((a) => dispatched.push(a));
  return {
    service: TestBed.inject(OrderService),
    store: TestBed.inject(MockStore),
    dispatched,
    alerts,
    busy,
    modal,
  };
}

/**
 * startNewOrder resolves once the dialog shows and does not wait for the choice, so the actions
 * that follow from it need a few more turns of the event loop.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
const types = (actions: Action[]) => actions.map((a) => a.type);

describe('OrderService.startNewOrder', () => {
  const oneOpen = { getOpenOrders: () => of([{ orderId: 'o-7' }]) };
  const loaded = { header: makeOrderHeader({ id: 'o-7' }), detail: [] };

  // Each row gives a name, the API stub, the dialog's result and the action types expected after
  // the first one. In the second row both entries lack a usable id, so the filtered list is empty
  // and a new order starts without a dialog. A failing lookup and a null answer end alike, because
  // the list check sits in the same try block as the request.
  it.each<
    [
      string,
      Partial<Record<keyof ApiServiceContract, unknown>>,
      OpenOrdersResult | undefined,
      string[],
    ]
  >([
    [
      'no open orders: a new order',
      { getOpenOrders: () => of([]) },
      undefined,
      ['[Order] NEW_ORDER_ATTEMPT'],
    ],
    [
      'only open orders without an id: a new order',
      { getOpenOrders: () => of([{ orderNo: 'P1' }, { orderId: '' }]) },
      undefined,
      ['[Order] NEW_ORDER_ATTEMPT'],
    ],
    ['the dialog answers create', oneOpen, { action: 'create' }, ['[Order] NEW_ORDER_ATTEMPT']],
    [
      'the dialog answers resume',
      { ...oneOpen, loadOrderForEditing: () => of(loaded) },
      { action: 'resume', id: 'o-7' },
      ['[Order] LOAD_ORDER_SUCCESS'],
    ],
    ['the dialog answers cancel', oneOpen, { action: 'cancel' }, ['[UI] ACTIVATE_MENU']],
    ['the dialog closes without a result', oneOpen, undefined, ['[UI] ACTIVATE_MENU']],
    [
      'the lookup fails',
      { getOpenOrders: () => throwError(() => new HttpErrorResponse({ status: 500 })) },
      undefined,
      ['[UI] ACTIVATE_MENU', '[UI] REPORT_APP_ERROR'],
    ],
    // The menu must come back on, or the side menu stays dead after the error dialog.
    [
      'the lookup answers nothing',
      { getOpenOrders: () => of(null) },
      undefined,
      ['[UI] ACTIVATE_MENU', '[UI] REPORT_APP_ERROR'],
    ],
  ])('%s', async (_, api, result, expected) => {
    const { service, dispatched } = setup(api, result);
    await service.startNewOrder(LOCATION);
    await settle();
    // The menu goes off first, whatever follows.
    expect(types(dispatched)).toEqual(['[UI] ACTIVATE_MENU', ...expected]);
    // Switching the menu off and on share one action type, so the type list alone could not tell
    // them apart.
    expect((dispatched[0] as { active?: boolean }).active).toBe(false);
  });
});

describe('OrderService.startNewOrder: the dialog', () => {
  it('gets the resumable open orders just fetched, so that they are asked for once', async () => {
    // The entry without an orderId cannot be resumed and must not reach the dialog.
    const getOpenOrders = vi.fn(() => of([{ orderId: 'o-7' }, { orderNo: 'P1' }]));
    const { service } = setup({ getOpenOrders }, { action: 'cancel' });
    await service.startNewOrder(LOCATION);
    const create = TestBed.inject(AppModalController).create as ReturnType<typeof vi.fn>;
    expect(create.mock.calls[0][0]).toMatchObject({
      componentProps: { openOrders: [{ orderId: 'o-7' }] },
    });
    expect(getOpenOrders).toHaveBeenCalledTimes(1);
  });
});

describe('OrderService.resumeOrder', () => {
  // null fails as the answer itself and {} for its missing header. Both fail before
  // LoadOrderSuccess is dispatched, so no broken order gets into the store.
  it.each([null, {}])(
    'an unreadable answer (%j) is one reported failure with the overlay off',
    async (answer) => {
      const { service, busy, dispatched } = setup({ loadOrderForEditing: () => of(answer) });
      await service.resumeOrder('o-1');
      await settle();
      expect(types(dispatched)).toEqual(['[UI] ACTIVATE_MENU', '[UI] REPORT_APP_ERROR']);
      expect(busy.set).toHaveBeenCalledWith(false);
    },
  );

  it('shows the first notice only, as it stands, and loads the order', async () => {
    // The markup must reach the alert unchanged. The notice is not awaited, so an open alert does
    // not hold up the loading of the order.
    const answer = {
      header: makeOrderHeader(),
      detail: [],
      extra: { notices: ['Moved to <b>Friday</b>', 'second'] },
    };
    const { service, alerts, dispatched } = setup({ loadOrderForEditing: () => of(answer) });
    await service.resumeOrder('o-1');
    await settle();
    expect(alerts).toEqual([['Delivery Date Changed', 'Moved to <b>Friday</b>']]);
    expect(types(dispatched)).toEqual(['[Order] LOAD_ORDER_SUCCESS']);
  });

  it('an order of another user (403, 1102) shows the server message with the overlay off', async () => {
    const refused = new HttpErrorResponse({
      status: 403,
      error: { status: 403, code: 1102, message: 'Order belongs to another user' },
    });
    const { service, alerts, busy, dispatched } = setup({
      loadOrderForEditing: () => throwError(() => refused),
    });
    // No settle is needed: this branch awaits the alert before it returns. The server's message is
    // shown directly, so no REPORT_APP_ERROR follows and the user sees one dialog, not two.
    await service.resumeOrder('o-1');
    expect(alerts).toEqual([['Ordering Error', 'Order belongs to another user']]);
    expect(busy.set).toHaveBeenCalledWith(false);
    expect(types(dispatched)).toEqual(['[UI] ACTIVATE_MENU']);
  });
});

describe('OrderService.refreshOrderHeader', () => {
  it('stores and answers the fresh header', async () => {
    const header = makeOrderHeader({ id: 'o-1', purchNo: 'PO-9' });
    const { service, dispatched } = setup({ loadOrderForEditing: () => of({ header }) });
    await expect(service.refreshOrderHeader('o-1')).resolves.toEqual(header);
    expect(dispatched).toEqual([new SetOrderHeaderSuccess(header)]);
  });

  // The first row has no answer, the next two have no header, and the last two have a header whose
  // id is missing or empty. Unlike resumeOrder, this method passes the error to its caller, so not
  // even a menu or error action is dispatched.
  it.each([null, {}, { extra: { notices: [] } }, { header: {} }, { header: { id: '' } }])(
    'an answer without a usable header (%j) fails and stores nothing',
    async (answer) => {
      const { service, dispatched } = setup({ loadOrderForEditing: () => of(answer) });
      await expect(service.refreshOrderHeader('o-1')).rejects.toThrow();
      expect(dispatched).toEqual([]);
    },
  );
});

describe('OrderService row spinners', () => {
  it('a row that listens while no order is edited hears false once', () => {
    const { service } = setup({});
    const heard: boolean[] = [];
    // The first call comes during the subscription itself, otherwise the immediate unsubscribe
    // would leave the list empty.
    service.subToLoading('1001', (loading) => heard.push(loading)).unsubscribe();
    expect(heard).toEqual([false]);
  });

  it('a row in an order hears its item go into flight and back, and nothing after the order', async () => {
    const actions = new Subject<Action>();
    const { service, store } = setup({}, undefined, actions);
    const inOrder = { ...initialOrderState, inOrder: true };
    store.setState({ order: inOrder });
    const heard: boolean[] = [];
    service.subToLoading('1001', (loading) => heard.push(loading));
    const line = { itemNo: '1001', qtyOrd: 2 };
    // State is set before the matching action is emitted, as in a running store, where reducers
    // finish before the Actions stream emits. The three values heard are the initial one, the send
    // and the cancel; the send after the order has gone adds none.
    store.setState({ order: { ...inOrder, loading: { '1001': 1 } } });
    actions.next(new UpdateOrderItemSend(line, null, 0));
    await settle();
    store.setState({ order: inOrder });
    actions.next(new UpdateOrderItemCancel(line, null));
    await settle();
    store.setState({ order: initialOrderState });
    actions.next(new UpdateOrderItemSend(line, null, 0));
    await settle();
    expect(heard).toEqual([false, true, false]);
  });

  it("stores the order's fresh lines before it lays them over the stored ones", async () => {
    const fresh = [makeOrderLine({ itemNo: '7', qtyOrd: 4, price: 12 })];
    const { service, store, dispatched } = setup({ getOrderDetail: () => of(fresh) });
    // The dispatch does not change this state, so the merge still finds the old line. Fields of
    // the fresh line win, such as quantity 4 and price 12, and the stored line fills in only what
    // the fresh one lacks.
    store.setState({
      order: {
        ...initialOrderState,
        detail: { '7': makeOrderLine({ itemNo: '7', brand: 'Acme' }) },
      },
    });
    const lines = await service.getOrderDetail('o-1');
    expect(dispatched).toEqual([new SetOrderDetailSuccess(fresh)]);
    expect(lines).toEqual([{ ...makeOrderLine({ itemNo: '7', brand: 'Acme' }), ...fresh[0] }]);
  });

  it('maps zone codes to guide ids', () => {
    const { service } = setup({});
    expect(service.getTemperatureZoneGuideId('D')).toBe(-4);
    // A code without a guide gives undefined, not an error, so callers must handle it.
    expect(service.getTemperatureZoneGuideId('A')).toBeUndefined();
  });
});
