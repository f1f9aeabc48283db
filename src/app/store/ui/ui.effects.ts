/*
 * Turns UI actions into side effects: page changes go to the navigator, and reported errors are
 * sorted between silence, an alert and the app's error handler. Neither effect dispatches anything
 * back.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';

import { ErrorCheck, isOrderingError, isTokenError } from '@app/core/errors/error-check';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { UtilsService } from '@app/shared/utils/utils.service';

import { NavigateToPage, ReportAppError, UiActionTypes } from './ui.actions';

@Injectable()
export class UiEffects {
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(AppNavigator);
  private readonly utils = inject(UtilsService);
  // The app's handler: GlobalErrorHandler.
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * The stream passes the incoming action through, so without dispatch: false it would be
   * dispatched again and loop forever.
   */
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

  /** Token errors are the sign-out's; ordering errors get their alert; the rest is unhandled. */
  onReportApiError = createEffect(
    () =>
      this.actions$.pipe(
        ofType<ReportAppError>(UiActionTypes.REPORT_APP_ERROR),
        tap(({ error }) => {
          // Checked first, so an error that also counted as an ordering error would still raise no
          // alert here.
          if (isTokenError(error)) {
            return;
          }
          if (isOrderingError(error)) {
            // The alert is not awaited; its rejection is caught here because the stream would not
            // see it.
            this.utils
              .alert('Ordering Error', ErrorCheck.message(error))
              .catch((alertError: unknown) => this.errorHandler.handleError(alertError));
            return;
          }
          this.errorHandler.handleError(error);
        }),
      ),
    { dispatch: false },
  );
}
