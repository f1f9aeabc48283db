/*
 * Exercises the order effects one at a time against a mock store, a mocked API and a fake
 * navigator. Each test builds its own fixture, subscribes to a single effect, pushes actions
 * through a subject and compares the actions that come out with the calls the mocks recorded.
 * Nothing feeds an emitted action back into the reducer or into the other effects, so a chain such
 * as begin, send, success and finish is checked link by link. The subscription has to exist before
 * a trigger is sent, because the subject does not replay.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { OrderHeader, OrderLine } from '@app/core/api/order-records';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { FakeNavigator } from '@testing/fake-navigator';
import { makeOrderHeader, makeOrderLine } from '@testing/order-fixtures';

import { OrderEntryService } from '../start-order/order-entry/order-entry.service';
import { buildCompletionPatch } from './completion-patch';
import {
  CancelOrder,
  CompleteOrder,
  HoldOrder,
  LeaveOrder,
  LeaveOrderFailed,
  NewOrderAttempt,
  NewOrderBegin,
  NewOrderSuccess,
  UpdateOrderItemBegin,
  UpdateOrderItemFailure,
  UpdateOrderItemFinish,
  UpdateOrderItemSend,
  UpdateOrderItemSuccess,
} from './order.actions';
import { OrderEffects } from './order.effects';
import { OrderState, initialOrderState } from './order.reducer';

/**
 * Lets a test supply just the endpoints it expects to be used. An endpoint left out is undefined
 * on the injected object, so an effect that reaches for it cannot get an answer.
 */
type Api = Partial<Record<keyof ApiServiceContract, ReturnType<typeof vi.fn>>>;

/**
 * The open order of each test that does not override the header, which is why the request
 * assertions look for 'o-1'.
 */
const HEADER = makeOrderHeader({ id: 'o-1' });
const LOCATION = { custNo: '100' };

/**
 * Without a code the response body is null, as for a plain 500. With one, the body carries what
 * the recoding looks at: httpError(403, 1016) has status 403 both outside and inside the body, and
 * code 1016 inside.
 */
function httpError(status: number, code?: number): HttpErrorResponse {
  return new HttpErrorResponse({
    status,
    error: code === undefined ? null : { status, code, message: 'Refused by the server' },
  });
}

/**
 * Options are spread last into the order state, so a test can replace the header, even with null
 * to stand for an order already left. The entry check passes unless launch is explicitly false,
 * because only undefined or null falls back to true.
 */
function setup(options: { order?: Partial<OrderState>; api?: Api; launch?: boolean } = {}) {
  const actions = new Subject<Action>();
  // Returns a promise like an asynchronous overlay call would, while letting tests see which value
  // the effects passed.
  const busy = { set: vi.fn(() => Promise.resolve()) };
  const api: Api = options.api ?? {};
  TestBed.configureTestingModule({
    providers: [
      OrderEffects,
      provideMockActions(() => actions),
      provideMockStore({
        initialState: { order: { ...initialOrderState, header: HEADER, ...options.order } },
      }),
      { provide: ApiServiceContract, useValue: api },
      { provide: AppNavigator, useClass: FakeNavigator },
      { provide: BusyMaskService, useValue: busy },
      {
        provide: OrderEntryService,
        useValue: { launch: () => Promise.resolve(options.launch ?? true) },
      },
    ],
  });
  // The effects are created here, after the providers are in place. The navigator is the
  // FakeNavigator registered under the AppNavigator token, so the cast exposes its recorded calls.
  return {
    effects: TestBed.inject(OrderEffects),
    actions,
    api,
    busy,
    store: TestBed.inject(MockStore),
    nav: TestBed.inject(AppNavigator) as unknown as FakeNavigator,
  };
}

