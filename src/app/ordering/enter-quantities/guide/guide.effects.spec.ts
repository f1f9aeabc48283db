/*
 * Runs the guide and order effects together against the real reducers and follows whole order
 * starts: a good one, a failed fetch, a list without a match, and a doubled request. Each test
 * dispatches an action, waits for the timers, then checks the recorded action types, the store
 * state and the navigation calls.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { delay, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { SetContext } from '@app/store/context/context.actions';
import { AppState, appReducers } from '@app/store/app-state';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { FakeNavigator } from '@testing/fake-navigator';
import { makeOrderHeader } from '@testing/order-fixtures';

import { NewOrderSuccess } from '@app/ordering/order/order.actions';
import { OrderEffects } from '@app/ordering/order/order.effects';
import { OrderEntryService } from '@app/ordering/start-order/order-entry/order-entry.service';
import { InitGuideListBegin } from './guide.actions';
import { GuideEffects } from './guide.effects';

/** The guide and order effects over the real reducers, with a fake server. */
function setup(getGuideList: () => ReturnType<ApiServiceContract['getGuideList']>) {
  // The server answer is wrapped in vi.fn so that calls can be counted.
  TestBed.configureTestingModule({
    imports: [EffectsModule.forRoot([GuideEffects, OrderEffects])],
    providers: [
      provideStore(appReducers),
      { provide: ApiServiceContract, useValue: { getGuideList: vi.fn(getGuideList) } },
      { provide: AppNavigator, useClass: FakeNavigator },
      { provide: AppModalController, useValue: {} },
      { provide: BusyMaskService, useValue: { set: vi.fn(() => Promise.resolve()) } },
      { provide: OrderEntryService, useValue: { launch: () => Promise.resolve(true) } },
    ],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  const seen: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((a: Action) => seen.push(a.type));
  // Dispatched after the recording starts, so its type lands in `seen` too. The options leave the
  // date-filtered guide off, name zone F and allow Buy Again, since 0 <= 0.
  store.dispatch(
    new SetContext(
      {
        identity: { custNo: '100' },
        options: { 55: 0, 138: 'F', 164: 0, 165: 0 },
        preferences: {},
        restrictions: {},
      },
      false,
    ),
  );
  return { store, seen, nav: TestBed.inject(AppNavigator) as unknown as FakeNavigator };
}

/**
 * Real timers: 10 ms has to outlast the longest delay a fake answer uses here, which is 5 ms.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

describe('GuideEffects at the start of an order', () => {
  it('loads the guides, makes the default active and opens the order once', async () => {
    const { store, seen, nav } = setup(() =>
      of([
        { id: 0, custNo: '100', name: 'x', isDefault: false },
        { id: 7, custNo: '100', name: 'Bar', isDefault: false },
        // The server answers after the auxiliary guides are in.
      ]).pipe(delay(1)),
    );
    store.dispatch(new NewOrderSuccess(makeOrderHeader({ custNo: '100' }), []));
    await settle();
    let state: AppState | undefined;
    // The store emits its current state synchronously to a new subscriber, so `state` is filled
    // before the unsubscribe.
    store.subscribe((s) => (state = s)).unsubscribe();
    // No guide is marked default, and with option 55 off the fallback is the standard order, id 0.
    expect(state?.guide.active?.id).toBe(0);
    // Server guides stand before the auxiliary ones although they arrive later. 'x' has become
    // 'Standard Order' because its id is 0; 'Bar', with id 7, keeps its name.
    expect(state?.guide.list.map((g) => g.name)).toEqual([
      'Standard Order',
      'Bar',
      'Temp: Frozen',
      'Buy Again',
    ]);
    // Recorded as heard, so effects that answer at once are heard before their trigger's peers.
    expect(seen.filter((t) => t.startsWith('[Guide]')).sort()).toEqual([
      '[Guide] INIT_GUIDE_LIST_BEGIN',
      '[Guide] INIT_GUIDE_LIST_SUCCESS',
      '[Guide] SET_ACTIVE_GUIDE_BEGIN',
      '[Guide] SET_ACTIVE_GUIDE_BEGIN',
      '[Guide] SET_ACTIVE_GUIDE_SUCCESS',
      '[Guide] SET_AUX_GUIDE_LIST',
    ]);
    expect(nav.calls).toEqual([['forward', 'order']]);
  });

  it('a failed guide list lets the order go and brings the menu back, without opening it', async () => {
    const { store, seen, nav } = setup(() =>
      throwError(() => new HttpErrorResponse({ status: 500 })),
    );
    store.dispatch(new NewOrderSuccess(makeOrderHeader({ custNo: '100' }), []));
    await settle();
    let state: AppState | undefined;
    store.subscribe((s) => (state = s)).unsubscribe();
    expect(seen).toContain('[UI] REPORT_APP_ERROR');
    expect(seen).toContain('[UI] ACTIVATE_MENU');
    expect(state?.order.inOrder).toBe(false);
    // Still true because no guide became active, so the next successful pick would carry
    // `navigate` and open the order page.
    expect(state?.guide.initializing).toBe(true);
    expect(nav.calls).toEqual([]);
  });

  it('a default pick with nothing to pick reports the id "null" and lets the order go', async () => {
    // The list ends up as 7, -3 and -8: none is marked default and none has the fallback id 0.
    const { store, seen, nav } = setup(() =>
      of([{ id: 7, custNo: '100', name: 'Bar', isDefault: false }]).pipe(delay(1)),
    );
    // `seen` holds types alone, so the error objects are collected separately to compare their
    // text.
    const errors: unknown[] = [];
    TestBed.inject(ActionsSubject).subscribe((a: Action) => {
      if (a instanceof ReportAppError) {
        errors.push(a.error);
      }
    });
    store.dispatch(new NewOrderSuccess(makeOrderHeader({ custNo: '100' }), []));
    await settle();
    // Option 138 gives the Frozen guide; neither it nor Buy Again is a default or the standard order.
    expect(errors.map(String)).toEqual(['Error: Could not locate guide for id null']);
    // During the first pick an unknown id abandons the start; once a guide has been active it
    // would just be reported.
    expect(seen).toContain('[Order] RESET_ORDER_STATE');
    expect(nav.calls).toEqual([]);
  });

  it('ignores a second guide-list request while one is on its way', async () => {
    // The answer has to be delayed: an immediate one would finish the first fetch before the
    // second dispatch, and both would reach the server.
    const { store } = setup(() => of([]).pipe(delay(5)));
    const api = TestBed.inject(ApiServiceContract) as unknown as {
      getGuideList: ReturnType<typeof vi.fn>;
    };
    store.dispatch(new InitGuideListBegin('100', null));
    store.dispatch(new InitGuideListBegin('100', null));
    await settle();
    expect(api.getGuideList).toHaveBeenCalledTimes(1);
  });
});
