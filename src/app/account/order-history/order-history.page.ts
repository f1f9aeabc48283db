/*
 * Shows the order history of the chosen location as a growing list and opens the entries picked
 * from it. The first page loads on init under the busy flag; later pages are appended when the
 * list reports its end, and flags keep these loads from overlapping. Both paths share one
 * parameters object and one pager. A picked entry goes through the opener, which hands back a step
 * to run, and the search dialog is given the same selection function.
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
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { OrderListEntry } from '@app/core/api/order-records';
import { Limiter } from '@app/core/api/request-models/limiter';
import { OrderSearchParams } from '@app/core/api/request-models/order-search-params';
import { PooledRowDirective } from '@app/shared/list/pooled-row.directive';
import { PooledRowsComponent } from '@app/shared/list/pooled-rows.component';
import { RowRecords } from '@app/shared/list/row-records';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';
import { readLocation, readMultiLocationMode } from '@app/store/context/context.selectors';
import { ReportAppError } from '@app/store/ui/ui.actions';

import { OrderHistoryItemComponent } from './order-history-item.component';
import { OrderOpener, OrderStep } from './order-opener.service';
import { OrderSearchModal } from './order-search.modal';

export const HISTORY_PAGE_SIZE = 50;
/** Row heights in pixels; with several locations each row has a location line. */
const ROW_PX = 96;
const BILL_TO_ROW_PX = 116;

/** The orders and invoices of the chosen location, 50 at a time, opened by their status. */
@Component({
  selector: 'page-order-history',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    LoadingMaskComponent,
    PooledRowsComponent,
    PooledRowDirective,
    ProductListEmptyComponent,
    OrderHistoryItemComponent,
  ],
  templateUrl: './order-history.page.html',
  styleUrl: './order-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderHistoryPage implements OnInit {
  private readonly api = inject(ApiServiceContract);
  private readonly store = inject(Store);
  private readonly modals = inject(AppModalController);
  private readonly opener = inject(OrderOpener);
  /** Followed for the page's life: every request uses the location chosen at that time. */
  private readonly location = this.store.selectSignal(readLocation);
  /**
   * Read once, unlike the location: the mode and the row height derived from it stay fixed for the
   * life of the page, so the two agree.
   */
  protected readonly isBillToCustomer = this.store.selectSignal(readMultiLocationMode)();
  protected readonly rowPx = this.isBillToCustomer ? BILL_TO_ROW_PX : ROW_PX;

  protected readonly orders = signal<readonly OrderListEntry[]>([]);
  /**
   * Starts as true, so infinite does nothing until the first load has ended.
   */
  protected readonly busy = signal(true);
  private readonly loadingMore = signal(false);
  protected readonly moreExists = signal(true);
  /**
   * The order id identifies a row; the invoice number takes over only when the id is null or
   * undefined.
   */
  private readonly records = new RowRecords(
    (entry: OrderListEntry) => entry.orderId ?? entry.invoiceNo ?? '',
    (entry, key) => ({ key, height: this.rowPx, entry }),
  );
  protected readonly rows = computed(() => this.records.of(this.orders()));
  /** The list's own paging; the search dialog gets parameters of its own. */
  private readonly listParams = new OrderSearchParams();
  private readonly limiter = new Limiter(HISTORY_PAGE_SIZE);

  constructor() {
    addIcons({ search });
  }

  ngOnInit(): void {
    void this.loadFirst();
  }

  /** The next page; the pager moves on only once the page has arrived. */
  async getNext(): Promise<OrderListEntry[]> {
    // The offset is read before the request and advanced after the answer. From 0 a success moves
    // it to 50, while a failure skips that step and the next call asks for the same page.
    this.listParams.setLimit(this.limiter.offset, HISTORY_PAGE_SIZE);
    const page = await firstValueFrom(this.api.getOrders(this.custNo(), this.listParams));
    this.limiter.next();
    return page;
  }

  /**
   * The list reached its end: append the next page, and stop after a short one. A failed page is
   * reported and rejects, so the list asks again only when its end is reached again.
   */
  async infinite(): Promise<void> {
    if (!this.moreExists() || this.loadingMore() || this.busy()) {
      return;
    }
    // Set before the first await, so a second call that comes in while this one waits returns at
    // the check above.
    this.loadingMore.set(true);
    try {
      const page = await this.getNext();
      this.orders.update((orders) => orders.concat(page));
      // A full page of 50 means more may follow, 49 or fewer means the end. A history of exactly
      // 100 entries therefore takes a third request, which comes back empty.
      this.moreExists.set(page.length >= HISTORY_PAGE_SIZE);
    } catch (error) {
      this.store.dispatch(new ReportAppError(error));
      // The finally block still runs after this, and moreExists stays true, so a later call can
      // try again.
      throw error;
    } finally {
      this.loadingMore.set(false);
    }
  }

  selectOrder(entry: OrderListEntry): Promise<OrderStep> {
    return this.opener.prepare(entry);
  }

  async pickOrder(entry: OrderListEntry): Promise<void> {
    // Preparing and running follow each other directly here. The search dialog receives only
    // selectOrder, which leaves it room to close itself between the two.
    (await this.selectOrder(entry))();
  }

  async searchClick(): Promise<void> {
    const location = this.location();
    if (!location) {
      return;
    }
    await OrderSearchModal.create(this.modals, {
      searchParams: new OrderSearchParams(),
      location,
      // An arrow function keeps "this" bound to the page when the dialog calls it.
      orderClick: (entry: OrderListEntry) => this.selectOrder(entry),
      isBillToCustomer: this.isBillToCustomer,
    });
  }

  protected readonly loadMore = () => this.infinite();

  private async loadFirst(): Promise<void> {
    try {
      // The length is not judged here: after a short first page moreExists is still true, and the
      // next call to infinite settles the matter with one more request.
      this.orders.set(await this.getNext());
    } catch (error) {
      this.store.dispatch(new ReportAppError(error));
    } finally {
      // Cleared after a failure as well, which ends the mask and lets infinite ask for the first
      // page again, as the offset is still 0.
      this.busy.set(false);
    }
  }

  private custNo(): string {
    // Evaluated for each request, so a changed location counts from the next page on; without a
    // location the customer number is sent empty.
    return this.location()?.custNo ?? '';
  }
}
