/*
 * Shows the outcome of a payment that has already been made, taken from the navigation state the
 * previous page left behind. The lists and the charged amount are computed once at construction;
 * the customer's remaining credit is the one thing loaded afterwards, by ngOnInit. Both ways out
 * run through one gate, so they cannot both navigate. Ionic's enter and leave hooks switch the
 * swipe-back gesture off and restore it around the time the page is visible.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { ArEntry } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { I18nService } from '@app/core/i18n/i18n.service';
import { LocalizePipe } from '@app/core/i18n/localize.pipe';
import { injectNavState } from '@app/core/navigation/nav-state';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { CloseButtonComponent } from '@app/shared/close-button/close-button.component';
import { getIdentity } from '@app/store/context/context.selectors';
import { PaymentMade } from '@app/store/core/core.actions';
import { UsdFromDollarsPipe } from '@app/shared/money/usd-from-dollars.pipe';
import { SystemOption } from '@app/core/options/system-option';

import { AccountFailures } from '@app/account/entry-opener/account-failures.service';
import { EntryOpener } from '@app/account/entry-opener/entry-opener.service';
import { SeeAllButtonComponent, SeeAllRowsComponent } from '../see-all/see-all-rows.component';
import { WriteGate } from '../write-gate/write-gate';
import { ConfirmPaymentState } from './confirm-payment-state';
import { buildConfirmation } from './confirmation-lists';

/** What a made payment paid, which credits it used and what was charged to the method. */
@Component({
  selector: 'page-confirm-payment',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonSpinner,
    UsdFromDollarsPipe,
    LocalizePipe,
    CloseButtonComponent,
    SeeAllButtonComponent,
    SeeAllRowsComponent,
  ],
  templateUrl: './confirm-payment.page.html',
  styleUrl: './confirm-payment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmPaymentPage implements OnInit {
  private readonly api = inject(ApiServiceContract);
  private readonly store = inject(Store);
  private readonly nav = inject(AppNavigator);
  private readonly opener = inject(EntryOpener);
  private readonly failures = inject(AccountFailures);
  /**
   * Optional, so the page can also be created outside a router outlet; both view hooks then do
   * nothing.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /**
   * Must stay above nickName and confirmation: field initializers run in order, and those two read
   * this state.
   */
  private readonly state = injectNavState<ConfirmPaymentState>();
  /**
   * A snapshot of the identity at construction, not a live signal; without a signed-in identity it
   * is an empty string.
   */
  private readonly custNo = this.store.selectSignal(getIdentity)()?.custNo ?? '';
  protected readonly texts = inject(I18nService).text.confirmPayment;
  protected readonly nickName = this.state.method?.displayNickName ?? '';
  /**
   * Matches the paid amounts with the entries listed on the earlier page. Missing lists count as
   * empty, in which case rows show just a number and an amount.
   */
  protected readonly confirmation = buildConfirmation(
    this.state.payment,
    this.state.invoices ?? [],
    this.state.credits ?? [],
  );
  /** False: the distributor hides credits; null: still loading. */
  protected readonly totalCredit = signal<number | false | null>(
    inject(SystemOptionsService).isOn(SystemOption.CREDITS_HIDDEN) ? false : null,
  );
  protected readonly showAllInvoices = signal(false);
  protected readonly showAllCredits = signal(false);
  /** The page is left once, by one of its two buttons. */
  private readonly exit = new WriteGate();
  /**
   * Undefined until the view has been entered with an outlet present, which tells a value of false
   * apart from nothing remembered.
   */
  private swipeBackWas: boolean | undefined;

  async ngOnInit(): Promise<void> {
    // Credits are hidden, so the signal already holds false and no request is sent.
    if (this.totalCredit() !== null) {
      return;
    }
    try {
      const summary = await firstValueFrom(this.api.getAccountReceivablesSummary(this.custNo));
      // A summary without a total means no credit and becomes 0. Leaving it undefined would not
      // fit the three states the signal stands for.
      this.totalCredit.set(summary?.totalCredits ?? 0);
    } catch (error) {
      // The spinner stays.
      this.failures.report(error);
    }
  }

  /**
   * A swipe back would slide in the page that sent the payment before the way back is refused,
   * so the swipe is off while this page is shown; the pages it opens keep theirs.
   */
  ionViewWillEnter(): void {
    if (this.outlet) {
      // Read before the next line overwrites it; in the other order the page would remember its
      // own false and the gesture would stay off after leaving.
      this.swipeBackWas = this.outlet.nativeEl.swipeGesture;
      this.outlet.swipeGesture = false;
    }
  }

  /**
   * Restores the remembered value rather than true, so an outlet whose gesture was off before
   * stays off. Ionic calls this for forward navigation too, which is how the pages opened from
   * here keep their swipe.
   */
  ionViewWillLeave(): void {
    if (this.outlet && this.swipeBackWas !== undefined) {
      this.outlet.swipeGesture = this.swipeBackWas;
    }
  }

  /**
   * An arrow property keeps its this when the function is handed on as a plain value.
   */
  protected goHome = (): void => {
    void this.leave(() => this.nav.backTo('home'));
  };

  protected makeAnother(): void {
    void this.leave(() => {
      // Dispatched inside the gated callback, so a double tap reloads the payment page once, and
      // before the navigation, so the store has the action by the time that page is shown again.
      this.store.dispatch(new PaymentMade());
      return this.nav.backTo('payment');
    });
  }

  /**
   * Translates the navigator's boolean into the word the gate's callback answers with: 'leaving'
   * when the navigation went through, 'staying' when it was refused. Both buttons must go through
   * here, since separate gates would let a tap on each start two navigations.
   */
  private leave(go: () => Promise<boolean>): Promise<void> {
    return this.exit.run(async () => ((await go()) ? 'leaving' : 'staying'));
  }

  /**
   * Hands over the entry's number rather than the row itself, whose balance has been replaced by
   * the paid amount.
   */
  protected openEntry(entry: ArEntry, invoiceFirst: boolean): void {
    void this.opener.entryWithInvoiceFirst(entry.invoiceNo, invoiceFirst);
  }
}
