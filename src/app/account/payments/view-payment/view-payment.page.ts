/*
 * Shows one payment or deduction that the previous page handed over in the navigation state; the
 * page itself requests nothing to display it. The labels, status and note are derived once while
 * the page is constructed, so the chosen segment is the only thing held in a signal. From here the
 * user can open the entry that the payment belongs to, which EntryOpener looks up by invoice
 * number.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';

import { Payment } from '@app/core/api/payment-records';
import { I18nService } from '@app/core/i18n/i18n.service';
import { LocalizePipe } from '@app/core/i18n/localize.pipe';
import { injectNavState } from '@app/core/navigation/nav-state';

import { ViewPaymentState } from '../confirm-payment/confirm-payment-state';
import { AbsPipe } from '../display/abs.pipe';
import { DateTextPipe } from '@app/shared/formatting/date-text.pipe';
import { UsdFromDollarsPipe } from '@app/shared/money/usd-from-dollars.pipe';
import { EntryOpener } from '@app/account/entry-opener/entry-opener.service';
import { paymentDetailsView } from './payment-details';

/** One payment or deduction of the history, with its status and note. */
@Component({
  selector: 'page-view-payment',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonListHeader,
    IonItem,
    IonNote,
    IonText,
    IonButton,
    IonIcon,
    UsdFromDollarsPipe,
    LocalizePipe,
    AbsPipe,
    DateTextPipe,
  ],
  templateUrl: './view-payment.page.html',
  styles: `
    .note {
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewPaymentPage {
  private readonly opener = inject(EntryOpener);
  protected readonly texts = inject(I18nService).text.paymentDetails;
  /**
   * Without a payment in the state an empty record takes its place, so the view still builds, with
   * the labels of an amount of 0. The fields below read this one, and initialisers run from top to
   * bottom, so it has to stay above them.
   */
  protected readonly payment: Payment = injectNavState<ViewPaymentState>().payment ?? {};
  protected readonly view = paymentDetailsView(this.payment, this.texts);
  /**
   * Uses the same string test as hasNote in the view, so whenever hasNote is true this holds the
   * text; anything that isn't a string becomes empty.
   */
  protected readonly note = typeof this.payment['note'] === 'string' ? this.payment['note'] : '';
  protected readonly activeSegment = signal<'details' | 'notes'>('details');

  constructor() {
    // Ionicons finds an icon by name only after it has been registered; the key documentOutline
    // serves the name "document-outline".
    addIcons({ documentOutline });
  }

  /**
   * The segment's value arrives untyped, so anything other than "notes" falls back to the details.
   */
  protected changeSegment(value: unknown): void {
    this.activeSegment.set(value === 'notes' ? 'notes' : 'details');
  }

  protected viewEntry(): void {
    const invoiceNo = this.payment.invoiceNo;
    // A payment without an invoice number has nothing to open, and the tap is ignored.
    if (invoiceNo) {
      // For a payment of 25 the invoice is tried first; for a deduction of -25 invoiceFirst is
      // false.
      void this.opener.entryWithInvoiceFirst(invoiceNo, this.view.invoiceFirst);
    }
  }
}
