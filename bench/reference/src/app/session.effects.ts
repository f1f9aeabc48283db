/*
 * Answers each LoginBegin with a LoginDone 100 ms later, without calling a server, which ends the
 * busy state that the reducer entered.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { delay, map } from 'rxjs';

import { LoginBegin, LoginDone, SessionActionTypes } from './session.reducer';

@Injectable()
export class SessionEffects {
  private readonly actions$ = inject(Actions);

  login = createEffect(() =>
    this.actions$.pipe(
      ofType<LoginBegin>(SessionActionTypes.LOGIN_BEGIN),
      delay(100),
      map(() => new LoginDone()),
    ),
  );
}
