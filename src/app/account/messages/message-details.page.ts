/*
 * Loads one message by the ids in the navigation state, shows it, and then sends the read marking
 * in the background. Two signals guard the actions: `busy` covers loading and deleting,
 * `openingOrder` the way to the order. Deleting ends with a `MessageDeleted` action for the list
 * page and a step back. Opening the order first loads it plainly, and its header decides between
 * the invoice view and resuming. Failures of loading, deleting and opening go to the store as
 * `ReportAppError`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { Message } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { MediaTypes } from '@app/core/api/media-types';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { InvoiceViewState } from '@app/core/navigation/invoice-view-state';
import { injectNavState } from '@app/core/navigation/nav-state';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { MessageDeleted } from '@app/store/core/core.actions';
import { ReportAppError } from '@app/store/ui/ui.actions';

import { statusFromHeader } from '../invoices/order-status';
import { OrderOpener } from '../order-history/order-opener.service';
import { MessageDetailsState } from './message-details-state';

/** One message: marked read when opened, deletable, and leading to the order it is about. */
@Component({
  selector: 'page-message-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    LoadingMaskComponent,
  ],
  templateUrl: './message-details.page.html',
  styleUrl: './message-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageDetailsPage implements OnInit {
  private readonly api = inject(ApiServiceContract);
  private readonly store = inject(Store);
  private readonly nav = inject(AppNavigator);
  private readonly busyMask = inject(BusyMaskService);
  private readonly opener = inject(OrderOpener);
  private readonly navState = injectNavState<MessageDetailsState>();
  private readonly messageID = this.navState.messageId ?? '';
  private readonly userID = this.navState.userID ?? 0;
  /**
   * Without a state the index is -1, which matches no entry, so the list page would remove nothing
   * for it.
   */
  private readonly msgIx = this.navState.messageIndex ?? -1;

  protected readonly message = signal<Message | null>(null);
  /**
   * Starts true, so `deleteMessage` does nothing until the first load has ended.
   */
  protected readonly busy = signal(true);
  /** From the tap on "Go to Order" until the order's page has opened, or the try has failed. */
  protected readonly openingOrder = signal(false);

  ngOnInit(): void {
    // Not awaited, which is fine because `load` catches a failed request itself.
    void this.load();
  }

  async deleteMessage(): Promise<void> {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    try {
      await firstValueFrom(this.api.deleteMessage(this.userID, this.messageID));
    } catch (error) {
      // Cleared only after a failure, to allow another try. After a success it stays set, so a
      // further tap while the page is being left sends no second delete.
      this.busy.set(false);
      this.store.dispatch(new ReportAppError(error));
      return;
    }
    // Reached only once the server has answered, so the list never drops a message whose delete
    // failed.
    this.store.dispatch(new MessageDeleted(this.msgIx));
    this.nav.back();
  }

  /** A completed order opens in the invoice view; one still open is resumed for editing. */
  async goToOrder(): Promise<void> {
    const orderId = this.message()?.orderId;
    // Covers a message not yet loaded, one without an order, and a second tap. The flag is set
    // before the first await, so two quick taps cannot both pass.
    if (!orderId || this.openingOrder()) {
      return;
    }
    this.openingOrder.set(true);
    void this.busyMask.show();
    try {
      // Only the header is used: `completed` chooses the branch, and the status shown later is
      // derived from it too.
      const { header } = await firstValueFrom(this.api.loadOrder(orderId));
      if (!header.completed) {
        // The inner await waits for the opener's checks and yields a function; calling that
        // resumes the order. If the checks reject, the catch below reports it.
        (await this.opener.openOrder(orderId))();
        return;
      }
      // The same order again, this time requested as an invoice document, which is what the
      // invoice view takes.
      const invoice = await firstValueFrom(
        this.api.loadOrder(orderId, { accept: MediaTypes.INVOICE }),
      );
      void this.busyMask.hide();
      const state: InvoiceViewState = {
        isOrder: true,
        invoice,
        status: statusFromHeader(header),
        error: '',
      };
      // Awaited so that `openingOrder` stays set until the navigation has ended, and so that its
      // failure reaches the catch.
      await this.nav.forward('invoice', state);
    } catch (error) {
      void this.busyMask.hide();
      this.store.dispatch(new ReportAppError(error));
    } finally {
      // Also runs on the early return for a resumed order, so the button is usable again on every
      // path.
      this.openingOrder.set(false);
    }
  }

  private async load(): Promise<void> {
    let message: Message;
    try {
      message = await firstValueFrom(this.api.getMessage(this.userID, this.messageID));
    } catch (error) {
      this.busy.set(false);
      this.store.dispatch(new ReportAppError(error));
      return;
    }
    this.message.set(message);
    this.busy.set(false);
    // Only a message without a read date is marked, so opening it again later does not repeat the
    // request.
    if (!message.readDate) {
      // Not awaited; a failure only leaves the message unread on the server.
      this.api.setMessageRead(this.userID, message.id).subscribe({
        // Without an error handler RxJS would rethrow the failure as an unhandled error.
        error: (error: unknown) => console.warn('The message could not be marked read', error),
      });
    }
  }
}
