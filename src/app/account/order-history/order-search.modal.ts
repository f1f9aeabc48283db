/*
 * Searches a customer's orders by one chosen number and hands the picked entry back to the code
 * that opened the dialog. The text, the option, the results and the view state live in signals;
 * executeSearch turns text and option into a single filter, asks the server and switches the state
 * by the size of the answer. Picking an entry runs the caller's orderClick first, then closes the
 * dialog, and only then runs the step it returned. The search parameters are the caller's object
 * and are changed in place, so a search and clearInput both act on it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CustomerLocation } from '@app/core/api/identity-context';
import { OrderListEntry } from '@app/core/api/order-records';
import { Filter } from '@app/core/api/request-models/filter';
import { OrderSearchParams } from '@app/core/api/request-models/order-search-params';
import { CloseButtonComponent } from '@app/shared/close-button/close-button.component';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';
import { searchModalLock } from '@app/shared/lock/simple-lock';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';
import { ReportAppError } from '@app/store/ui/ui.actions';

import { OrderHistoryItemComponent } from './order-history-item.component';
import { OrderStep } from './order-opener.service';

/**
 * The option goes into the filter unchanged as its field name, so renaming one changes the query
 * that is sent.
 */
export type SearchOption = 'orderNo' | 'invoiceNo' | 'purchNo';
export type SearchState = 'show-filters' | 'show-items' | 'no-results';

/**
 * The keys must match the input names of OrderSearchModal, because create spreads this object into
 * componentProps.
 */
export interface OrderSearchProps {
  searchParams: OrderSearchParams;
  location: CustomerLocation;
  orderClick: (entry: OrderListEntry) => Promise<OrderStep>;
  isBillToCustomer: boolean;
}

/**
 * The Record type turns a new SearchOption without a word here into a compile error.
 */
const PLACEHOLDER_WORDS: Readonly<Record<SearchOption, string>> = {
  orderNo: 'Order',
  invoiceNo: 'Invoice',
  purchNo: 'Purchase Order',
};
const FOCUS_DELAY_MS = 50;

/** Finds history entries by order, invoice or purchase-order number and opens one. */
@Component({
  selector: 'modal-order-search',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    CloseButtonComponent,
    HwBackButtonEaterComponent,
    LoadingMaskComponent,
    ProductListEmptyComponent,
    OrderHistoryItemComponent,
  ],
  templateUrl: './order-search.modal.html',
  styleUrl: './order-search.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderSearchModal {
  private readonly api = inject(ApiServiceContract);
  private readonly store = inject(Store);
  /**
   * Optional, so the dialog also works where no modal token is provided; dismiss then goes through
   * the controller.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly modals = inject(AppModalController);
  readonly searchParams = input.required<OrderSearchParams>();
  readonly location = input.required<CustomerLocation>();
  readonly orderClick = input.required<(entry: OrderListEntry) => Promise<OrderStep>>();
  readonly isBillToCustomer = input(false);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  private readonly back = viewChild(HwBackButtonEaterComponent);

  protected readonly queryStr = signal('');
  protected readonly busy = signal(false);
  protected readonly state = signal<SearchState>('show-filters');
  protected readonly inputPlaceHolder = signal('Search By Order number');
  protected readonly selSearchOption = signal<SearchOption>('orderNo');
  protected readonly orders = signal<readonly OrderListEntry[]>([]);
  protected readonly close = (): void => void this.dismiss();
  /**
   * Set by the first dismiss and not reset, so a second tap on close sends no second dismissal.
   */
  private closing = false;

  /** Opens the dialog unless a search dialog is already opening; the lock goes once it shows. */
  static async create(modals: AppModalController, props: OrderSearchProps): Promise<void> {
    await searchModalLock.runExclusive(async () => {
      const modal = await modals.create({
        component: OrderSearchModal,
        componentProps: { ...props },
      });
      await modal.present();
    });
  }

  constructor() {
    addIcons({ close });
  }

  ionViewDidEnter(): void {
    // Held only while the dialog is shown: ionViewWillLeave ends it, so the two hooks must stay a
    // pair.
    this.back()?.subscribe();
    // The optional chaining covers a field that is no longer rendered when the timer fires.
    setTimeout(() => this.field()?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  ionViewWillLeave(): void {
    this.back()?.unsubscribe();
  }

  setPlaceHolderText(option: SearchOption): void {
    this.selSearchOption.set(option);
    // For 'purchNo' the text becomes 'Search By Purchase Order number'.
    this.inputPlaceHolder.set('Search By ' + PLACEHOLDER_WORDS[option] + ' number');
  }

  /** One search per Enter; the search sets exactly the chosen option's filter. */
  async executeSearch(): Promise<void> {
    const query = this.queryStr();
    // While a request runs, a further Enter is dropped, so two answers cannot race to fill the
    // list.
    if (query === '' || this.busy()) {
      return;
    }
    this.blurField();
    const params = this.searchParams();
    // With the option 'invoiceNo' and the text ' 1205 ' the filter reads invoiceNo = 1205, as the
    // blanks are trimmed here and not while typing.
    params.setFilters([new Filter(this.selSearchOption(), '=', query.trim())]);
    this.busy.set(true);
    try {
      // When this rejects, orders and state keep their earlier values, and the error goes to the
      // store.
      const found = await firstValueFrom(this.api.getOrders(this.location().custNo, params));
      this.orders.set(found);
      this.state.set(found.length > 0 ? 'show-items' : 'no-results');
    } catch (error) {
      this.store.dispatch(new ReportAppError(error));
    } finally {
      this.blurField();
      // Cleared after success and failure alike; otherwise one failed request would block the
      // searches after it.
      this.busy.set(false);
    }
  }

  /**
   * Goes back to the starting view with the cursor in the field. The chosen option and its
   * placeholder stay.
   */
  clearInput(): void {
    this.queryStr.set('');
    this.field()?.nativeElement.focus();
    this.orders.set([]);
    this.state.set('show-filters');
    this.searchParams().clearConfig();
  }

  /** Alerts of the preparation show over the dialog; the step runs once it has closed. */
  async selectOrder(entry: OrderListEntry): Promise<void> {
    // A rejection here ends the method early: the dialog stays open and no step runs.
    const step = await this.orderClick()(entry);
    await this.dismiss();
    step();
  }

  protected onInput(event: Event): void {
    const target = event.target;
    this.queryStr.set(target instanceof HTMLInputElement ? target.value : '');
  }

  protected onOption(value: unknown): void {
    // The select's value arrives as unknown; these comparisons narrow it to SearchOption, and
    // another value leaves the current choice as it is.
    if (value === 'orderNo' || value === 'invoiceNo' || value === 'purchNo') {
      this.setPlaceHolderText(value);
    }
  }

  private blurField(): void {
    this.field()?.nativeElement.blur();
  }

  private async dismiss(): Promise<void> {
    if (this.closing) {
      return;
    }
    this.closing = true;
    await (this.modalElement ? this.modalElement.dismiss() : this.modals.dismiss());
  }
}
