/*
 * Drives the cart page through its enter and leave hooks and its ways out of the order, and checks
 * its signals, the actions it dispatches and the overlays it creates. Each test chooses how the
 * order lines and the missing items answer, so a reply can be held back while the page's state
 * changes. The hooks start their loads without returning a promise, so tests poll with vi.waitFor,
 * or yield one timer turn before asserting that nothing happened.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER, Observable, Subject, of, skip } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogItem } from '@app/core/api/catalog-records';
import { OrderLine } from '@app/core/api/order-records';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { OrderTabService } from '@app/ordering/order/order-page/order-tab.service';
import { CancelOrder, HoldOrder } from '@app/ordering/order/order.actions';
import { initialOrderState } from '@app/ordering/order/order.reducer';
import { UnsettledQuantities } from '@app/ordering/enter-quantities/product-row/unsettled-quantities.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { FakeAlertController } from '@testing/fake-alerts';
import { makeOrderHeader, makeOrderLine } from '@testing/order-fixtures';
import { fakeSystemOptions } from '@testing/fake-system-options';
import { OrderService } from '@app/ordering/order/order.service';

import { CheckoutPage } from './checkout.page';

/** What the tests read of the page's protected state. */
interface CartView {
  /**
   * Signals are called like functions, so plain method signatures are enough to read them through
   * the cast.
   */
  canCheckout(): boolean;
  listState(): string;
  loadFailed(): boolean;
  showWarning(warning: string): void;
}

/**
 * The delivery date is a real CalendarDate, so the last test can tell a copy that keeps the object
 * from one that went through text.
 */
const HEADER = makeOrderHeader({ deliveryDate: CalendarDate.make('2027-01-04') });

/**
 * Builds the page without entering the tab; a test starts the load itself. An option that is not
 * listed reads as 0, so the missing-items check runs only in tests that pass { 49: 1 }.
 */
function setUp(
  detail: () => Promise<OrderLine[]>,
  options: Record<number, number> = {},
  missing: () => Observable<CatalogItem[]> = () => of([]),
) {
  const alerts = new FakeAlertController();
  const modals = { create: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: { order: { ...initialOrderState, header: HEADER, inOrder: true } },
      }),
      provideMockActions(() => NEVER),
      { provide: AlertController, useValue: alerts },
      { provide: AppModalController, useValue: modals },
      { provide: BusyMaskService, useValue: { set: async () => undefined } },
      {
        provide: SystemOptionsService,
        useValue: fakeSystemOptions((id: number) => options[id] ?? 0),
      },
      { provide: ApiServiceContract, useValue: { getMissingOrderItems: missing } },
      {
        provide: OrderService,
        useValue: { refreshOrderHeader: async () => makeOrderHeader(), getOrderDetail: detail },
      },
    ],
  });
  // With an empty template no child component is built and the content query finds nothing, which
  // the page's scroll call tolerates.
  TestBed.overrideComponent(CheckoutPage, { set: { template: '', imports: [] } });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // The mock store's action stream replays its latest action to a new subscriber. Dropping that
  // first one leaves just what is dispatched from here on, and subscribing before the page exists
  // catches its constructor too.
  store.scannedActions$.pipe(skip(1)).subscribe((a) => dispatched.push(a));
  const page = TestBed.createComponent(CheckoutPage).componentInstance;
  const view = page as unknown as CartView;
  const exiting = { value: false };
  // exiting() sets the flag that isExiting() reads, so an exit confirmed in a test is seen by the
  // page's next call.
  TestBed.inject(OrderTabService).curOrderPage = {
    pageTitle: () => '',
    isDetailView: false,
    search: () => undefined,
    doExit: () => undefined,
    exiting: () => (exiting.value = true),
    isExiting: () => exiting.value,
  } as unknown as OrderTabService['curOrderPage'];
  return { page, view, store, dispatched, alerts, modals, exiting };
}

