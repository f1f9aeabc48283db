/*
 * Runs the sign-in, user fetch, sign-out and refusal effects against a stubbed server API and
 * checks the exact actions they answer with. setup() builds the effects with a chosen token and
 * API stub, and collect() subscribes to one effect, fires the trigger and gathers the answers. The
 * order of the answers is part of what is checked. The texts for failed logins are tested
 * directly, without the effects.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { IdentityContext } from '@app/core/api/identity-context';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { FakeNavigator } from '@testing/fake-navigator';

import { initialAuthState } from './auth.reducer';
import {
  FetchUserBegin,
  FetchUserSuccess,
  LoginAbort,
  LoginBegin,
  LoginFailure,
  LoginSuccess,
  LogoutBegin,
  LogoutSuccess,
  SetUserInfo,
} from './auth.actions';
import { AuthEffects } from './auth.effects';
import { getLoginError } from './login-error';
import { NavigateToPage, ReportAppError } from '../ui/ui.actions';

const CONTEXT: IdentityContext = {
  identity: { custNo: '1' },
  options: {},
  preferences: {},
  restrictions: {},
};
const USER = { id: 3, username: 'pat', email: '', timezone: 'UTC', accountType: 3 };

/**
 * The body lands in the error field of the response, where the server's own code is found. Without
 * a body it is null, as with a failure that brought no answer.
 */
function httpError(status: number, body?: object): HttpErrorResponse {
  return new HttpErrorResponse({ status, error: body ?? null });
}

/**
 * The API stub holds only the methods a test expects to be called; a call to any other one fails
 * as undefined. The token is what the store holds at the start, and null stands for nobody signed
 * in.
 */
function setup(api: Partial<ApiServiceContract>, token: { token: string } | null = { token: 't' }) {
  const actions = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      AuthEffects,
      provideMockActions(() => actions),
      provideMockStore({ initialState: { auth: { ...initialAuthState, token } } }),
      { provide: ApiServiceContract, useValue: api },
      { provide: AppNavigator, useClass: FakeNavigator },
    ],
  });
  const endpoint = TestBed.inject(EndpointService);
  endpoint.configure(
    { id: 'development', version: 1, scheme: 'http', host: 'localhost', port: 8008 },
    'demo',
  );
  return {
    effects: TestBed.inject(AuthEffects),
    actions,
    nav: TestBed.inject(AppNavigator) as unknown as FakeNavigator,
  };
}

/**
 * Resolves with the first answers up to count. If fewer arrive the promise stays open and the test
 * ends by its timeout, so count must match what the effect sends.
 */
function collect(
  effect: Observable<Action>,
  trigger: () => void,
  count: number,
): Promise<Action[]> {
  const seen: Action[] = [];
  return new Promise((resolve) => {
    // Subscribes before the trigger runs, because the actions Subject does not replay. The effect
    // must not reach count while still subscribing, since sub has no value until subscribe
    // returns.
    const sub = effect.subscribe((a) => {
      seen.push(a);
      if (seen.length === count) {
        sub.unsubscribe();
        resolve(seen);
      }
    });
    trigger();
  });
}

describe('getLoginError', () => {
  // The first two rows share status 403 and differ only in the code, so the code picks the text. A
  // wrong password, a failure without an answer (status 0) and a plain Error all fall back to the
  // same text.
  it.each([
    [httpError(403, { status: 403, code: 1017, message: 'x' }), 'This account has been disabled.'],
    [
      httpError(403, { status: 403, code: 1018, message: 'x' }),
      'This customer account is not active.',
    ],
    [httpError(401, { status: 401, code: 1000, message: 'Bad' }), 'Invalid username or password'],
    [httpError(0), 'Invalid username or password'],
    [new Error('boom'), 'Invalid username or password'],
  ])('%#', (failure, text) => expect(getLoginError(failure)).toBe(text));
});

