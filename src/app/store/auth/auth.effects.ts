import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import {
  Observable,
  catchError,
  exhaustMap,
  forkJoin,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
} from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { IdentityContext } from '@app/core/api/identity-context';
import { User } from '@app/core/api/user';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { isTokenError } from '@app/core/errors/error-check';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';

import { AppState } from '../app-state';
import { ResetState } from '../core/core.actions';
import { SetContext } from '../context/context.actions';
import { NavigateToPage, ReportAppError } from '../ui/ui.actions';
import {
  AuthActionTypes,
  FetchUserBegin,
  FetchUserSuccess,
  LoginBegin,
  LoginFailure,
  LoginSuccess,
  LogoutSuccess,
  SetAuthToken,
  SetUserInfo,
} from './auth.actions';
import { getAuthToken } from './auth.selectors';
import { LOGIN_ABORTED, getLoginError } from './login-error';

/** Sign-in, the identity fetch, sign-out and the refusal of an account the app does not serve. */
@Injectable()
export class AuthEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(ApiServiceContract);
  private readonly endpoint = inject(EndpointService);
  private readonly nav = inject(AppNavigator);

  // Latest wins: a second login drops the first one's answer.
  login = createEffect(() =>
    this.actions$.pipe(
      ofType<LoginBegin>(AuthActionTypes.LOGIN_BEGIN),
      switchMap(({ username, password, remember, tenantID }) => {
        // The token may be sent only to the distributor signed in to, whatever is current later.
        const issuer = { scope: this.endpoint.tenantScope(tenantID) };
        return this.api.login(username, password).pipe(
          map(
            (token) =>
              new LoginSuccess(token, tenantID, remember ? { username, password } : null, issuer),
          ),
          catchError((error: unknown) => of(new LoginFailure(getLoginError(error)))),
        );
      }),
    ),
  );

  loginSuccess = createEffect(() =>
    this.actions$.pipe(
      ofType<LoginSuccess>(AuthActionTypes.LOGIN_SUCCESS),
      mergeMap((action) => [
        new SetAuthToken(action.token, action.issuer),
        new FetchUserBegin(true),
      ]),
    ),
  );

  // Latest wins. The default payment method tells whether payments are possible: any answer
  // (none included) means yes, a failure means no, and it never fails the fetch. An identity
  // context without the user record (not every server sends one) is completed from users/me,
  // stored before the context so that the user start step finds it.
  onFetchUser = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchUserBegin>(AuthActionTypes.FETCH_USER_BEGIN),
      switchMap(({ signIn, atStart }) =>
        forkJoin([
          this.api.getAuthenticatedIdentity(),
          this.api.getDefaultPaymentMethod().pipe(
            map(() => true),
            catchError(() => of(false)),
          ),
        ]).pipe(
          switchMap(([context, canPay]) =>
            this.missingUser(context).pipe(
              mergeMap((user): Action[] => [
                ...(user ? [new SetUserInfo(user)] : []),
                new FetchUserSuccess(context, canPay, signIn),
              ]),
            ),
          ),
          catchError((error: unknown) => from(this.fetchFailed(error, atStart))),
        ),
      ),
    ),
  );

  onFetchUserSuccess = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchUserSuccess>(AuthActionTypes.FETCH_USER_SUCCESS),
      map((action) => new SetContext(action.context, action.canPay, action.signIn)),
    ),
  );

  // Ignores new triggers while one runs; a failed server call does not stop the sign-out.
  logout = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.LOGOUT_BEGIN),
      concatLatestFrom(() => this.store.select(getAuthToken)),
      exhaustMap(([, token]) =>
        (token ? this.api.logout() : of(undefined)).pipe(
          catchError(() => of(undefined)),
          mergeMap(() => [new ResetState(), new LogoutSuccess()]),
        ),
      ),
    ),
  );

  logoutSuccess = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActionTypes.LOGOUT_SUCCESS),
        tap(() => void this.nav.setRoot('boot')),
      ),
    { dispatch: false },
  );

  // The refused account is signed out even when the server's sign-out call fails.
  abortLogin = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.LOGIN_ABORT),
      exhaustMap(() =>
        this.api.logout().pipe(
          catchError(() => of(undefined)),
          mergeMap(() => [new LogoutSuccess(), new LoginFailure(LOGIN_ABORTED)]),
        ),
      ),
    ),
  );

  private missingUser(context: IdentityContext): Observable<User | null> {
    return context.user ? of(null) : this.api.getAuthenticatedUser();
  }

  /**
   * At start the failure would leave the empty boot page in view: the login page, with the
   * distributor already set, is the way on. A token error is the logged-out watch's to handle.
   */
  private fetchFailed(error: unknown, atStart: boolean): Action[] {
    const report = new ReportAppError(error);
    return atStart && !isTokenError(error) ? [report, new NavigateToPage('login', true)] : [report];
  }
}
