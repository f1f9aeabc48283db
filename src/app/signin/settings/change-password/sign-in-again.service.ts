import { Injectable, inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { AuthActionTypes, LoginBegin } from '@app/store/auth/auth.actions';
import { ContextActionTypes } from '@app/store/context/context.actions';
import { UiActionTypes } from '@app/store/ui/ui.actions';

/** Where a sign-in ends: the context arrived, the login was refused, or the fetch failed. */
const SIGN_IN_ENDS: ReadonlySet<string> = new Set([
  ContextActionTypes.SET_CONTEXT,
  AuthActionTypes.LOGIN_FAILURE,
  UiActionTypes.REPORT_APP_ERROR,
]);

/**
 * Signs in anew after a password change or reset, the busy overlay on meanwhile. The sign-in
 * effects carry a success to "home" and turn the overlay off there; a refused login ends on
 * the login page, which shows why; a failed fetch is reported by the effects.
 */
@Injectable({ providedIn: 'root' })
export class SignInAgain {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(AppNavigator);
  private readonly busyMask = inject(BusyMaskService);

  async run(login: LoginBegin): Promise<void> {
    void this.busyMask.show();
    const ended = firstValueFrom(
      this.actions$.pipe(filter((action: Action) => SIGN_IN_ENDS.has(action.type))),
    );
    this.store.dispatch(login);
    const { type } = await ended;
    if (type === ContextActionTypes.SET_CONTEXT) {
      return;
    }
    await this.busyMask.hide();
    if (type === AuthActionTypes.LOGIN_FAILURE) {
      await this.nav.setRoot('login');
    }
  }
}