describe('AuthEffects', () => {
  it.each([
    [true, { username: 'pat', password: 'pw' }],
    [false, null],
  ])('remembers the sign-in only when asked (%s)', async (remember, remembered) => {
    const { effects, actions } = setup({ login: () => of({ token: 'new' }) });
    const [answer] = await collect(
      effects.login,
      () => actions.next(new LoginBegin('pat', 'pw', remember, 'demo')),
      1,
    );
    // The remembered sign-in is the pair as typed, or null when remember is false; the token and
    // issuer are the same either way.
    expect(answer).toEqual(
      new LoginSuccess({ token: 'new' }, 'demo', remembered, {
        scope: 'http://localhost:8008/api/v1/demo/',
      }),
    );
  });

  it('records the distributor signed in to as the issuer, not the one configured', async () => {
    const { effects, actions } = setup({ login: () => of({ token: 'new' }) });
    const [answer] = await collect(
      effects.login,
      () => actions.next(new LoginBegin('pat', 'pw', false, 'ostrelcompany')),
      1,
    );
    // The endpoint is set to "demo" while the login names "ostrelcompany". The scope must follow
    // the login, or the new token would be tied to the wrong distributor.
    expect((answer as LoginSuccess).issuer).toEqual({
      scope: 'http://localhost:8008/api/v1/ostrelcompany/',
    });
  });

  it('answers a failed login with its text', async () => {
    const { effects, actions } = setup({
      login: () => throwError(() => httpError(401, { status: 401, code: 1000, message: 'no' })),
    });
    const [answer] = await collect(
      effects.login,
      () => actions.next(new LoginBegin('a', 'b', false, 'demo')),
      1,
    );
    expect(answer).toEqual(new LoginFailure('Invalid username or password'));
  });

  // Having no default method still means the user can pay: null gives true just as a found method
  // does. Only a failed call gives false, and even then the fetch itself succeeds.
  it.each([
    ['a default method', of({ id: 1 }), true],
    ['no default method (404)', of(null), true],
    ['a server error', throwError(() => httpError(500)), false],
  ])('sets the payment flag for %s', async (_, method, canPay) => {
    // The context already carries its user, so users/me is not needed and the stub leaves it out.
    const context = { ...CONTEXT, user: USER };
    const { effects, actions } = setup({
      getAuthenticatedIdentity: () => of(context),
      getDefaultPaymentMethod: () => method as Observable<never>,
    });
    const [answer] = await collect(
      effects.onFetchUser,
      () => actions.next(new FetchUserBegin(true)),
      1,
    );
    expect(answer).toEqual(new FetchUserSuccess(context, canPay, true));
  });

  it('completes an identity context without a user from users/me, stored before it', async () => {
    const { effects, actions } = setup({
      getAuthenticatedIdentity: () => of(CONTEXT),
      getDefaultPaymentMethod: () => of(null),
      getAuthenticatedUser: () => of(USER),
    });
    const answers = await collect(
      effects.onFetchUser,
      () => actions.next(new FetchUserBegin(true)),
      2,
    );
    // SetUserInfo has to come first, so the user is in the store by the time FetchUserSuccess is
    // handled. The context is passed on without the user added.
    expect(answers).toEqual([new SetUserInfo(USER), new FetchUserSuccess(CONTEXT, true, true)]);
  });

  // Only a start that fails for another reason than the token also goes to the login page. A token
  // error at the start is just reported, and after a login the page is left where it is.
  it.each<[string, HttpErrorResponse, boolean, string[]]>([
    ['at start, a server error', httpError(500), true, ['REPORT', 'NAVIGATE']],
    ['at start, a token error', httpError(403, { code: 1001 }), true, ['REPORT']],
    ['after a login, a server error', httpError(500), false, ['REPORT']],
  ])('answers a failed fetch %s', async (_, failure, atStart, kinds) => {
    const { effects, actions } = setup({
      getAuthenticatedIdentity: () => of(CONTEXT),
      getDefaultPaymentMethod: () => of(null),
      // CONTEXT has no user, so the fetch goes on to users/me, and that is the call that fails
      // here.
      getAuthenticatedUser: () => throwError(() => failure),
    });
    const answers = await collect(
      effects.onFetchUser,
      () => actions.next(new FetchUserBegin(true, atStart)),
      kinds.length,
    );
    expect(answers).toEqual(
      kinds.map((kind) =>
        kind === 'REPORT' ? new ReportAppError(failure) : new NavigateToPage('login', true),
      ),
    );
  });

  it('signs out even when the server call fails, and skips it without a token', async () => {
    const calls: string[] = [];
    const failing = setup({
      // The comma expression notes the call and then returns the failing stream, so the list shows
      // how often the server was asked.
      logout: () => (calls.push('logout'), throwError(() => httpError(500))),
    });
    const answers = await collect(
      failing.effects.logout,
      () => failing.actions.next(new LogoutBegin()),
      2,
    );
    expect(answers.map((a) => a.type)).toEqual(['[Core] RESET_STATE', '[Auth] LOGOUT_SUCCESS']);
    // A test module that has already handed out services cannot be configured again, so it is
    // reset before the second setup().
    TestBed.resetTestingModule();
    const tokenless = setup({ logout: () => (calls.push('logout'), of(undefined)) }, null);
    await collect(tokenless.effects.logout, () => tokenless.actions.next(new LogoutBegin()), 2);
    // One entry for two sign-outs: the first run called the server, while the run without a token
    // still answered with its two actions but made no call.
    expect(calls).toEqual(['logout']);
  });

  it('refuses an account with "Login aborted." even when the sign-out call fails', async () => {
    const { effects, actions } = setup({ logout: () => throwError(() => httpError(0)) });
    const answers = await collect(effects.abortLogin, () => actions.next(new LoginAbort()), 2);
    // The sign-out comes before the failure, so the text is set after the sign-out has been
    // handled and is not lost to it.
    expect(answers).toEqual([new LogoutSuccess(), new LoginFailure('Login aborted.')]);
  });
});
