/*
 * Checks how BootPage starts the app: which distributor it looks up, what it dispatches, where it
 * navigates and what stays stored. A table covers the start situations, each run against a fake
 * API, network, navigator and storage, with the page built as a plain object. A separate test
 * renders the page to follow its spinner. Stored distributors and the history state must be in
 * place before the page is entered.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { Tenant } from '@app/core/endpoint/tenant';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { NetworkStatus } from '@app/core/platform/network-status.service';
import { KEY_VALUE_STORAGE } from '@app/core/storage/key-value-storage';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { SetTenant } from '@app/store/context/context.actions';
import { initialAuthState } from '@app/store/auth/auth.reducer';
import { FakeNavigator } from '@testing/fake-navigator';
import { MemoryStorage } from '@testing/memory-storage';
import { FakeNetworkStatus } from '@testing/platform-fakes';

import { BootPage } from './boot.page';

const OSTREL: Tenant = { id: 'ostrelcompany', companyName: 'Ostrel Company' };
const DEMO: Tenant = { id: 'demo', companyName: 'Demo Foods' };

/**
 * One start situation and its expected outcome. The three result lists are compared in full and in
 * order, so an empty list asserts that nothing of that kind happened.
 */
interface Case {
  name: string;
  stored: Tenant[];
  /**
   * Put into the browser's history state, where the page finds a distributor passed along by
   * navigation.
   */
  handedOver?: Tenant;
  offline?: boolean;
  lookupFails?: boolean;
  /**
   * Checked before `lookupFails` in the fake API, so it would win if a case set both.
   */
  answersNoId?: boolean;
  lookups: string[];
  dispatched: string[];
  navigation: FakeNavigator['calls'];
}

/**
 * The distributors expected in storage afterwards are not listed here; the test derives them from
 * the other fields.
 */
const CASES: Case[] = [
  {
    name: 'a first start looks the branded distributor up and stores it',
    stored: [],
    lookups: ['ostrelcompany'],
    dispatched: ['ostrelcompany'],
    navigation: [],
  },
  {
    name: 'one stored distributor is looked up again',
    stored: [DEMO],
    lookups: ['demo'],
    dispatched: ['demo'],
    navigation: [],
  },
  {
    name: 'several stored distributors open the list without a look-up',
    stored: [OSTREL, DEMO],
    lookups: [],
    dispatched: [],
    navigation: [['root', 'tenant-list']],
  },
  {
    name: 'a distributor handed over by Retry wins over the stored ones',
    stored: [OSTREL, DEMO],
    handedOver: DEMO,
    lookups: ['demo'],
    dispatched: ['demo'],
    navigation: [],
  },
  {
    name: 'a failed look-up of a stored distributor opens its offline page',
    stored: [DEMO],
    lookupFails: true,
    lookups: ['demo'],
    dispatched: [],
    navigation: [['root', 'tenant-offline', { tenant: DEMO }]],
  },
  {
    name: 'a failed look-up of the branded distributor opens the offline page without one',
    stored: [],
    lookupFails: true,
    lookups: ['ostrelcompany'],
    dispatched: [],
    navigation: [['root', 'tenant-offline']],
  },
  {
    name: 'an answer without a distributor code counts as a failed look-up',
    stored: [DEMO],
    answersNoId: true,
    lookups: ['demo'],
    dispatched: [],
    navigation: [['root', 'tenant-offline', { tenant: DEMO }]],
  },
  {
    name: 'no network opens "offline" and looks nothing up',
    stored: [DEMO],
    offline: true,
    lookups: [],
    dispatched: [],
    navigation: [['forward', 'offline']],
  },
];

