/*
 * Drives the reset page from a faked start address or history state through the link check, the
 * password change and the sign-in. The API, alert and sign-in stubs write what they receive into
 * arrays, and the endpoint service is a real one, so the tests can compare both the calls and the
 * server and distributor configured when they ran. Refused links must end in an alert and "boot",
 * sound ones in a usable form.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { LoginBegin } from '@app/store/auth/auth.actions';
import { SetLoginTenant } from '@app/store/context/context.actions';
import { OSTREL } from '@testing/endpoint-fixtures';
import { FakeBusyMask } from '@testing/fake-busy-mask';
import { TEST_ENDPOINT } from '@testing/endpoint-fixtures';
import { FakeNavigator } from '@testing/fake-navigator';
import { recordDispatched } from '@testing/settings-fixtures';

import { SignInAgain } from '@app/signin/settings/change-password/sign-in-again.service';
import { initialAuthState } from '@app/store/auth/auth.reducer';
import { ForgotPasswordPage } from './forgot-password.page';

/**
 * Head and body, in the order the alert stub records them; both have to match the page's texts
 * word for word.
 */
const INVALID_DIST = [
  'Invalid Distributor',
  'The distributor could not be found. Please try again.',
];
const INVALID_TOKEN = [
  'Invalid Token',
  'The token is invalid or expired. Please restart the password-reset process.',
];
/**
 * Serves two steps: at the token check the page ignores this message and shows its own notice,
 * while at the reset the message itself reaches the form.
 */
const EXPIRED_LINK = new HttpErrorResponse({
  status: 403,
  error: { status: 403, code: 9004, message: 'The password-reset link is invalid or has expired.' },
});

/** The page as its template sees it. */
interface PageView {
  /**
   * These members are protected in the page class, so the tests reach them through a cast to this
   * shape.
   */
  busy(): boolean;
  username(): string;
  showFinalPage(): boolean;
  savePwd(password: string): Promise<string>;
}

/**
 * Puts the address and history state in place before the page is created, because the constructor
 * reads both. Entries of options.api replace the stubs below, and a replaced call no longer writes
 * to the calls list.
 */
function setup(options: { address?: string; state?: object; api?: Partial<ApiServiceContract> }) {
  history.replaceState(options.state ?? null, '', options.address ?? '/#/forgot-password');
  const calls: string[] = [];
  const alerts: string[][] = [];
  const busy = new FakeBusyMask();
  const endpoint = new EndpointService();
  // Starts with no server and a foreign distributor, so a recorded "development/" proves that the
  // page configured the active server and dropped "elsewhere" before its first request.
  endpoint.configure(undefined, 'elsewhere');
  // A function, not a value: it is evaluated when a stub runs and so shows the configuration at
  // that moment.
  const configuration = () => `${endpoint.getEndpoint()?.id}/${endpoint.getTenant()}`;
  const api: Partial<ApiServiceContract> = {
    // The comma expression records the call first and then yields the observable, so the record is
    // made on the call itself, not on subscription.
    discoverTenant: (code: string) => (
      calls.push(`discover ${code} at ${configuration()}`),
      of(OSTREL)
    ),
    verifyPwdResetToken: (tenant: string, user: number | string, token: string) => (
      calls.push(`verify ${tenant} ${user} ${token}`),
      of('chef')
    ),
    ...options.api,
  };
  const signIns: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ initialState: { auth: initialAuthState } }),
      { provide: ApiServiceContract, useValue: api },
      { provide: EndpointConfig, useValue: { getActiveEndpoint: () => TEST_ENDPOINT } },
      { provide: EndpointService, useValue: endpoint },
      { provide: AppNavigator, useClass: FakeNavigator },
      { provide: BusyMaskService, useValue: busy },
      {
        provide: UtilsService,
        useValue: { alert: async (head: string, body: string) => void alerts.push([head, body]) },
      },
      {
        provide: SignInAgain,
        useValue: {
          // Records the login in one line instead of signing in, together with the configuration
          // it would have run under.
          run: async (login: LoginBegin) =>
            void signIns.push(
              `${login.username} ${login.password} ${login.remember} ${login.tenantID} at ${configuration()}`,
            ),
        },
      },
    ],
  });
  const dispatched = recordDispatched(TestBed.inject(MockStore));
  // Only the class is created, without its template; the tests call savePwd and login themselves,
  // as the form and the button would.
  const page = TestBed.runInInjectionContext(() => new ForgotPasswordPage());
  return {
    page,
    view: page as unknown as PageView,
    calls,
    alerts,
    busy,
    signIns,
    dispatched,
    nav: TestBed.inject(AppNavigator) as unknown as FakeNavigator,
  };
}

