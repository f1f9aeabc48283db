/*
 * Drives the page class without its template, against a mock store, a fake navigator and stubbed
 * services. MockStore runs no reducer, so a dispatched action leaves the state as it was set up,
 * and the tests judge the page by the actions it sends, the calls to the busy mask and the toasts.
 * The page starts its location look-up in the constructor, so a test first calls setup and then
 * lets the pending promises finish before it looks.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { ToastController } from '@ionic/angular/toast-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, skip, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { AccountType } from '@app/core/api/enumerations';
import { CustomerLocation } from '@app/core/api/identity-context';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { FetchUserBegin } from '@app/store/auth/auth.actions';
import { initialAuthState } from '@app/store/auth/auth.reducer';
import { SetLocation, SetMultiLocationMode } from '@app/store/context/context.actions';
import { initialContextState } from '@app/store/context/context.reducer';
import { FakeNavigator } from '@testing/fake-navigator';

import { OrderEntryService } from '../order-entry/order-entry.service';
import { initialOrderState } from '@app/ordering/order/order.reducer';
import { OrderService } from '@app/ordering/order/order.service';
import { HomePage, OPTIONS_REFRESH_MS } from './home.page';

const OWN = { custNo: '1200', company: 'Harbor Table Group' };
const DOWNTOWN = { custNo: '1201', company: 'Downtown' };

/**
 * Each option replaces one part of the scene: the look-up's answer, the stored location and the
 * order message. Left out, they give two ship-to locations, no stored choice and no message.
 */
function setup(
  options: {
    locations?: () => Observable<CustomerLocation[] | null>;
    stored?: CustomerLocation | null;
    message?: string;
  } = {},
) {
  const busy = { set: vi.fn(() => Promise.resolve()) };
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          auth: { ...initialAuthState, user: { id: 7, accountType: AccountType.Customer } },
          context: {
            ...initialContextState,
            identity: OWN,
            options: { 12: 0 },
            location: options.stored ?? null,
          },
          order: { ...initialOrderState, message: options.message ?? '' },
        },
      }),
      {
        provide: ApiServiceContract,
        useValue: {
          getShipToLocations: options.locations ?? (() => of([OWN, DOWNTOWN])),
          getUnReadMessageCount: () => of(3),
        },
      },
      { provide: AppNavigator, useClass: FakeNavigator },
      { provide: BusyMaskService, useValue: busy },
      { provide: AppModalController, useValue: {} },
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string }) => ({
            present: async () => void toasts.push(o.message),
          }),
        },
      },
      { provide: OrderEntryService, useValue: { launch: async () => true } },
      { provide: OrderService, useValue: { startNewOrder: vi.fn(async () => undefined) } },
    ],
  });
  // The subscription has to exist before the page is made, because the constructor may already
  // dispatch. The first emission is the store's own initial action, which skip(1) drops so that
  // exact comparisons hold.
  const dispatched: Action[] = [];
  TestBed.inject(MockStore)
    .scannedActions$.pipe(skip(1))
    .subscribe((a) => dispatched.push(a));
  // The page is constructed directly in the test module's injection context, so its DestroyRef
  // belongs to that module and fires when the module is reset.
  const page = TestBed.runInInjectionContext(() => new HomePage());
  return { page, busy, dispatched, toasts };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * the stubbed look-ups have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const lastBusy = (busy: { set: ReturnType<typeof vi.fn> }) => busy.set.mock.calls.at(-1)?.[0];