describe('CheckoutPage', () => {
  it('enables Checkout only when loaded, without a warning and with nothing in flight', async () => {
    const { page, view, store } = setUp(async () => [makeOrderLine()]);
    // The list starts as 'busy', so Checkout is off before the tab has been entered.
    expect(view.canCheckout()).toBe(false);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(view.listState()).toBe('loaded'));
    expect(view.canCheckout()).toBe(true);

    view.showWarning('This order has no items.');
    expect(view.canCheckout()).toBe(false);
    view.showWarning('');

    // The list is still loaded and the warning is empty again; the load count of 1 alone turns
    // Checkout off, and 0 turns it back on.
    store.setState({ order: { ...initialOrderState, header: makeOrderHeader(), loadCount: 1 } });
    expect(view.canCheckout()).toBe(false);
    store.setState({ order: { ...initialOrderState, header: makeOrderHeader(), loadCount: 0 } });
    expect(view.canCheckout()).toBe(true);

    // This count is not taken back, so the check has to stay the last step.
    TestBed.inject(UnsettledQuantities).add();
    expect(view.canCheckout()).toBe(false);
  });

  it('an empty cart is not loaded', async () => {
    const { page, view } = setUp(async () => []);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(view.listState()).toBe('empty'));
    expect(view.canCheckout()).toBe(false);
  });

  it('a failed refresh leaves the list not busy, says so and reports the error', async () => {
    const failure = new Error('down');
    const { page, view, dispatched } = setUp(() => Promise.reject(failure));
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(view.loadFailed()).toBe(true));
    // The failed load ends as 'empty', just like a cart without lines; loadFailed is what tells
    // the two apart.
    expect(view.listState()).toBe('empty');
    expect(dispatched).toContainEqual(new ReportAppError(failure));
  });

  it.each<['holdOrder' | 'cancelOrder', string, Action]>([
    ['holdOrder', 'Hold Order', new HoldOrder()],
    ['cancelOrder', 'Cancel Order', new CancelOrder()],
  ])('%s asks first, marks the exit and dispatches on Yes only', async (method, title, action) => {
    const { page, dispatched, alerts, exiting } = setUp(async () => []);
    // Not awaited: the promise settles only after the alert has been dismissed, and the tap that
    // dismisses it comes further down.
    void page[method]();
    const first = await alerts.shown();
    expect(first.options.header).toBe(title);
    first.tap('No');
    // Lets the page finish the first confirmation. Until then its guard would swallow the second
    // call and no second alert would appear.
    await new Promise((resolve) => setTimeout(resolve));
    expect(dispatched).toEqual([]);
    void page[method]();
    // Index 1 is the second alert, which also proves that answering No lets the question be asked
    // again.
    (await alerts.shown(1)).tap('Yes');
    expect(exiting.value).toBe(true);
    expect(dispatched).toEqual([action]);
    // Once leaving, neither confirmation opens again.
    await page.holdOrder();
    await page.cancelOrder();
    // The two alerts are the one answered No and the one answered Yes.
    expect(alerts.alerts).toHaveLength(2);
  });

  describe('the missing-items dialog (option 49)', () => {
    const MISSING: CatalogItem[] = [{ itemNo: '77', description1: 'Flour' }];
    const dialog = () => ({
      present: vi.fn(async () => undefined),
      // Resolves at once, as if the user closed the dialog right after it opened, so the page goes
      // straight on to its refresh.
      onWillDismiss: async () => ({}),
      remove: vi.fn(),
    });

    it('opens in the padded style with the items and refreshes the cart when it closes', async () => {
      const refreshed = vi.fn(async () => [makeOrderLine()]);
      const { page, view, modals } = setUp(refreshed, { 49: 1 }, () => of(MISSING));
      modals.create.mockResolvedValue(dialog());
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(view.listState()).toBe('loaded'));
      expect(modals.create).toHaveBeenCalledTimes(1);
      expect(modals.create.mock.calls[0][0]).toMatchObject({
        cssClass: 'padded-modal',
        componentProps: { items: MISSING },
      });
      // One call means the lines are fetched after the dialog closes and not also before it opens.
      expect(refreshed).toHaveBeenCalledTimes(1);
    });

    it('opens for the latest entry only, and not once the cart is left', async () => {
      // One subject for each entry into the tab, so the test decides when and in which order the
      // answers arrive.
      const answers: Subject<CatalogItem[]>[] = [];
      const { page, modals } = setUp(
        async () => [],
        { 49: 1 },
        () => {
          answers.push(new Subject());
          return answers[answers.length - 1];
        },
      );
      modals.create.mockResolvedValue(dialog());
      page.ionViewWillEnter();
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      // The first entry's answer lands while the second entry is current.
      answers[0].next(MISSING);
      await new Promise((resolve) => setTimeout(resolve));
      expect(modals.create).not.toHaveBeenCalled();
      // The second entry is still the latest load here, so only the page's record of being in view
      // can hold the dialog back.
      page.ionViewWillLeave();
      answers[1].next(MISSING);
      await new Promise((resolve) => setTimeout(resolve));
      expect(modals.create).not.toHaveBeenCalled();
    });

    it('drops a dialog whose cart was left while it was being built', async () => {
      const { page, modals } = setUp(
        async () => [],
        { 49: 1 },
        () => of(MISSING),
      );
      const built = dialog();
      let finish: (value: unknown) => void = () => undefined;
      // Keeps the dialog under construction until finish is called, which leaves time to leave the
      // tab in between.
      modals.create.mockReturnValue(new Promise((resolve) => (finish = resolve)));
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));
      page.ionViewWillLeave();
      finish(built);
      // A dialog that was built but not presented has to be removed, or its element would be left
      // behind.
      await vi.waitFor(() => expect(built.remove).toHaveBeenCalled());
      expect(built.present).not.toHaveBeenCalled();
    });
  });

  it('hands the completion dialog a copy of the header that keeps its date objects', async () => {
    const { page, view, modals } = setUp(async () => [makeOrderLine()]);
    modals.create.mockResolvedValue({ present: async () => undefined });
    page.ionViewWillEnter();
    // completeOrder does nothing unless Checkout is possible, so the load has to end first.
    await vi.waitFor(() => expect(view.canCheckout()).toBe(true));
    await page.completeOrder();
    const { header } = modals.create.mock.calls[0][0].componentProps;
    // The dialog edits its header in place; a separate object keeps those edits off the one held
    // in the store.
    expect(header).not.toBe(HEADER);
    expect(header.deliveryDate).toBeInstanceOf(CalendarDate);
    expect(header.deliveryDate.toString()).toBe('2027-01-04');
  });
});