/** Subscribes to the effect, sends the triggers, and answers what it dispatched meanwhile. */
async function run(
  effect: Observable<unknown>,
  actions: Subject<Action>,
  ...triggers: Action[]
): Promise<Action[]> {
  const seen: Action[] = [];
  // Subscribing comes before the first trigger, otherwise the subject would drop it unheard.
  const sub = effect.subscribe((a) => seen.push(a as Action));
  triggers.forEach((t) => actions.next(t));
  // The 10 ms pause lets promise callbacks and short scheduled work deliver their actions. It also
  // gives an unwanted extra action time to show up, which the checks on the remaining results
  // depend on. An effect that waits for a module import may need longer and belongs in
  // firstAnswer.
  await new Promise((r) => setTimeout(r, 10));
  sub.unsubscribe();
  return seen;
}

/** The effect's first answer to trigger, however long a module it loads on demand takes. */
async function firstAnswer(
  effect: Observable<unknown>,
  actions: Subject<Action>,
  trigger: Action,
): Promise<Action[]> {
  // firstValueFrom subscribes as soon as it is called, so the trigger on the next line is not
  // missed. Just one action is taken and the subscription then ends, so later emissions are not
  // seen here.
  const answer = firstValueFrom(effect);
  actions.next(trigger);
  return [(await answer) as Action];
}

/**
 * The wanted quantity is spread after the item fields and therefore wins over a qtyOrd given
 * there. send(2, 5) reads as a row going from 2 to 5, with null for the change detector.
 */
const send = (oldQty: number, qtyOrd: number, item: Partial<OrderLine> = {}) =>
  new UpdateOrderItemSend(makeOrderLine({ itemNo: '1001', ...item, qtyOrd }), null, oldQty);