describe('HomePage', () => {
  it('turns on multi-location mode for several ship-to locations', async () => {
    const { busy, dispatched } = setup();
    await settle();
    expect(dispatched).toContainEqual(new SetMultiLocationMode(true));
    expect(lastBusy(busy)).toBe(false);
  });

  it.each<[string, () => Observable<null>]>([
    ['a failed', () => throwError(() => new HttpErrorResponse({ status: 500 }))],
    // The tiles must show all the same.
    ['an empty', () => of(null)],
  ])(
    '%s lookup is reported, leaves no overlay and keeps the stored location and mode',
    async (_, locations) => {
      // The stored location is not the own one, so a wrongly sent SetLocation(null) would show up
      // as a second action in the exact list below.
      const { page, busy, dispatched } = setup({ locations, stored: DOWNTOWN });
      await settle();
      expect(lastBusy(busy)).toBe(false);
      expect(dispatched.map((a) => a.type)).toEqual(['[UI] REPORT_APP_ERROR']);
      expect(page['busy']()).toBe(false);
    },
  );

  it('forgets a stored location that is no longer a ship-to location', async () => {
    const { dispatched } = setup({ stored: { custNo: '1299' }, locations: () => of([OWN]) });
    await settle();
    // The order counts: the mode is dispatched first, then the lost location is reset. One
    // location gives false for the mode, and 1299 is not in the list.
    expect(dispatched).toEqual([new SetMultiLocationMode(false), new SetLocation(null)]);
  });

  it('an answer after the page is gone changes nothing', async () => {
    const answer = new Subject<CustomerLocation[]>();
    const { busy, dispatched } = setup({ locations: () => answer });
    // Resetting the module destroys its injector, which sets the page's gone flag while the
    // look-up is still open.
    TestBed.resetTestingModule();
    answer.next([OWN, DOWNTOWN]);
    await settle();
    expect(dispatched).toEqual([]);
    // The single call is the one from the constructor; the late answer does not touch the mask.
    expect(busy.set.mock.calls).toEqual([[true]]);
  });

  it('fetches the identity context again only 300 s after set-up or the last fetch', () => {
    // Fake timers must be in place before setup, because the page takes its starting time from
    // Date.now() while it is constructed.
    vi.useFakeTimers();
    try {
      const { page, dispatched } = setup();
      const fetches = () => dispatched.filter((a) => a.type === '[Auth] FETCH_USER_BEGIN').length;
      page.ionViewWillEnter();
      // At 299,999 ms the entry is still too early; one more millisecond reaches 300,000 and
      // fetches. That fetch restarts the count, so another 299,999 ms again brings none.
      vi.advanceTimersByTime(OPTIONS_REFRESH_MS - 1);
      page.ionViewWillEnter();
      expect(fetches()).toBe(0);
      vi.advanceTimersByTime(1);
      page.ionViewWillEnter();
      expect(fetches()).toBe(1);
      // Not a sign-in's fetch: its answer must not make home the root page again.
      expect(dispatched).toContainEqual(new FetchUserBegin(false));
      vi.advanceTimersByTime(OPTIONS_REFRESH_MS - 1);
      page.ionViewWillEnter();
      expect(fetches()).toBe(1);
    } finally {
      // Restored even when an expectation fails, or later tests that wait on real timeouts would
      // hang.
      vi.useRealTimers();
    }
  });

  it('starts one order for a second Place Order while the first is on its way', async () => {
    const { page } = setup();
    const orders = TestBed.inject(OrderService) as unknown as {
      startNewOrder: ReturnType<typeof vi.fn>;
    };
    // Both calls begin before either has finished, so the second meets the placing flag and
    // returns. The later call runs after the flag is cleared and brings the total to two. No
    // location is stored, so this also shows that the page gets one to order for without an
    // explicit choice.
    await Promise.all([page['placeOrder'](), page['placeOrder']()]);
    expect(orders.startNewOrder).toHaveBeenCalledTimes(1);
    await page['placeOrder']();
    expect(orders.startNewOrder).toHaveBeenCalledTimes(2);
  });

  it('shows the order message once as a toast and clears it', async () => {
    const { page, toasts, dispatched } = setup({
      message: 'Order #12 has been placed successfully.',
    });
    page.ionViewDidEnter();
    await settle();
    // The toast stub records its text when it is presented, not when it is created.
    expect(toasts).toEqual(['Order #12 has been placed successfully.']);
    expect(dispatched.map((a) => a.type)).toContain('[Order] CLEAR_MESSAGE');
  });
});
