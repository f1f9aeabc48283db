/*
 * Shows an unexpected failure to the user and lets them ignore it or restart the app. The failure
 * arrives through the error input and is turned into a message and a stack by describeFailure.
 * Ignore, Reload and the hardware back button all go through close(), which lets the first of them
 * win; Reload goes on to the restart only if it was that one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '@app/core/overlays/overlay-controllers';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { AppRestarter } from '@app/core/navigation/restart-app';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';

import { ErrorCheck, apiErrorBody } from './error-check';

/** What the dialog shows of a failure: the server's message for an HTTP error, else its text. */
export function describeFailure(failure: unknown): { message: string; stack: string } {
  let message: string;
  if (failure instanceof HttpErrorResponse) {
    // ErrorCheck.message would fall back to Angular's own text, which contains the request
    // address. Asking for a decoded body first leaves the message empty instead.
    message = apiErrorBody(failure) ? ErrorCheck.message(failure) : '';
  } else if (typeof failure === 'string') {
    message = failure;
  } else {
    // Covers errors and any other thrown value: a TypeError with the text bad becomes "TypeError:
    // bad", the number 42 becomes "42".
    message = String(failure);
  }
  // HttpErrorResponse implements the Error interface but does not extend the class, so it fails
  // this test and shows no stack.
  const stack = failure instanceof Error && failure.stack ? failure.stack : '';
  return { message, stack };
}

/** "Application Error": the failure's message and stack, with Ignore and Reload. */
@Component({
  selector: 'modal-custom-error-handler',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    HwBackButtonEaterComponent,
  ],
  template: `
    <hw-back-button-eater [subscribed]="true" (pressed)="ignore()"></hw-back-button-eater>
    <ion-header>
      <ion-toolbar>
        <ion-title>Application Error</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="message">{{ details().message }}</p>
      <hr />
      <pre class="stack">{{ details().stack }}</pre>
    </ion-content>
    <ion-footer>
      <ion-grid>
        <ion-row>
          <ion-col>
            <ion-button expand="block" fill="outline" color="danger" (click)="ignore()">
              Ignore
            </ion-button>
          </ion-col>
          <ion-col>
            <ion-button expand="block" color="primary" (click)="reload()">Reload</ion-button>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-footer>
  `,
  styles: `
    .message {
      color: var(--ion-color-danger);
    }
    .stack {
      font-size: 12px;
      white-space: pre-wrap;
      word-break: break-word;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomErrorHandlerModal {
  /**
   * Optional, so the component can also be created outside a modal element; close() then dismisses
   * through the controller.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly modals = inject(AppModalController);
  private readonly busyMask = inject(BusyMaskService);
  private readonly nav = inject(AppNavigator);
  private readonly restarter = inject(AppRestarter);
  readonly error = input<unknown>();
  protected readonly details = computed(() => describeFailure(this.error()));
  /**
   * Goes from false to true once and is not reset, so an instance serves for one showing.
   */
  private closed = false;

  ionViewDidEnter(): void {
    // The busy overlay goes once the dialog has entered, so it does not stay above the buttons.
    // Nothing waits for it.
    void this.busyMask.hide();
  }

  async ignore(): Promise<void> {
    await this.close();
  }

  async reload(): Promise<void> {
    // Waits for the dismissal to finish, and stops here if Ignore, the back button or an earlier
    // Reload has already closed the dialog.
    if (!(await this.close())) {
      return;
    }
    // The navigation is not awaited: the hash is cleared and the restart requested straight after
    // it, in that order.
    void this.nav.setRoot('boot');
    this.restarter.clearHash();
    this.restarter.restartApp();
  }

  /** The dialog closes once; a later tap (Reload twice) does nothing. */
  private async close(): Promise<boolean> {
    if (this.closed) {
      return false;
    }
    // Set before the await. Set after it, a second tap during the closing animation would still
    // find false, dismiss again and restart twice.
    this.closed = true;
    await (this.modalElement ? this.modalElement.dismiss() : this.modals.dismiss());
    return true;
  }
}
