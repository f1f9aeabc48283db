import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';

import { NavigateToPage, UiActionTypes } from './ui.actions';

@Injectable()
export class UiEffects {
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(AppNavigator);

  onNavigateToPage = createEffect(
    () =>
      this.actions$.pipe(
        ofType<NavigateToPage>(UiActionTypes.NAVIGATE_TO_PAGE),
        tap((action) =>
          action.setRoot ? this.nav.setRoot(action.page) : this.nav.forward(action.page),
        ),
      ),
    { dispatch: false },
  );
}
