/*
 * Tests the order page's frame: its title, its registration with OrderTabService, the exit dialog
 * and what each answer dispatches. setUp builds the page over a mock store, a fake alert
 * controller and an action stream that the tests feed by hand. The tests press a button of the
 * fake alert and then wait for the outcome, since doExit and what follows it run asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { CalendarDate } from '@app/core/dates/calendar-date';
import {
  CancelOrder,
  HoldOrder,
  LeaveOrderFailed,
  OrderActionTypes,
  ResetOrderState,
} from '@app/ordering/order/order.actions';
import { initialOrderState } from '@app/ordering/order/order.reducer';
import { UnsettledQuantities } from '@app/ordering/enter-quantities/product-row/unsettled-quantities.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { FakeAlertController } from '@testing/fake-alerts';
import { makeOrderHeader } from '@testing/order-fixtures';

import { OrderPage } from './order.page';
import { OrderTabService } from './order-tab.service';

/**
 * A test passes just the part of the order state it needs; it is laid over the initial state.
 */
function setUp(order: Partial<typeof initialOrderState> = {}) {
  const alerts = new FakeAlertController();
  // A Subject keeps no past values, so a test must send its action after the page has subscribed
  // in its constructor.
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ initialState: { order: { ...initialOrderState, ...order } } }),
      provideMockActions(() => actions$),
      { provide: AlertController, useValue: alerts },
      { provide: BusyMaskService, useValue: { set: async () => undefined } },
    ],
  });
  // The tab bar needs the router's outlets; the frame's logic does not.
  TestBed.overrideComponent(OrderPage, { set: { template: '', imports: [] } });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Recording starts before the page is created, so nothing dispatched from then on is missed.
  store.scannedActions$.subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(OrderPage);
  // Narrowed to the two ways out, so other actions do not disturb the comparison. It is a function
  // so that it filters the record as it stands at the call.
  const orderActions = () =>
    dispatched.filter(
      (a) => a.type === OrderActionTypes.HOLD_ORDER || a.type === OrderActionTypes.CANCEL_ORDER,
    );
  return { page: fixture.componentInstance, fixture, alerts, store, actions$, orderActions };
}

const summary = (lines: number) => ({ total: 0, cases: 0, weight: 0, lines });

describe('OrderPage', () => {
  it('titles the order by its delivery date and registers itself while it lives', () => {
    const { page, fixture, store } = setUp({
      header: makeOrderHeader({ deliveryDate: CalendarDate.make('2024-03-05') }),
    });
    const tabs = TestBed.inject(OrderTabService);
    expect(page.pageTitle()).toBe('Ordering for 03/05/2024');
    expect(tabs.curOrderPage).toBe(page);
    // This test looks for the reset, which orderActions filters out, so it keeps a record of its
    // own.
    const dispatched: Action[] = [];
    store.scannedActions$.subscribe((a) => dispatched.push(a));
    fixture.destroy();
    expect(tabs.curOrderPage).toBeNull();
    expect(dispatched.at(-1)).toEqual(new ResetOrderState());
  });

  // In the last two rows the order has no lines yet, but an add in flight or a typed quantity
  // still counts as something to save.
  it.each<[string, Partial<typeof initialOrderState>, boolean, string, Action]>([
    ['lines', { summary: summary(2) }, false, 'Save Order?', new HoldOrder()],
    ['no lines', {}, false, 'Abandon Order?', new CancelOrder()],
    ['no lines but an add in flight', { loadCount: 1 }, false, 'Save Order?', new HoldOrder()],
    ['no lines but a quantity typed', {}, true, 'Save Order?', new HoldOrder()],
  ])(
    'with %s the exit dialog offers the right way out',
    async (_n, order, typed, title, action) => {
      const { page, alerts, store, orderActions } = setUp(order);
      if (typed) {
        TestBed.inject(UnsettledQuantities).add();
      }
      // Not awaited: doExit resolves only after the alert is dismissed, which happens further
      // down.
      void page.doExit();
      const alert = await alerts.shown();
      expect(alert.options.header).toBe(title);
      const button = title === 'Save Order?' ? 'Save' : 'Discard';
      alert.tap(button);
      // A hold waits until what was typed or sent has landed.
      store.setState({ order: { ...initialOrderState, ...order, loadCount: 0 } });
      // In the typed row this takes back the add() above, which the hold is waiting for.
      TestBed.inject(UnsettledQuantities).remove();
      await vi.waitFor(() => expect(orderActions()).toEqual([action]));
      // The flag stays up after a confirmed exit, so a further press opens no second dialog while
      // the order is being left.
      expect(page.isExiting()).toBe(true);
    },
  );

  it('Stay or the backdrop changes nothing and the next press asks again; a second press while open does not', async () => {
    const { page, alerts, orderActions } = setUp({ summary: summary(1) });
    void page.doExit();
    // Returns at once, as the first press has already raised the flag. The count of two alerts at
    // the end proves that it opened none.
    void page.doExit();
    (await alerts.shown()).tap('Stay');
    await vi.waitFor(() => expect(page.isExiting()).toBe(false));
    void page.doExit();
    (await alerts.shown(1)).tapOutside();
    await vi.waitFor(() => expect(page.isExiting()).toBe(false));
    expect(alerts.alerts).toHaveLength(2);
    expect(orderActions()).toEqual([]);
  });

  it('a failed leave lets the user exit again', async () => {
    const { page, alerts, actions$ } = setUp();
    void page.doExit();
    (await alerts.shown()).tap('Discard');
    await vi.waitFor(() => expect(page.isExiting()).toBe(true));
    // The page lowers the flag as soon as this action arrives, so the next check needs no wait.
    actions$.next(new LeaveOrderFailed(new Error('refused')));
    expect(page.isExiting()).toBe(false);
    void page.doExit();
    // A second alert proves that the flag is down: with it still up, doExit would return without
    // opening one.
    await alerts.shown(1);
  });
});
