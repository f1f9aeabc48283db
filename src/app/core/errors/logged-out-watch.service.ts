import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { I18nService } from '@app/core/i18n/i18n.service';
import { sleep } from '@app/shared/async/sleep';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { SetAuthToken } from '@app/store/auth/auth.actions';
import { CoreActionTypes, ResetState } from '@app/store/core/core.actions';
import { NavigateToPage } from '@app/store/ui/ui.actions';

import { isTokenError } from './error-check';

/** How long after the user confirmed a sign-out the busy overlay goes. */
const OVERLAY_DELAY_MS = 500;

/**
 * The state of the logged-out watch: one "Logged Out" alert per sign-out. Requests are
 * numbered by their start, so a token error of a request started before the user confirmed
 * the last sign-out shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class LoggedOutWatch {
  private readonly store = inject(Store);
  private readonly utils = inject(UtilsService);
  private readonly busyMask = inject(BusyMaskService);
  private readonly i18n = inject(I18nService);
  private curRequest = 0;
  private lastLogOutFinished = -1;
  private handlingLoggedOut = false;
  private errorHeader = '';
  private errorMessage = '';

  constructor() {
    this.readTexts();
    inject(Actions)
      .pipe(ofType(CoreActionTypes.LANGUAGE_CHANGED), takeUntilDestroyed())
      .subscribe(() => this.readTexts());
  }

  /** Gives a starting request its number. */
  nextRequestNumber(): number {
    return this.curRequest++;
  }

  /** Called with every failure of a request; shows the alert for the first token error. */
  onFailure(failure: unknown, requestNumber: number): void {
    if (
      !isTokenError(failure) ||
      this.handlingLoggedOut ||
      requestNumber < this.lastLogOutFinished
    ) {
      return;
    }
    this.handlingLoggedOut = true;
    this.utils
      .alert(this.errorHeader, this.errorMessage, () => this.confirmLoggedOut())
      .catch((error: unknown) => {
        console.error('The logged-out alert could not be shown', error);
        this.confirmLoggedOut();
      });
  }

  /**
   * Drops the refused token with the sign-in data and starts over at "boot", which finds the
   * distributor again and, without a token, opens the login page for it.
   */
  private confirmLoggedOut(): void {
    if (!this.handlingLoggedOut) {
      return;
    }
    this.store.dispatch(new ResetState());
    this.store.dispatch(new SetAuthToken(null));
    this.store.dispatch(new NavigateToPage('boot', true));
    this.lastLogOutFinished = this.curRequest;
    this.handlingLoggedOut = false;
    void sleep(OVERLAY_DELAY_MS).then(() => this.busyMask.hide());
  }

  private readTexts(): void {
    const { title, message } = this.i18n.loggedOut;
    this.errorHeader = title;
    this.errorMessage = message;
  }
}
