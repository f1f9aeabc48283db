import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, Injector, ProviderToken, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { loadModalController } from '@app/core/overlays/load-modal-controller';
import { AppRestarter } from '@app/core/navigation/restart-app';
import { RestartGuard } from '@app/core/navigation/restart-guard';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { StatePersistence } from '@app/store/storage-sync/state-persistence.service';

import { CrashReporter } from './crash-reporter.service';
import { ErrorCheck, isTokenError } from './error-check';
import { unwrapFailure } from './failure-unwrap';

/** What the handler does with one failure. */
export type FailureRoute = 'signed-out' | 'restart' | 'boot' | 'drop' | 'dialog';

/** The message of a failure when it has one: a thrown text, or an error's message. */
export function failureMessage(failure: unknown): string | undefined {
  if (typeof failure === 'string') {
    return failure;
  }
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return typeof failure.message === 'string' ? failure.message : undefined;
  }
  return undefined;
}

/**
 * What the console gets. An HTTP error's message names its address and status, and the address's
 * query may carry a download ticket or a reset token: it goes. (The crash-report scrubber, which
 * knows more, loads with crash reporting, not with every start.)
 */
export function loggable(failure: unknown): unknown {
  return failure instanceof HttpErrorResponse
    ? `HTTP ${failure.status}: ${failure.message.replace(ADDRESS_QUERY, '')}`
    : failure;
}

/** A query up to the address's end: a blank, a fragment, or the colon before the status. */
const ADDRESS_QUERY = /\?[^\s#]*?(?=:?(?:\s|$)|#)/g;

/** Decides about an unwrapped failure, in the order the checks must run. */
export function routeFailure(failure: unknown): FailureRoute {
  if (failure === undefined || failure === null) {
    return 'drop';
  }
  if (isTokenError(failure)) {
    // The logged-out watch has already seen it and signs the user out.
    return 'signed-out';
  }
  const message = failureMessage(failure);
  if (message?.includes('Unknown Error')) {
    // A request that reached no server.
    return 'restart';
  }
  if (ErrorCheck.check(failure, 401)) {
    return 'boot';
  }
  return message !== undefined && message.trim() === '' ? 'drop' : 'dialog';
}

/**
 * The app-wide handler of every failure nobody handled: failed handlers, rejected promises,
 * failed effect streams, and what `UiEffects` passes on. Wrapped failures are unwrapped first,
 * so an unhandled asynchronous failure is handled like any other.
 */
@Injectable({ providedIn: 'root' })
export class GlobalErrorHandler implements ErrorHandler {
  // Resolved on first use: the handler is built before most of the app.
  private readonly injector = inject(Injector);

  handleError(error: unknown): void {
    const failure = unwrapFailure(error);
    switch (routeFailure(failure)) {
      case 'signed-out':
        return;
      case 'restart':
        this.restartOrGoOffline();
        return;
      case 'boot':
        this.endBusy();
        void this.get(AppNavigator).setRoot('boot');
        return;
      case 'drop':
        console.warn('A failure without a message was dropped', loggable(failure));
        this.endBusy();
        return;
      case 'dialog':
        console.error(loggable(failure));
        this.get(CrashReporter).report(failure);
        void this.openDialog(failure);
    }
  }

  /**
   * A restart starts over at "boot"; when the previous one was moments ago, another would only
   * loop, so the offline page (with its Retry) opens instead.
   */
  private restartOrGoOffline(): void {
    if (this.get(RestartGuard).wouldLoop()) {
      this.endBusy();
      if (this.get(Router).url !== '/offline') {
        void this.get(AppNavigator).forward('offline');
      }
      return;
    }
    void this.restart();
  }

  private async restart(): Promise<void> {
    // A token stored moments ago must survive the reload, or the restart signs the user out.
    try {
      await this.get(StatePersistence).flush();
    } catch (error) {
      console.error('The stored sign-in could not be written before the restart', error);
    }
    // The reload starts at "boot" by itself. Opening it here first would let the old page run
    // a boot of its own until the reload lands, refreshing the token the new page then sends.
    this.get(AppRestarter).clearHash();
    this.get(AppRestarter).restartApp();
  }

  private async openDialog(failure: unknown): Promise<void> {
    try {
      // The dialog and its overlay code are loaded with the first failure that shows it.
      const [modals, { CustomErrorHandlerModal }] = await Promise.all([
        loadModalController(this.injector),
        import('./custom-error-handler.modal'),
      ]);
      const dialog = await modals.create({
        component: CustomErrorHandlerModal,
        componentProps: { error: failure },
        cssClass: 'padded-modal',
        showBackdrop: true,
        backdropDismiss: true,
      });
      await dialog.present();
    } catch (dialogError) {
      console.error('The error dialog could not be shown', dialogError);
      this.endBusy();
    }
  }

  private endBusy(): void {
    void this.get(BusyMaskService).hide();
  }

  private get<T>(token: ProviderToken<T>): T {
    return this.injector.get(token);
  }
}