describe('BootPage', () => {
  it.each(CASES)('$name', async (c) => {
    const lookups: string[] = [];
    const api: Partial<ApiServiceContract> = {
      discoverTenant: (pin: string) => {
        // Recorded at the call itself, whether or not the result is ever subscribed to.
        lookups.push(pin);
        if (c.answersNoId) {
          return of({ id: '', companyName: 'Nobody' });
        }
        // Answers with the known distributor of that id. An unknown id would spread undefined,
        // which adds nothing, and leave an answer holding only the id.
        return c.lookupFails
          ? throwError(() => new Error('down'))
          : of({ ...[OSTREL, DEMO].find((t) => t.id === pin), id: pin });
      },
    };
    const network = new FakeNetworkStatus();
    network.type = c.offline ? 'none' : 'wifi';
    const nav = new FakeNavigator();
    const storage = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: { auth: initialAuthState } }),
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: ApiServiceContract, useValue: api },
        { provide: NetworkStatus, useValue: network },
        { provide: AppNavigator, useValue: nav },
        { provide: BusyMaskService, useValue: { hide: () => Promise.resolve() } },
      ],
    });
    const config = TestBed.inject(EndpointConfig);
    // Stored before the page is created, so it starts from what an earlier run would have left.
    c.stored.forEach((t) => config.addTenant('development', t));
    // The history state outlives a single test, so null clears what the previous case handed over.
    history.replaceState(c.handedOver ? { tenant: c.handedOver } : null, '');
    const store = TestBed.inject(MockStore);
    // In place before the page exists, so no dispatch is missed.
    const dispatch = vi.spyOn(store, 'dispatch');

    // The injection context lets the class call inject() without a component being rendered. No
    // Ionic outlet is present either, so the enter hook is called by hand.
    const page = TestBed.runInInjectionContext(() => new BootPage());
    page.ionViewWillEnter();
    // The hook's work is not awaited, so this waits for its first visible sign. Every case makes
    // at least one look-up or navigation: a first start gives 1 + 0, several stored distributors 0
    // + 1.
    await vi.waitFor(() => expect(lookups.length + nav.calls.length).toBeGreaterThan(0));
    // A failed look-up satisfies the wait above before its navigation has happened. One more timer
    // turn lets pending promise callbacks run before the checks.
    await new Promise((r) => setTimeout(r));

    expect(lookups).toEqual(c.lookups);
    expect(nav.calls).toEqual(c.navigation);
    // Reads each dispatched action as a SetTenant; one without a tenant would throw here and fail
    // the case.
    expect(dispatch.mock.calls.map(([a]) => (a as unknown as SetTenant).tenant.id)).toEqual(
      c.dispatched,
    );
    if (c.dispatched.length) {
      expect(TestBed.inject(EndpointService).getTenant()).toBe(c.dispatched[0]);
    }
    const stored = config.getActiveTenants().map((t) => t.id);
    // A list that held something stays as it was, and a failed first look-up leaves it empty. Only
    // a successful first start adds the branded distributor.
    expect(stored).toEqual(
      c.stored.length || c.lookupFails || c.answersNoId
        ? c.stored.map((t) => t.id)
        : ['ostrelcompany'],
    );
  });

  it('shows a spinner while the distributor is looked up', async () => {
    // Gives no answer until the test sends one, which keeps the look-up open while the spinner is
    // checked.
    const answer = new Subject<Tenant>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: { auth: initialAuthState } }),
        { provide: KEY_VALUE_STORAGE, useValue: new MemoryStorage() },
        { provide: ApiServiceContract, useValue: { discoverTenant: () => answer } },
        { provide: NetworkStatus, useValue: new FakeNetworkStatus() },
        { provide: AppNavigator, useValue: new FakeNavigator() },
        { provide: BusyMaskService, useValue: { hide: () => Promise.resolve() } },
      ],
    });
    history.replaceState(null, '');
    const fixture = TestBed.createComponent(BootPage);
    const spinners = () => fixture.nativeElement.querySelectorAll('[role="progressbar"]').length;
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => {
      // Rendered again on each try, because the page changes asynchronously and the DOM follows
      // only after change detection.
      fixture.detectChanges();
      expect(spinners()).toBe(1);
    });
    // A Subject keeps nothing for late subscribers, so the answer is sent only once the spinner
    // has shown. It never completes, so the first value alone has to end the spinner.
    answer.next(OSTREL);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(spinners()).toBe(0);
    });
  });
});
