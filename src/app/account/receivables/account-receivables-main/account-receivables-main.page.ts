/*
 * Shows the receivables of the current location in two segments: an overview of the balance and a
 * paged list of entries. ReceivablesLoader, provided by the page itself, holds the data and the
 * paging state; the page passes it the customer number and maps its entries to rows. The summary
 * is requested on init, the entries only when the details segment is chosen. Opening an entry, the
 * last invoice or the aging page is left to the opener and the navigator.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { barChartOutline, documentOutline } from 'ionicons/icons';

import { ArEntry } from '@app/core/api/account-records';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { PooledRowDirective } from '@app/shared/list/pooled-row.directive';
import { PooledRowsComponent } from '@app/shared/list/pooled-rows.component';
import { RowRecords } from '@app/shared/list/row-records';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';
import { getLocation } from '@app/store/context/context.selectors';

import { DateTextPipe } from '@app/shared/formatting/date-text.pipe';
import { UsdFromDollarsPipe } from '@app/shared/money/usd-from-dollars.pipe';
import { UpperPipe } from '@app/shared/formatting/upper.pipe';
import { EntryOpener } from '@app/account/entry-opener/entry-opener.service';
import { ReceivablesHelper, badgeColor, payupType, titleCase } from '../receivables-helper';
import { ReceivablesLoader } from './receivables-loader';

/** The balance overview and the paged receivable entries of the current location. */
@Component({
  selector: 'page-account-receivables-main',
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
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    UsdFromDollarsPipe,
    UpperPipe,
    DateTextPipe,
    LoadingMaskComponent,
    ProductListEmptyComponent,
    PooledRowsComponent,
    PooledRowDirective,
  ],
  templateUrl: './account-receivables-main.page.html',
  styleUrl: './account-receivables-main.page.scss',
  providers: [ReceivablesLoader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountReceivablesMainPage implements OnInit {
  private readonly nav = inject(AppNavigator);
  private readonly opener = inject(EntryOpener);
  protected readonly ar = inject(ReceivablesLoader);
  /**
   * Read once when the page is created: the trailing call takes the signal's current value, so a
   * later change of location does not reach this page. Without a location it is an empty string.
   */
  private readonly custNo = inject(Store).selectSignal(getLocation)()?.custNo ?? '';
  protected readonly activeSegment = signal<'overview' | 'details'>('overview');
  /** Every entry row lays out to this height (three lines that never wrap). */
  protected readonly rowHeight = 80;
  protected readonly availableCredit = ReceivablesHelper.getAvailableCredit;
  /**
   * Rows are keyed by invoice number. The badge text and its colour come from the same payupType
   * result, so they can't disagree, and the height is the fixed rowHeight for each row.
   */
  private readonly records = new RowRecords(
    (entry: ArEntry) => entry.invoiceNo,
    (entry, key) => {
      const type = payupType(entry);
      const badge = titleCase(type);
      return {
        key,
        height: this.rowHeight,
        entry,
        badge,
        badgeClass: badgeColor(type),
      };
    },
  );
  /**
   * Recomputed when the loader's entries change: after a restart, which empties them, and after
   * each page that arrives.
   */
  protected readonly rows = computed(() => this.records.of(this.ar.entries()));

  constructor() {
    addIcons({ barChartOutline, documentOutline });
  }

  ngOnInit(): void {
    // Not awaited: the loader's busy signal starts out true and is cleared once the summary is
    // there.
    void this.ar.loadSummary(this.custNo);
  }

  protected segmentChanged(value: unknown): void {
    const segment = value === 'details' ? 'details' : 'overview';
    this.activeSegment.set(segment);
    if (segment === 'details') {
      // Runs on each switch to the details, not just the first. The loader then empties the list
      // and starts from offset 0, and drops answers still on their way from an earlier visit.
      void this.ar.loadFirstPage(this.custNo);
    }
  }

  /**
   * An arrow function, so "this" stays bound when the function is passed on as a value. It returns
   * the promise rather than dropping it, because the loader rejects when a page fails and the
   * caller has to learn of that.
   */
  protected readonly loadNextPage = () => this.ar.loadNextPage(this.custNo);

  protected showDetails(entry: ArEntry): void {
    void this.opener.fromReceivables(entry);
  }

  protected viewAging(): void {
    // Taken once, so the summary and the credit computed from it match. It is still null while the
    // summary hasn't arrived.
    const arSummary = this.ar.summary();
    void this.nav.forward('account-recievables-aging', {
      custNo: this.custNo,
      arSummary,
      arAvailCredit: ReceivablesHelper.getAvailableCredit(arSummary),
    });
  }

  protected viewInvoice(): void {
    // The loader fetched this invoice along with the summary; it is null when there was no last
    // invoice number or when that request failed.
    void this.opener.prefetched(this.ar.lastInvoice());
  }
}