describe('OrderEffects: the quantity road', () => {
  const answer = (qtyOrd: number) => of({ header: HEADER, detail: makeOrderLine({ qtyOrd }) });

  // Each row holds a title, the trigger, the mocked endpoints, the expected action, the expected
  // call as method name plus leading arguments, and the fields expected on the resulting line. In
  // the 5 to 0 row the item has price 10 and the catalog answers 12, so 12 must win, while
  // description1 is absent from the catalog answer and has to survive from the item. When the
  // catalog fetch fails instead, price 10 remains.
  it.each<[string, UpdateOrderItemSend, Api, string, unknown[] | null, Partial<OrderLine> | null]>([
    ['3 to 3 sends nothing', send(3, 3), {}, 'UPDATE_ORDER_ITEM_CANCEL', null, null],
    [
      '0 to 2 adds the line',
      send(0, 2),
      { addOrderItem: vi.fn(() => answer(2)) },
      'UPDATE_ORDER_ITEM_SUCCESS',
      ['addOrderItem', 'o-1'],
      { qtyOrd: 2 },
    ],
    [
      '2 to 5 patches the quantity',
      send(2, 5),
      { updateOrderItem: vi.fn(() => answer(5)) },
      'UPDATE_ORDER_ITEM_SUCCESS',
      ['updateOrderItem', 'o-1', '1001', 5],
      { qtyOrd: 5 },
    ],
    [
      '5 to 0 deletes and keeps the fresh catalog data at 0',
      send(5, 0, { price: 10 }),
      {
        removeOrderItem: vi.fn(() => of({ header: HEADER })),
        getItemDetail: vi.fn(() => of({ itemNo: '1001', price: 12 })),
      },
      'UPDATE_ORDER_ITEM_SUCCESS',
      ['removeOrderItem', 'o-1', '1001'],
      { qtyOrd: 0, price: 12, description1: 'Beef' },
    ],
    [
      'a removal whose item fetch fails still ends at 0 with the item fields',
      send(5, 0, { price: 10 }),
      {
        removeOrderItem: vi.fn(() => of({ header: HEADER })),
        getItemDetail: vi.fn(() => throwError(() => httpError(500))),
      },
      'UPDATE_ORDER_ITEM_SUCCESS',
      ['removeOrderItem', 'o-1', '1001'],
      { qtyOrd: 0, price: 10 },
    ],
    [
      'a failed DELETE fails the update',
      send(5, 0),
      {
        removeOrderItem: vi.fn(() => throwError(() => httpError(500))),
        getItemDetail: vi.fn(() => of({ itemNo: '1001' })),
      },
      'UPDATE_ORDER_ITEM_FAILURE',
      ['removeOrderItem', 'o-1', '1001'],
      null,
    ],
  ])('%s', async (_, trigger, api, expected, call, line) => {
    const { effects, actions } = setup({ api });
    const [result, ...rest] = await run(effects.onItemUpdate, actions, trigger);
    // One update must give exactly one outcome; a success followed by a failure, for instance,
    // would be caught here.
    expect(rest).toEqual([]);
    expect(result.type).toBe(`[Order] ${expected}`);
    if (call) {
      const [name, ...args] = call as [keyof Api, ...unknown[]];
      // Only the arguments listed in the row are compared. For the add that is the order id alone,
      // so the line passed as second argument is not checked; for the patch it is 'o-1', '1001'
      // and 5.
      expect(api[name]?.mock.calls[0].slice(0, args.length)).toEqual(args);
    } else {
      expect(Object.values(api).every((fn) => fn?.mock.calls.length === 0)).toBe(true);
    }
    if (line) {
      expect((result as UpdateOrderItemSuccess).item).toMatchObject(line);
    }
    if (result instanceof UpdateOrderItemFailure) {
      // The failing row goes from 5 to 0, and the failure has to carry the quantity from before
      // the change, not the wanted 0.
      expect(result.oldQty).toBe(5);
    }
  });

  // These requests succeed at the HTTP level but their answers cannot be used. A success action
  // with a null line is how a removal is finished, so letting such an answer through would look
  // like the line had gone.
  it.each<[string, UpdateOrderItemSend, Api]>([
    [
      'an add answered without its line',
      send(0, 2),
      { addOrderItem: vi.fn(() => of({ header: HEADER })) },
    ],
    ['a patch answered with nothing', send(2, 5), { updateOrderItem: vi.fn(() => of(null)) }],
    [
      'a patch answered with a header that names no order',
      send(2, 5),
      { updateOrderItem: vi.fn(() => of({ header: {}, detail: makeOrderLine({ qtyOrd: 5 }) })) },
    ],
  ])('%s is a failed update, not a removal', async (_, trigger, api) => {
    const { effects, actions } = setup({ api });
    const [result, ...rest] = await run(effects.onItemUpdate, actions, trigger);
    expect(rest).toEqual([]);
    expect(result).toBeInstanceOf(UpdateOrderItemFailure);
    // The starting quantity is 0 for the add and 2 for both patches, and it must come through
    // unchanged.
    expect((result as UpdateOrderItemFailure).oldQty).toBe(trigger.oldQty);
  });

  it('cancels without a request once the order was left', async () => {
    const api = { addOrderItem: vi.fn(() => answer(2)) };
    // The quantities 0 and 2 differ, so the missing header is the only reason left for cancelling.
    const { effects, actions } = setup({ api, order: { header: null } });
    const [result] = await run(effects.onItemUpdate, actions, send(0, 2));
    expect(result.type).toBe('[Order] UPDATE_ORDER_ITEM_CANCEL');
    expect(api.addOrderItem).not.toHaveBeenCalled();
  });

  it('takes the old quantity from the update in flight, then the line, then 0', async () => {
    const { effects, actions, store } = setup();
    const begin = new UpdateOrderItemBegin(makeOrderLine({ qtyOrd: 2 }), null);
    // Replaces the whole order state before each run, so nothing from the previous case lingers.
    // The wanted quantity stays 2 throughout and must never be the answer.
    const oldQtyWith = async (order: Partial<OrderState>) => {
      store.setState({ order: { ...initialOrderState, header: HEADER, ...order } });
      const [sent] = await run(effects.recodeItemUpdate, actions, begin);
      return (sent as UpdateOrderItemSend).oldQty;
    };
    // With 1 pending and 4 on the line, the pending 1 wins; without a pending entry the line's 4
    // is used; with neither, the item counts as not ordered and the result is 0.
    const line = { '1001': makeOrderLine({ qtyOrd: 4 }) };
    expect(await oldQtyWith({ pending: { '1001': 1 }, detail: line })).toBe(1);
    expect(await oldQtyWith({ detail: line })).toBe(4);
    expect(await oldQtyWith({})).toBe(0);
  });

  it('sends the second change of an item only after the first has been answered', async () => {
    // A subject keeps the add open for as long as the test wants, which makes the waiting of the
    // second change observable.
    const added = new Subject<{ header: OrderHeader; detail: OrderLine }>();
    const api = {
      addOrderItem: vi.fn(() => added),
      updateOrderItem: vi.fn(() => answer(2)),
    };
    const { effects, actions } = setup({ api });
    const seen: Action[] = [];
    const sub = effects.onItemUpdate.subscribe((a) => seen.push(a));
    actions.next(send(0, 1));
    actions.next(send(1, 2));
    // Both changes concern the same item, so they share one queue and the patch from 1 to 2 has to
    // wait behind the add from 0 to 1.
    expect(api.updateOrderItem).not.toHaveBeenCalled();
    added.next({ header: HEADER, detail: makeOrderLine({ qtyOrd: 1 }) });
    // An emitted value alone is not enough: concatMap moves on to the queued change only when the
    // running request completes. The patch then answers synchronously, so the assertions below
    // need no pause.
    added.complete();
    expect(api.updateOrderItem).toHaveBeenCalledWith('o-1', '1001', 2);
    expect(seen.map((a) => (a as UpdateOrderItemSuccess).item?.qtyOrd)).toEqual([1, 2]);
    sub.unsubscribe();
  });

  it('reports a refused line change (403, 1016) as an ordering error 1103', async () => {
    const { effects, actions } = setup();
    const failure = new UpdateOrderItemFailure(httpError(403, 1016), makeOrderLine(), 3, null);
    const [report] = await run(effects.onItemUpdateFailure, actions, failure);
    // Only the code inside the body changes, from 1016 to 1103. The server's message and the HTTP
    // status 403 have to stay, since the reported error still describes the same response.
    const error = (report as ReportAppError).error as HttpErrorResponse;
    expect(error.error).toMatchObject({ code: 1103, message: 'Refused by the server' });
    expect(error.status).toBe(403);
  });

  // The failed change asked for 5 and started from 1, yet no row expects either number. The
  // quantity is worked out from the state at the time of the failure: no line gives 0, a held line
  // gives its 3, and a later pending change gives its 2.
  it.each<[string, Partial<OrderState>, number]>([
    ['the only update in flight: what the server holds', { detail: {} }, 0],
    [
      'the only update of a held line: its quantity',
      { detail: { '1001': makeOrderLine({ qtyOrd: 3 }) } },
      3,
    ],
    [
      'a later update still in flight: the quantity it asks for',
      { loading: { '1001': 1 }, pending: { '1001': 2 } },
      2,
    ],
  ])('a failed update puts the row back to %s', async (_, order, qty) => {
    const { effects, actions } = setup({ order });
    const failure = new UpdateOrderItemFailure(
      httpError(500),
      makeOrderLine({ qtyOrd: 5 }),
      1,
      null,
    );
    const [finish] = await run(effects.finishFailedUpdate, actions, failure);
    expect((finish as UpdateOrderItemFinish).item.qtyOrd).toBe(qty);
  });

  it('drops a line that went to 0 in a second pass after the dispatch', async () => {
    const { effects, actions } = setup();
    const zero = makeOrderLine({ qtyOrd: 0 });
    const success = new UpdateOrderItemSuccess(HEADER, zero, zero, null);
    const seen: Action[] = [];
    const sub = effects.onItemUpdateSuccess.subscribe((a) => seen.push(a));
    actions.next(success);
    // With no change detector the second pass is scheduled rather than emitted inside the same
    // dispatch, so nothing may have arrived yet. The timer below runs after the asap queue has
    // been worked off.
    expect(seen).toEqual([]);
    await new Promise((r) => setTimeout(r));
    // The second action has a null line but keeps the zero line as its reference item, so the item
    // concerned can still be identified.
    expect(seen).toEqual([new UpdateOrderItemSuccess(HEADER, null, zero, null)]);
    sub.unsubscribe();
  });
});

