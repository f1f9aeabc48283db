import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { Action } from '@ngrx/store';
import { Observable, catchError, from, mergeMap, of, tap } from 'rxjs';

import { ENVIRONMENT } from '@env/environment';
import { ApiServiceContract } from '@app/core/api/api.service';
import { AccountType } from '@app/core/api/enumerations';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { Tenant } from '@app/core/endpoint/tenant';
import { CrashReporter } from '@app/core/errors/crash-reporter.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';

import { AppState } from '../app-state';
import {
  FetchUserBegin,
  LoginAbort,
  LogoutBegin,
  LogoutSuccess,
  SetAuthToken,
} from '../auth/auth.actions';
import { ResetState } from '../core/core.actions';
import { StatePersistence } from '../storage-sync/state-persistence.service';
import { NavigateToPage } from '../ui/ui.actions';
import { ContextActionTypes, SetContext, SetTenant } from './context.actions';
import { buildCrashScope } from './crash-scope';

@Injectable()
export class ContextEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(ApiServiceContract);
  private readonly endpoint = inject(EndpointService);
  private readonly persistence = inject(StatePersistence);
  private readonly nav = inject(AppNavigator);
  private readonly busyMask = inject(BusyMaskService);
  private readonly crash = inject(CrashReporter);

  /** The distributor start step: version check, then the stored token's refresh or the login page. */
  initTenantState = createEffect(() =>
    this.actions$.pipe(
      ofType<SetTenant>(ContextActionTypes.SET_TENANT),
      concatLatestFrom(() => this.store),
      // Every distributor look-up runs its own start step.
      mergeMap(([{ tenant }, state]) => this.startTenant(tenant, state)),
    ),
  );

  /**
   * The user start step. Only the fetch that ends a sign-in chooses the first page; a later
   * identity refresh must not tear the user out of the page they are on.
   */
  initUserState = createEffect(
    () =>
      this.actions$.pipe(
        ofType<SetContext>(ContextActionTypes.SET_CONTEXT),
        concatLatestFrom(() => this.store),
        tap(([action, state]) => this.startUser(state, action.signIn)),
      ),
    { dispatch: false },
  );

  private startUser(state: AppState, signIn: boolean): void {
    if (!signIn) {
      this.crash.setUserScope(buildCrashScope(state));
      return;
    }
    void this.busyMask.hide();
    const user = state.auth.user;
    // Without a user record the account type is unknown: refuse rather than let it through.
    if (!user || user.accountType === AccountType.Distributor) {
      this.store.dispatch(new LoginAbort());
      return;
    }
    if (user.timezone === '') {
      void this.nav.forward('login-wizard');
      return;
    }
    this.crash.setUserScope(buildCrashScope(state));
    void this.nav.setRoot('home');
  }

  private startTenant(tenant: Tenant, state: AppState): Observable<Action> {
    if (state.core && state.core.version !== ENVIRONMENT.version) {
      this.persistence.removeStoredSignIn();
      // Without a token there is nothing to sign out of on the server.
      return state.auth.token
        ? of(new LogoutBegin())
        : from([new ResetState(), new LogoutSuccess()]);
    }
    if (state.auth.token === null) {
      return of(new NavigateToPage('login', true));
    }
    return this.api.refreshAuthToken().pipe(
      mergeMap((token) => [
        new SetAuthToken(token, { scope: this.endpoint.tenantScope(tenant.id) }),
        new FetchUserBegin(true, true),
      ]),
      catchError(() => of(new NavigateToPage('login', true))),
    );
  }
}
