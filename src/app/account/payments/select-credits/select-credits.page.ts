/*
 * Drives the screen on which chosen invoices, credits and a payment method come together before a
 * payment is sent. Amounts, credits and dialogs are kept by CreditSelection and sending is done by
 * PaymentSender; the component provides both itself, so they belong to one page instance and start
 * afresh with the next. The page mostly forwards taps to them, and the plan is opened in the
 * constructor, before the template first reads it. Paying with the default method and paying
 * through the picker both end in payUp, which hands the sender the chosen method together with the
 * plan.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '@app/core/overlays/overlay-controllers';

import { ArEntry } from '@app/core/api/account-records';
import { PaymentMethod } from '@app/core/api/payment-records';
import { I18nService } from '@app/core/i18n/i18n.service';
import { LocalizePipe } from '@app/core/i18n/localize.pipe';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';
import { UsdFromCentsPipe } from '@app/shared/money/usd-from-cents.pipe';

import { EntryOpener } from '@app/account/entry-opener/entry-opener.service';
import { PayableInvoiceComponent } from '../payable-invoice/payable-invoice.component';
import { SeeAllButtonComponent, SeeAllRowsComponent } from '../see-all/see-all-rows.component';
import { SelectPaymentMethodModal } from '@app/account/payment-methods/select-payment-method/select-payment-method.modal';
import { InfiniteEvent } from '../paging/infinite-event';
import { CreditSelection } from './credit-selection';
import { PaymentSender } from './payment-sender';

/** The last step before paying: partial amounts, removals, credits and the method. */
@Component({
  selector: 'page-select-credits',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonList,
    IonItem,
    IonModal,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    UsdFromCentsPipe,
    LocalizePipe,
    HwBackButtonEaterComponent,
    PayableInvoiceComponent,
    SeeAllButtonComponent,
    SeeAllRowsComponent,
  ],
  templateUrl: './select-credits.page.html',
  styleUrl: './select-credits.page.scss',
  providers: [CreditSelection, PaymentSender],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectCreditsPage {
  private readonly modals = inject(AppModalController);
  private readonly opener = inject(EntryOpener);
  protected readonly plan = inject(CreditSelection);
  protected readonly sender = inject(PaymentSender);
  protected readonly texts = inject(I18nService).text.selectCredits;
  protected readonly loadText = inject(I18nService).loadText;

  protected readonly showAllCredits = signal(false);
  /**
   * Covers the time in which the picker is being created. No signal is needed: the field is
   * private, so the template can't bind to it, and selectMethod reads it directly.
   */
  private picking = false;
  /** Paying is off while a payment is under way or nothing is left to pay. */
  protected readonly payDisabled = computed(
    () => this.sender.paying() || this.plan.totalCents() <= 0,
  );

  constructor() {
    // Belongs in the constructor because it must run once per page instance; ionViewWillEnter runs
    // again on each return to the page.
    this.plan.open();
  }

  /**
   * Ionic calls this on the first entry and again when the user comes back from a page opened on
   * top. It is the counterpart of rememberOpenDialog in openEntry.
   */
  ionViewWillEnter(): void {
    this.plan.reopenRememberedDialog();
  }

  protected editAmount(ix: number): void {
    void this.plan.editAmount(ix);
  }

  protected openEntry(entry: ArEntry, asCredit: boolean): void {
    // Has to come before the navigation below, so that the note is already there when
    // ionViewWillEnter runs on the way back.
    this.plan.rememberOpenDialog();
    void this.opener.fromCreditSelection(entry, asCredit);
  }

  protected async loadMoreCredits(event: InfiniteEvent): Promise<void> {
    await this.plan.loadCredits();
    // Tells the infinite scroll that this load is over; until then it stays in its loading state
    // and asks for nothing more.
    await event.target.complete();
  }

  protected payWithDefault(): void {
    // Without a default method the tap does nothing.
    const method = this.plan.defaultMethod;
    if (method) {
      void this.payUp(method);
    }
  }

  /** A double tap opens one picker. */
  protected async selectMethod(): Promise<void> {
    if (this.payDisabled() || this.picking) {
      return;
    }
    // Set before the first await, so a second tap already finds it true.
    this.picking = true;
    try {
      await SelectPaymentMethodModal.create(this.modals, (method) => void this.payUp(method));
    } finally {
      // In a finally, because a picker that fails to open would otherwise block selectMethod for
      // as long as this page lives.
      this.picking = false;
    }
  }

  /** Pays with the method after the confirmation; one payment per intent. */
  payUp(method: PaymentMethod): Promise<void> {
    return this.sender.pay(method, this.plan);
  }
}
