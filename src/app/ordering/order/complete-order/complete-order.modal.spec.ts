/*
 * Checks the rules for completing an order in two layers: the pure check of required fields, then
 * the dialog built on a mock store and fake overlays. Each dialog test calls setUp with its option
 * values and header, drives the component's public methods, and reads the outcome from the
 * recorded alerts, the dispatch spy, the modal's dismiss spy or the header. The header object is
 * shared between test and dialog, so an edit on either side is seen by the other.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AppModalController, AppPopoverController } from '@app/core/overlays/overlay-controllers';
import { Platform } from '@ionic/angular/platform';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { OrderHeader } from '@app/core/api/order-records';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { CompleteOrder } from '@app/ordering/order/order.actions';
import { getOrderLoadCount } from '@app/ordering/order/order.selectors';
import { UnsettledQuantities } from '@app/ordering/enter-quantities/product-row/unsettled-quantities.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { getOrderRestrictions } from '@app/store/context/context.selectors';
import { FakeBackButton } from '@testing/fake-back-button';
import { makeOrderHeader } from '@testing/order-fixtures';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { CalendarParams } from './calendar-params';
import { CompleteOrderModal } from './complete-order.modal';
import { completionError } from './completion-check';

describe('completionError', () => {
  // Each row gives order giver required, PO required, header fields and the expected message. With
  // both required and both missing the order giver is named first; an empty string counts as
  // missing just as an absent field does.
  it.each<[boolean, boolean, Partial<OrderHeader>, string | null]>([
    [true, true, {}, 'Order giver code is required to complete order.'],
    [true, true, { orderGiver: 'AB' }, 'PO number is required to complete order.'],
    [true, true, { orderGiver: 'AB', purchNo: '7' }, null],
    [false, true, { purchNo: '' }, 'PO number is required to complete order.'],
    [true, false, { orderGiver: '' }, 'Order giver code is required to complete order.'],
    [false, false, {}, null],
  ])('giver required %s, PO required %s, header %j', (giver, po, fields, expected) => {
    const header = makeOrderHeader(fields);
    expect(completionError(header, { orderGiverRequired: giver, poRequired: po })).toBe(expected);
  });
});

/**
 * Builds the dialog with fakes for whatever it would open, send or block. An option not listed
 * reads as 0, which is off, and the default header has an empty PO number. UnsettledQuantities is
 * not replaced, so a test can call add on the injected service and the dialog sees it.
 */
function setUp(options: Record<number, number> = {}, header = makeOrderHeader({ purchNo: '' })) {
  const back = new FakeBackButton();
  const alerts: [string, string][] = [];
  const modal = { dismiss: vi.fn(async () => true) };
  const busy = { set: vi.fn(async () => undefined) };
  let calendarAnswer: CalendarDate | undefined;
  // Stands in for the popover controller: the result is worked out only when onDidDismiss is
  // called, so a test may set the answer after the dialog has been created.
  const popovers = {
    create: vi.fn(async (opts: { componentProps: { params: CalendarParams } }) => ({
      present: async () => undefined,
      onDidDismiss: async () => ({
        // As the calendar's Cancel does: the date it was opened with.
        data: calendarAnswer ?? opts.componentProps.params.getSelectedDate() ?? undefined,
      }),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: getOrderLoadCount, value: 0 },
          { selector: getOrderRestrictions, value: {} },
        ],
      }),
      { provide: IonModalToken, useValue: modal },
      { provide: AppModalController, useValue: {} },
      { provide: AppPopoverController, useValue: popovers },
      { provide: BusyMaskService, useValue: busy },
      {
        provide: UtilsService,
        useValue: { alert: async (h: string, m: string) => void alerts.push([h, m]) },
      },
      {
        provide: SystemOptionsService,
        useValue: fakeSystemOptions((id: number) => options[id] ?? 0),
      },
      { provide: Platform, useValue: back.platform },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Spied on before the component exists, so a dispatch made during its construction would be
  // counted too.
  const dispatched = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(CompleteOrderModal);
  fixture.componentRef.setInput('header', header);
  fixture.detectChanges();
  const answerCalendar = (date: CalendarDate) => (calendarAnswer = date);
  const placeDisabled = () =>
    fixture.nativeElement.querySelector('ion-button.place').disabled as boolean;
  return {
    fixture,
    dialog: fixture.componentInstance,
    header,
    alerts,
    modal,
    busy,
    popovers,
    store,
    dispatched,
    answerCalendar,
    back,
    placeDisabled,
  };
}

