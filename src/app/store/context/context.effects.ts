import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { Observable, catchError, from, mergeMap, of } from 'rxjs';
import { Action } from '@ngrx/store';

import { ENVIRONMENT } from '@env/environment';
import { ApiServiceContract } from '@app/core/api/api.service';
import { EndpointService } from '@app/core/endpoint/endpoint.service';

import { AppState } from '../app-state';
import { FetchUserBegin, LogoutBegin, LogoutSuccess, SetAuthToken } from '../auth/auth.actions';
import { ResetState } from '../core/core.actions';
import { StatePersistence } from '../storage-sync/state-persistence.service';
import { NavigateToPage } from '../ui/ui.actions';
import { ContextActionTypes, SetTenant } from './context.actions';

@Injectable()
export class ContextEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(ApiServiceContract);
  private readonly endpoint = inject(EndpointService);
  private readonly persistence = inject(StatePersistence);

  /** The distributor start step: version check, then the stored token's refresh or the login page. */
  initTenantState = createEffect(() =>
    this.actions$.pipe(
      ofType<SetTenant>(ContextActionTypes.SET_TENANT),
      concatLatestFrom(() => this.store),
      // Every distributor look-up runs its own start step.
      mergeMap(([, state]) => this.startTenant(state)),
    ),
  );

  private startTenant(state: AppState): Observable<Action> {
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
        new SetAuthToken(token, { scope: this.endpoint.tenantScope() }),
        new FetchUserBegin(),
      ]),
      catchError(() => of(new NavigateToPage('login', true))),
    );
  }
}
