/*
 * Sends HttpClient calls through the interceptor and the real LoggedOutWatch to a fake backend,
 * and checks when the alert opens and what OK sets off. The alert is a stub that records its texts
 * and its OK callback, so a test plays the user by calling `ok()`, and a spy on the store's
 * `dispatch` shows the resulting actions. Each test has its own TestBed, so its request numbers
 * start at 0 and no earlier sign-out counts.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { SetAuthToken } from '@app/store/auth/auth.actions';
import { ResetState } from '@app/store/core/core.actions';
import { NavigateToPage } from '@app/store/ui/ui.actions';

import { loggedOutInterceptor } from './logged-out.interceptor';

const TOKEN_ERROR = { status: 403, statusText: 'Forbidden' };
const TOKEN_BODY = { status: 403, code: 1010, message: 'Token expired' };

describe('loggedOutInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let store: MockStore;
  let alerts: { header: string; message: string; ok: () => void }[];
  let busyMask: { hide: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Must be on before OK is pressed, so that the overlay's delay runs on the fake clock.
    vi.useFakeTimers();
    alerts = [];
    busyMask = { hide: vi.fn(async () => undefined) };
    const utils = {
      alert: vi.fn((header: string, message: string, ok: () => void) => {
        alerts.push({ header, message, ok });
        // Never settles: the watch acts on the callback, and a rejection here would confirm the
        // sign-out without any OK.
        return new Promise<void>(() => undefined);
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([loggedOutInterceptor])),
        provideHttpClientTesting(),
        provideMockStore({ initialState: { core: { version: '2.0.0' } } }),
        provideMockActions(() => new Subject<Action>()),
        { provide: UtilsService, useValue: utils },
        { provide: BusyMaskService, useValue: busyMask },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store) as MockStore;
    vi.spyOn(store, 'dispatch');
  });

  afterEach(() => vi.useRealTimers());

  /** Starts a request; the returned function fails it with a token error. */
  function start(path: string, signedIn = true): { fail: () => void; errors: unknown[] } {
    const errors: unknown[] = [];
    const headers = signedIn ? { Authorization: 'Bearer t' } : undefined;
    http.get(path, { headers }).subscribe({ error: (e: unknown) => errors.push(e) });
    // `get` sends nothing until it is subscribed to, so this look-up has to follow it. The request
    // then stays open until `fail` is called, which lets a test overlap several.
    const pending = backend.expectOne(path);
    return { fail: () => pending.flush(TOKEN_BODY, TOKEN_ERROR), errors };
  }

  it('shows one alert for three token errors at once, and the callers still get them', () => {
    // All three are open before the first one fails. That failure sets `handlingLoggedOut`, and
    // the other two find it set and return.
    const requests = ['/a', '/b', '/c'].map((path) => start(path));
    requests.forEach((r) => r.fail());
    expect(alerts).toHaveLength(1);
    expect(alerts[0].header).toBe('Logged Out');
    expect(alerts[0].message).toBe(
      'You have been logged out. Actions you have taken might not have been saved.',
    );
    requests.forEach((r) => expect(r.errors).toHaveLength(1));
  });

  it('on OK resets the sign-in, drops the token, starts over at boot and hides the overlay later', async () => {
    start('/a').fail();
    alerts[0].ok();
    expect(store.dispatch).toHaveBeenNthCalledWith(1, new ResetState());
    expect(store.dispatch).toHaveBeenNthCalledWith(2, new SetAuthToken(null));
    expect(store.dispatch).toHaveBeenNthCalledWith(3, new NavigateToPage('boot', true));
    // The delay is 500 ms: after 499 the overlay still stands, and the next millisecond hides it.
    // The async form also lets the promise step behind the timer run before the check.
    await vi.advanceTimersByTimeAsync(499);
    expect(busyMask.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(busyMask.hide).toHaveBeenCalled();
  });

  it('ignores a request started before OK and alerts again for one started after it', () => {
    // `/a` gets number 0 and `/b` number 1, so OK stores 2 as `lastLogOutFinished`. By then
    // `handlingLoggedOut` is false again, and only the comparison 1 < 2 keeps `/b` quiet. `/c`
    // gets number 2, which is not below 2, so it alerts.
    const first = start('/a');
    const before = start('/b');
    first.fail();
    alerts[0].ok();
    before.fail();
    expect(alerts).toHaveLength(1);

    start('/c').fail();
    expect(alerts).toHaveLength(2);
  });

  it('shows no alert for a token error of a request sent without a token', () => {
    // A public look-up answering with a token error says nothing about a sign-in.
    const lookUp = start('/discover/tenant/x', false);
    lookUp.fail();
    expect(alerts).toHaveLength(0);
    expect(lookUp.errors).toHaveLength(1);
  });

  it('passes other failures on without an alert', () => {
    http.get('/x').subscribe({ error: () => undefined });
    backend.expectOne('/x').flush({ status: 403, code: 1015 }, TOKEN_ERROR);
    expect(alerts).toHaveLength(0);
  });
});
