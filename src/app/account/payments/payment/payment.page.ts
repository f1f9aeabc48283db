/*
 * Connects the payment screen to its PaymentLists, which holds the loaded invoices, payments and
 * ticks and does the loading. The constructor tells the lists which customer to load, ngOnInit
 * starts the first load, and each PAYMENT_MADE action starts a fresh one. Data flows back through
 * signals: the computed members turn lists and flags into rows and button states. User actions are
 * passed on to the lists or to the entry opener, and the page itself keeps only the chosen
 * segment.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { ArEntry } from '@app/core/api/account-records';
import { Payment } from '@app/core/api/payment-records';
import { I18nService } from '@app/core/i18n/i18n.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';
import { CoreActionTypes } from '@app/store/core/core.actions';
import { getAtBillTo, getLocation } from '@app/store/context/context.selectors';
import { UsdFromCentsPipe } from '@app/shared/money/usd-from-cents.pipe';
import { UsdFromDollarsPipe } from '@app/shared/money/usd-from-dollars.pipe';
import { PooledRowDirective } from '@app/shared/list/pooled-row.directive';
import { PooledRowsComponent } from '@app/shared/list/pooled-rows.component';
import { RowRecords } from '@app/shared/list/row-records';
import { SystemOption } from '@app/core/options/system-option';

import { EntryOpener } from '@app/account/entry-opener/entry-opener.service';
import { PayableInvoiceComponent } from '../payable-invoice/payable-invoice.component';
import { PaymentHistoryItemComponent } from '../payment-history-item/payment-history-item.component';
import { PAYMENT_ROW_HEIGHT, PaymentLists } from './payment-lists';

/** Open invoices to pay, and at the bill-to account the payment history. */
@Component({
  selector: 'page-payment',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    UsdFromCentsPipe,
    UsdFromDollarsPipe,
    LoadingMaskComponent,
    ProductListEmptyComponent,
    PayableInvoiceComponent,
    PaymentHistoryItemComponent,
    PooledRowsComponent,
    PooledRowDirective,
  ],
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
  providers: [PaymentLists],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPage implements OnInit {
  private readonly store = inject(Store);
  private readonly opener = inject(EntryOpener);
  /**
   * Provided by this component, so each page instance has its own lists and ticks, gone when the
   * page is destroyed.
   */
  protected readonly lists = inject(PaymentLists);
  protected readonly texts = inject(I18nService).text.payment;
  protected readonly loadText = inject(I18nService).loadText;

  /**
   * Read once at creation. It has to stay below store, because field initializers run in order,
   * and it is set before the constructor body passes it on.
   */
  protected readonly atBillTo = this.store.selectSignal(getAtBillTo)();
  /**
   * When the option hides credits, nowPay hands on a credit total of 0 whatever the summary said.
   */
  protected readonly showCredit = !inject(SystemOptionsService).isOn(SystemOption.CREDITS_HIDDEN);
  protected readonly rowHeight = PAYMENT_ROW_HEIGHT;
  protected readonly segment = signal<'make' | 'history'>('make');
  /**
   * Rows are keyed by invoice number, the same key the ticks use. Every record carries the same
   * fixed height, so a change to the row layout must be matched in PAYMENT_ROW_HEIGHT.
   */
  private readonly invoiceRecords = new RowRecords(
    (invoice: ArEntry) => invoice.invoiceNo,
    (entry, key) => ({ key, height: PAYMENT_ROW_HEIGHT, entry }),
  );
  protected readonly invoiceRows = computed(() => this.invoiceRecords.of(this.lists.invoices()));
  private readonly paymentRecords = new RowRecords(
    (payment: Payment) => payment.invoiceNo ?? '',
    (entry, key) => ({ key, height: PAYMENT_ROW_HEIGHT, entry }),
  );
  protected readonly paymentRows = computed(() => this.paymentRecords.of(this.lists.payments()));
  /**
   * Holds the same three conditions as the check in nowPay; change both together. The sum can be
   * zero or negative when credits are ticked: 20.00 and -20.00 give 0 cents, and Pay stays
   * disabled.
   */
  protected readonly payDisabled = computed(
    () => this.lists.selectedCents() <= 0 || this.lists.payOpening() || this.lists.selecting(),
  );
  /**
   * An empty list disables the button only once loading is complete. While the first page is on
   * its way, a tap is allowed and its load waits behind that page.
   */
  protected readonly selectAllDisabled = computed(
    () =>
      this.lists.selecting() ||
      (this.lists.invoicesComplete() && this.lists.invoices().length === 0),
  );

  constructor() {
    // Must come before the subscription below: ActionsSubject is a BehaviorSubject and emits its
    // latest action on subscribing, so loadUp may already run inside this constructor and needs
    // the customer number. The subscription is made here because inject and takeUntilDestroyed
    // need an injection context.
    this.lists.configure(this.store.selectSignal(getLocation)()?.custNo ?? '', this.atBillTo);
    // After a payment the lists come fresh, with no ticks.
    inject(ActionsSubject)
      .pipe(
        filter((action) => action.type === CoreActionTypes.PAYMENT_MADE),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.lists.loadUp());
  }

  ngOnInit(): void {
    this.lists.loadUp();
  }

  /**
   * The value is untyped, so anything other than 'history' falls back to 'make'.
   */
  protected changeSegment(value: unknown): void {
    this.segment.set(value === 'history' ? 'history' : 'make');
  }

  /**
   * Has no effect while Select All is running, as tick ignores calls until then.
   */
  protected selectInvoice(invoice: ArEntry, checked: boolean): void {
    this.lists.tick(invoice.invoiceNo, checked);
  }

  protected viewInvoice(invoice: ArEntry): void {
    void this.opener.invoiceElseEntry(invoice);
  }

  protected viewPaymentDetails(payment: Payment): void {
    void this.lists.openPayment(payment);
  }

  /**
   * Arrow functions in fields keep their this when passed on as values. The promise settles when
   * the page of rows is in or its failure has been reported.
   */
  protected readonly loadMoreInvoices = () => this.lists.loadMoreInvoices();
  protected readonly loadMorePayments = () => this.lists.loadMorePayments();

  protected toggleSelectAll(): void {
    void this.lists.toggleSelectAll();
  }

  /**
   * The promise can be left alone: nowPay reports its own failures and ignores a second tap while
   * the first is still opening.
   */
  protected nowPay(): void {
    void this.lists.nowPay(this.showCredit);
  }
}