describe('OrderEffects: starting an order', () => {
  it('a refused entry check turns the overlay off and the menu on', async () => {
    const { effects, actions, busy } = setup({ launch: false });
    // This effect loads the entry service through a dynamic import, so the test waits for the
    // answer itself instead of a fixed pause.
    const answers = await firstAnswer(
      effects.newOrderAttempt,
      actions,
      new NewOrderAttempt(LOCATION),
    );
    expect(answers.map((a) => a.type)).toEqual(['[UI] ACTIVATE_MENU']);
    expect(busy.set).toHaveBeenCalledWith(false);
  });

  it('a failed creation is reported, with the overlay off and the menu on', async () => {
    const api = { createOrder: vi.fn(() => throwError(() => httpError(500))) };
    const { effects, actions, busy } = setup({ api });
    const answers = await run(effects.newOrderBegin, actions, new NewOrderBegin(LOCATION));
    // The order matters in this comparison: the error is reported first, then the menu comes back.
    expect(answers.map((a) => a.type)).toEqual(['[UI] REPORT_APP_ERROR', '[UI] ACTIVATE_MENU']);
    // The document type the effect passes, DocumentType.Invoice, has the value 0.
    expect(api.createOrder).toHaveBeenCalledWith(0, LOCATION);
    expect(busy.set).toHaveBeenCalledWith(false);
  });
});