describe('CompleteOrderModal', () => {
  // The same dialog is used for both attempts: the first refusal must leave it able to try again,
  // and the second finds the order giver filled in but the PO number still empty.
  it('refuses a missing order giver first, then the PO number, and keeps the dialog open', async () => {
    const { dialog, header, alerts, dispatched, modal } = setUp({ 105: 1, 106: 1 });
    await dialog.placeOrder();
    header.orderGiver = 'JS';
    await dialog.placeOrder();
    expect(alerts).toEqual([
      ['Error completing order', 'Order giver code is required to complete order.'],
      ['Error completing order', 'PO number is required to complete order.'],
    ]);
    expect(dispatched).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('places the order with the edited header once, busy, and closes', async () => {
    const { dialog, header, dispatched, busy, modal } = setUp();
    header.purchNo = 'PO-1';
    // Both calls start in the same tick. The first runs as far as its wait for the dismissal and
    // has set the dismissing flag by then, so the second returns at once.
    await Promise.all([dialog.placeOrder(), dialog.placeOrder()]);
    expect(busy.set).toHaveBeenCalledWith(true);
    expect(dispatched.mock.calls).toEqual([[new CompleteOrder(header)]]);
    expect(dispatched.mock.calls[0][0]).toHaveProperty('header', header);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  // Each row puts the dialog on hold in a different way: a load count of 1 in the store, or a
  // quantity typed but not yet settled.
  it.each([
    [
      'an update in flight',
      (s: ReturnType<typeof setUp>) => {
        s.store.overrideSelector(getOrderLoadCount, 1);
        // An overridden selector reaches its subscribers only once the state is refreshed.
        s.store.refreshState();
      },
    ],
    ['a row waiting out its quiet time', () => TestBed.inject(UnsettledQuantities).add()],
  ])('refuses Place Order while %s', async (_name, hold) => {
    const s = setUp();
    hold(s);
    s.fixture.detectChanges();
    expect(s.placeDisabled()).toBe(true);
    // Called directly, past the disabled button, to show that the method holds the rule by itself.
    await s.dialog.placeOrder();
    expect(s.dispatched).not.toHaveBeenCalled();
  });

  it('Return, or the back button at 101, closes once without sending anything', () => {
    const { dialog, dispatched, modal, back } = setUp();
    expect(back.priorities).toEqual([101]);
    // The back button closes first, so the Return that follows must find the dialog already
    // leaving: two requests, one dismissal.
    back.press();
    dialog.returnToCart();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('takes the picked date into the header and shows it', async () => {
    const { fixture, dialog, header, answerCalendar } = setUp(
      { 21: 1 },
      makeOrderHeader({ deliveryDate: new CalendarDate(2027, 0, 4) }),
    );
    answerCalendar(new CalendarDate(2027, 0, 8));
    await dialog.chooseDate();
    fixture.detectChanges();
    expect(header.deliveryDate).toEqual(new CalendarDate(2027, 0, 8));
    // Months count from 0 in CalendarDate, so (2027, 0, 8) is shown as 01/08/27. The text must
    // change although the header object stays the same.
    expect(fixture.nativeElement.querySelector('ion-input.delivery-date').value).toBe('01/08/27');
  });

  it('a calendar cancelled on an order without a date leaves it without one', async () => {
    const { dialog, header } = setUp({ 21: 1 }, makeOrderHeader());
    // No answer was set and the calendar was given no date, so the popover's data is undefined and
    // the header must stay untouched.
    await dialog.chooseDate();
    expect(header.deliveryDate).toBeUndefined();
  });

  // Without options the pickup box is absent and both fields are locked; with the three options
  // on, all of that is reversed. The length limits of 20 and 35 hold in both cases.
  it.each<[Record<number, number>, boolean, boolean, boolean]>([
    [{}, false, true, true],
    [{ 21: 1, 181: 1, 107: 1 }, true, false, false],
  ])(
    'options %j: pickup shown %s, date locked %s, comments locked %s',
    (options, pickup, dateLocked, commentsLocked) => {
      const { fixture } = setUp(options);
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('ion-checkbox.pickup') !== null).toBe(pickup);
      expect(el.querySelector<HTMLIonInputElement>('ion-input.delivery-date')?.disabled).toBe(
        dateLocked,
      );
      expect(el.querySelector<HTMLIonTextareaElement>('ion-textarea.comments')?.disabled).toBe(
        commentsLocked,
      );
      expect(el.querySelector<HTMLIonInputElement>('ion-input.po')?.maxlength).toBe(20);
      expect(el.querySelector<HTMLIonInputElement>('ion-input.order-giver')?.maxlength).toBe(35);
    },
  );

  it('never opens the calendar without option 21', async () => {
    const { dialog, popovers } = setUp({ 21: 0 });
    await dialog.chooseDate();
    expect(popovers.create).not.toHaveBeenCalled();
  });
});