describe('ForgotPasswordPage', () => {
  // setup writes to the real history entry, which the test bed does not restore, so the address is
  // put back here.
  afterEach(() => history.replaceState(null, '', '/'));

  // The columns are the name, the query, API overrides, the expected calls and the expected alert.
  // An empty call list means that the link was refused before any request, except for the unknown
  // distributor, whose override records nothing. The expired token shows only the look-up for the
  // same reason: its verify stub is replaced.
  it.each<[string, string, Partial<ApiServiceContract>, string[], string[]]>([
    ['a dot-segment distributor code', '?tenant=..&user=1x&token=abc', {}, [], INVALID_DIST],
    ['no query at all', '', {}, [], INVALID_DIST],
    [
      'a user id that is no whole number',
      '?tenant=ostrelcompany&user=1x&token=abc',
      {},
      [],
      INVALID_TOKEN,
    ],
    ['no token', '?tenant=ostrelcompany&user=101', {}, [], INVALID_TOKEN],
    [
      'an unknown distributor',
      '?tenant=nowhere&user=101&token=abc',
      { discoverTenant: () => throwError(() => new HttpErrorResponse({ status: 404 })) },
      [],
      INVALID_DIST,
    ],
    [
      'an expired token',
      '?tenant=ostrelcompany&user=101&token=old',
      { verifyPwdResetToken: () => throwError(() => EXPIRED_LINK) },
      ['discover ostrelcompany at development/'],
      INVALID_TOKEN,
    ],
  ])('%s: its alert, then "boot"', async (_, query, api, calls, alert) => {
    const opened = setup({ address: `/${query}#/forgot-password`, api });
    // The constructor starts the check without handing out its promise, so the test polls. The
    // navigation follows the alert, so once it is seen the other records are complete.
    await vi.waitFor(() => expect(opened.nav.calls).toEqual([['root', 'boot']]));
    expect(opened.calls).toEqual(calls);
    expect(opened.alerts).toEqual([alert]);
    // A refused link leaves the page busy until it is left, so the password form never becomes
    // available.
    expect(opened.view.busy()).toBe(true);
  });

  it('checks the link from the start address against the active server, then forgets it', async () => {
    const { view, calls } = setup({
      address: '/?tenant=ostrelcompany&user=101&token=abc#/forgot-password',
    });
    // Read straight after setup, with no wait: the constructor has to clear the address at once,
    // while the check goes on with the values it has already read.
    expect(location.search).toBe('');
    expect(location.hash).toBe('#/forgot-password');
    await vi.waitFor(() => expect(view.busy()).toBe(false));
    // The order matters too: the distributor is looked up before the token is verified.
    expect(calls).toEqual([
      'discover ostrelcompany at development/',
      'verify ostrelcompany 101 abc',
    ]);
    expect(view.username()).toBe('chef');
  });

  it('reads a link handed over as navigation state, and drops it from the history entry', async () => {
    const { view, calls } = setup({
      state: { navigationId: 2, resetLink: { tenant: 'ostrelcompany', user: '7', token: 'xyz' } },
    });
    // Only the link's key is removed; navigationId, which is not the page's own, has to survive.
    expect(history.state).toEqual({ navigationId: 2 });
    await vi.waitFor(() => expect(view.busy()).toBe(false));
    expect(calls.at(-1)).toBe('verify ostrelcompany 7 xyz');
  });

  it('keeps the form when the reset fails, then signs in to the link’s distributor', async () => {
    // One mock for both attempts: it fails first and is switched to success later, so the second
    // savePwd runs on the same page with the same link.
    const reset = vi.fn<(...args: unknown[]) => Observable<void>>(() =>
      throwError(() => EXPIRED_LINK),
    );
    const { page, view, busy, signIns, dispatched } = setup({
      address: '/?tenant=ostrelcompany&user=101&token=abc#/forgot-password',
      api: { resetPassword: reset },
    });
    await vi.waitFor(() => expect(view.busy()).toBe(false));
    // The server's text is expected, so code 9004 must not count as a token error; failureMessage
    // would then answer with an empty string, which savePwd also gives on success.
    expect(await view.savePwd('new-pass')).toBe(
      'The password-reset link is invalid or has expired.',
    );
    expect(view.showFinalPage()).toBe(false);
    expect(busy.on).toBe(false);

    reset.mockReturnValue(of(undefined));
    expect(await view.savePwd('new-pass')).toBe('');
    // The user id '101' of the query has become the number 101, and the token is still at hand
    // although the address no longer holds it.
    expect(reset).toHaveBeenLastCalledWith('ostrelcompany', 101, 'abc', 'new-pass');
    expect(view.showFinalPage()).toBe(true);
    expect(busy.on).toBe(false);

    await page.login();
    expect(dispatched).toEqual([new SetLoginTenant(OSTREL)]);
    // The password is the one saved last and the login is not remembered. The part after "at"
    // shows that the distributor was configured before the sign-in ran.
    expect(signIns).toEqual(['chef new-pass false ostrelcompany at development/ostrelcompany']);
  });
});