describe('OrderEffects: a second start', () => {
  it('keeps only the answer of the later creation', async () => {
    const first = new Subject<{ header: OrderHeader; detail: OrderLine[] }>();
    const second = new Subject<{ header: OrderHeader; detail: OrderLine[] }>();
    const api = { createOrder: vi.fn().mockReturnValueOnce(first).mockReturnValueOnce(second) };
    const { effects, actions } = setup({ api });
    const seen: Action[] = [];
    const sub = effects.newOrderBegin.subscribe((a) => seen.push(a));
    actions.next(new NewOrderBegin(LOCATION));
    actions.next(new NewOrderBegin(LOCATION));
    // By now the second start has unsubscribed from the first request, so this late answer finds
    // no listener. Only 'new' reaches the result.
    first.next({ header: makeOrderHeader({ id: 'old' }), detail: [] });
    second.next({ header: makeOrderHeader({ id: 'new' }), detail: [] });
    expect(seen.map((a) => (a as NewOrderSuccess).header.id)).toEqual(['new']);
    sub.unsubscribe();
  });
});

describe('OrderEffects: leaving an order', () => {
  const stored = makeOrderHeader({
    deliveryDate: new CalendarDate(2027, 0, 5),
    created: new Date('2026-12-30T10:00:00Z'),
    modified: new Date('2026-12-30T10:00:00Z'),
    purchNo: 'A1',
  });
  // Two fields differ from the stored header, the delivery date and the modified time. The patch
  // is expected to hold only the first, so a changed timestamp alone must not produce an
  // operation.
  const edited = {
    ...stored,
    deliveryDate: new CalendarDate(2027, 0, 6),
    modified: new Date('2027-01-01T09:00:00Z'),
  };

  // Months count from 0 in CalendarDate: (2027, 0, 6) has to become '2027-01-06', with no time or
  // zone attached.
  it('the completion patch replaces exactly the date, as date text', () => {
    expect(buildCompletionPatch(stored, edited)).toEqual([
      { op: 'replace', path: '/deliveryDate', value: '2027-01-06' },
    ]);
  });

  it('an absent or invalid delivery date stays null in the patch', () => {
    // The year NaN makes the date invalid, and it is compared with a stored null. Both count as
    // null, so no date operation appears, while purchNo going from A1 to B2 shows that the
    // comparison did run.
    const invalid = { ...stored, deliveryDate: new CalendarDate(NaN, 0, 1), purchNo: 'B2' };
    expect(buildCompletionPatch({ ...stored, deliveryDate: null }, invalid)).toEqual([
      { op: 'replace', path: '/purchNo', value: 'B2' },
    ]);
  });

  it('a completion answers with the placed-order text and turns the overlay off', async () => {
    const api = {
      completeOrder: vi.fn((_id: string, _patch: unknown[]) => of({ orderNo: '5120' })),
    };
    const { effects, actions, busy } = setup({ api, order: { header: stored } });
    const answers = await firstAnswer(effects.completeOrder, actions, new CompleteOrder(edited));
    expect(answers).toEqual([new LeaveOrder('Order #5120 has been placed successfully.')]);
    // One operation, for the delivery date, shows that the patch is built against the header in
    // the store.
    expect(api.completeOrder.mock.calls[0][1]).toHaveLength(1);
    expect(busy.set).toHaveBeenCalledWith(false);
  });

  it('a refused completion (400, 3000) fails as ordering error 1104 with the overlay off', async () => {
    const api = { completeOrder: vi.fn(() => throwError(() => httpError(400, 3000))) };
    const { effects, actions, busy } = setup({ api, order: { header: stored } });
    const [failed] = await firstAnswer(effects.completeOrder, actions, new CompleteOrder(edited));
    const error = (failed as LeaveOrderFailed).error as HttpErrorResponse;
    // The body goes in with code 3000 under status 400 and must come out with 1104.
    expect(error.error).toMatchObject({ code: 1104 });
    expect(busy.set).toHaveBeenCalledWith(false);
  });

  it('a patch that cannot be built ends in LeaveOrderFailed without a request', async () => {
    const api = { completeOrder: vi.fn(() => of({ orderNo: '1' })) };
    const { effects, actions, busy } = setup({ api, order: { header: stored } });
    const cyclic: Record<string, unknown> = { ...edited };
    // The header now contains itself, so building the patch throws. The copy made above keeps this
    // loop out of the header shared with the other tests.
    cyclic['self'] = cyclic;
    const answers = await firstAnswer(
      effects.completeOrder,
      actions,
      new CompleteOrder(cyclic as unknown as OrderHeader),
    );
    expect(answers.map((a) => a.type)).toEqual(['[Order] LEAVE_ORDER_FAILED']);
    // The patch is an argument of the request, so when building it throws, the API method is never
    // entered.
    expect(api.completeOrder).not.toHaveBeenCalled();
    expect(busy.set).toHaveBeenCalledWith(false);
  });

  it('hold leaves at once without the server', async () => {
    const api = { cancelOrder: vi.fn(), completeOrder: vi.fn() };
    const { effects, actions } = setup({ api });
    // The text is empty, as opposed to the message a completed order leaves with.
    expect(await run(effects.holdOrder, actions, new HoldOrder())).toEqual([new LeaveOrder('')]);
    expect(api.cancelOrder).not.toHaveBeenCalled();
  });

  it.each<[string, Api, string]>([
    ['deletes the order, then leaves', { cancelOrder: vi.fn(() => of(undefined)) }, 'LEAVE_ORDER'],
    [
      'stays in the order when the delete fails',
      { cancelOrder: vi.fn(() => throwError(() => httpError(500))) },
      'LEAVE_ORDER_FAILED',
    ],
  ])('cancel %s', async (_, api, expected) => {
    const { effects, actions } = setup({ api });
    // The cancel action carries no id; 'o-1' in the call below comes from the header in the store.
    const [answer] = await run(effects.cancelOrder, actions, new CancelOrder());
    expect(answer.type).toBe(`[Order] ${expected}`);
    expect(api.cancelOrder).toHaveBeenCalledWith('o-1');
  });

  it('leaving makes home the root page', async () => {
    const { effects, actions, nav } = setup();
    await run(effects.leaveOrder, actions, new LeaveOrder('x'));
    // The emitted action is ignored here, since this effect matters for its navigation and not for
    // what it emits.
    expect(nav.calls).toEqual([['root', 'home']]);
  });
});
