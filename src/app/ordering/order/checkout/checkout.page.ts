/*
 * Reloads the cart whenever its tab is entered and leads out of the order by completing, holding
 * or cancelling it. Entering may first ask the server for missing items and show them in a dialog;
 * then the header is refreshed and the lines are put into the list state. Every load takes a
 * number, and an answer is dropped when a newer load has begun or the page is destroyed. The list
 * state, the limit warning and the work in flight together decide whether Checkout is possible.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, handLeft, returnDownForward } from 'ionicons/icons';
import { OrderSummaryComponent } from '@app/ordering/order/order-page/order-summary.component';
import { OrderToolbarComponent } from '@app/ordering/order/order-page/order-toolbar.component';
import { ProductListComponent } from '@app/ordering/enter-quantities/product-list/product-list.component';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogItem } from '@app/core/api/catalog-records';
import { OrderHeader, OrderLine } from '@app/core/api/order-records';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { OrderTab, OrderTabService } from '@app/ordering/order/order-page/order-tab.service';
import { CancelOrder, HoldOrder } from '@app/ordering/order/order.actions';
import { getOrderHeader, getOrderLoadCount } from '@app/ordering/order/order.selectors';
import {
  ListState,
  ProductListState,
} from '@app/ordering/enter-quantities/product-list/product-list-state';
import { UnsettledQuantities } from '@app/ordering/enter-quantities/product-row/unsettled-quantities.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { SystemOption } from '@app/core/options/system-option';
import { OrderService } from '@app/ordering/order/order.service';

import { MissingOrderItemsModal } from './missing-order-items.modal';

/** The Cart tab: the order's lines fresh from the server, and the ways out of the order. */
@Component({
  selector: 'page-checkout',
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    OrderToolbarComponent,
    OrderSummaryComponent,
    ProductListComponent,
    LoadingMaskComponent,
  ],
  templateUrl: './checkout.page.html',
  styleUrl: './checkout.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutPage implements OrderTab, OnDestroy {
  private readonly store = inject(Store);
  private readonly api = inject(ApiServiceContract);
  private readonly orders = inject(OrderService);
  private readonly tabs = inject(OrderTabService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(AppModalController);
  private readonly options = inject(SystemOptionsService);
  private readonly content = viewChild(IonContent);

  /** The copy the completion dialog edits in place; date objects kept, renewed on each change. */
  private header: OrderHeader | null = null;
  private readonly loadCount = this.store.selectSignal(getOrderLoadCount);
  private readonly unsettled = inject(UnsettledQuantities).any;
  protected readonly anyLoading = computed(() => this.loadCount() > 0 || this.unsettled());
  protected readonly listState = signal<ListState>('busy');
  /**
   * The callback copies the list's state into a signal, so that canCheckout recomputes. It reads
   * this.list, which is assigned only when the constructor returns, so it must not run during
   * construction.
   */
  protected readonly list = new ProductListState(
    this.store,
    inject(Actions),
    this.options,
    () => this.listState.set(this.list.state),
    'busy',
  );
  protected readonly headerFn = this.list.getVirtualHeaderFn();
  protected readonly orderLimitWarning = signal('');
  protected readonly loadFailed = signal(false);
  protected readonly readOnly = false;
  /**
   * Read once when the page is created; a later change of the option does not reach this instance.
   */
  private readonly checkMissing = this.options.isOn(SystemOption.MISSING_ITEMS_CHECK);
  /**
   * A failed load ends as 'empty', so it blocks Checkout just as an empty cart does.
   */
  protected readonly canCheckout = computed(
    () => this.listState() === 'loaded' && this.orderLimitWarning() === '' && !this.anyLoading(),
  );
  /**
   * Number of the latest load. Entering twice in a row with the check off gives runs 1 and 2, and
   * only run 2 may still fill the list.
   */
  private refreshRun = 0;
  /** The tab is in view: from entering it until leaving it. */
  private shown = false;
  private destroyed = false;
  /**
   * True from a request to hold or cancel until its alert is gone, so a double tap opens one
   * alert.
   */
  private confirming = false;

  constructor() {
    addIcons({ close, handLeft, returnDownForward });
    // A resumed order opens on this tab.
    void inject(BusyMaskService).set(false);
    // takeUntilDestroyed without an argument needs an injection context, so this has to stay in
    // the constructor. The spread copies one level only: objects inside the header are shared with
    // the store.
    this.store
      .select(getOrderHeader)
      .pipe(takeUntilDestroyed())
      .subscribe((header) => (this.header = header ? { ...header } : null));
  }

  ionViewWillEnter(): void {
    this.tabs.curTab = this;
    this.shown = true;
    void this.enterCart();
  }

  /**
   * Leaving does not stop a load of the lines, which may still fill the list. It only holds back
   * the missing-items dialog, and the refresh that would follow it waits for the next entry.
   */
  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    // Set first, so that an answer arriving later finds its run no longer current and leaves the
    // released list alone.
    this.destroyed = true;
    this.tabs.leaveTab(this);
    this.list.release();
  }

  protected showWarning(warning: string): void {
    this.orderLimitWarning.set(warning);
  }

  protected changeItem(entry: OrderLine): void {
    this.list.onItemChange(entry);
  }

  private async enterCart(): Promise<void> {
    const id = this.header?.id;
    if (!this.checkMissing || id === undefined) {
      await this.refreshCart();
      return;
    }
    // The check takes a run of its own and clears the list while the server is asked. The
    // refreshCart that follows takes the next one, so a first entry uses run 1 for the check and
    // run 2 for the lines.
    const run = this.startLoad();
    let missing: CatalogItem[];
    try {
      missing = await firstValueFrom(this.api.getMissingOrderItems(id));
    } catch (error) {
      this.loadFailedWith(run, error);
      return;
    }
    // Tested after the wait, because the user may have left the tab or entered it again meanwhile.
    if (!this.isCurrent(run) || !this.shown) {
      return;
    }
    if (missing.length === 0) {
      await this.refreshCart();
      return;
    }
    const modal = await this.modals.create({
      component: MissingOrderItemsModal,
      componentProps: { items: missing },
      cssClass: 'padded-modal',
    });
    // A late answer never opens the dialog over another tab, nor over a newer one.
    if (!this.isCurrent(run) || !this.shown) {
      modal.remove();
      return;
    }
    await modal.present();
    await modal.onWillDismiss();
    // Quantities may have been entered in the dialog, so the lines are fetched only now.
    await this.refreshCart();
  }

  async refreshCart(): Promise<void> {
    const id = this.header?.id;
    const run = this.startLoad();
    // Without an order there is nothing to fetch, and the list stays as startLoad left it.
    if (id === undefined) {
      return;
    }
    try {
      // The header comes first, and the lines are requested only once it has arrived. If either
      // call fails, the whole load counts as failed.
      await this.orders.refreshOrderHeader(id);
      const lines = await this.orders.getOrderDetail(id);
      if (this.isCurrent(run)) {
        this.list.items = lines;
      }
    } catch (error) {
      this.loadFailedWith(run, error);
    }
  }

  /** Only the latest load of a page still shown may change the list. */
  private startLoad(): number {
    // The content query is empty until the view has been rendered, hence the optional call.
    void this.content()?.scrollToTop(0);
    this.loadFailed.set(false);
    this.list.clearForLoad();
    // The counter is raised before it is returned, so the first load is run 1 and each earlier run
    // is outdated from here on.
    return ++this.refreshRun;
  }

  private isCurrent(run: number): boolean {
    return run === this.refreshRun && !this.destroyed;
  }

  /** The cart says it could not be loaded instead of spinning; entering the tab again retries. */
  private loadFailedWith(run: number, error: unknown): void {
    // The error of an outdated load is neither shown nor reported, since a newer load decides what
    // the cart says.
    if (!this.isCurrent(run)) {
      return;
    }
    this.loadFailed.set(true);
    // Assigning an empty list is what ends the busy state.
    this.list.items = [];
    this.store.dispatch(new ReportAppError(error));
  }

  async completeOrder(): Promise<void> {
    const page = this.tabs.curOrderPage;
    // Taken once, so the dialog gets the same header that was checked, even if the store sends
    // another while its code is loading.
    const header = this.header;
    if (page?.isExiting() || !header || !this.canCheckout()) {
      return;
    }
    // Imported on demand, so the dialog's code is loaded only when an order is being completed.
    const { CompleteOrderModal } =
      await import('@app/ordering/order/complete-order/complete-order.modal');
    const modal = await this.modals.create({
      component: CompleteOrderModal,
      componentProps: { header },
      cssClass: 'padded-modal',
      backdropDismiss: true,
    });
    await modal.present();
  }

  holdOrder(): Promise<void> {
    return this.confirmExit(
      'Hold' + ' Order',
      'Hold this order and return later to complete?',
      () => new HoldOrder(),
    );
  }

  cancelOrder(): Promise<void> {
    return this.confirmExit(
      'Cancel' + ' Order',
      'Are you sure you want to cancel this order?',
      () => new CancelOrder(),
    );
  }

  /**
   * The action comes as a function, so it is created only on Yes. The promise settles when the
   * alert has closed, whatever the answer.
   */
  private async confirmExit(
    header: string,
    message: string,
    action: () => HoldOrder | CancelOrder,
  ): Promise<void> {
    if (this.confirming || this.tabs.curOrderPage?.isExiting()) {
      return;
    }
    this.confirming = true;
    try {
      const alert = await this.alerts.create({
        header,
        message,
        backdropDismiss: true,
        buttons: [
          { text: 'No', role: 'cancel' },
          {
            text: 'Yes',
            handler: () => {
              // The exit is marked before the dispatch, so whatever reacts to the action at once
              // already finds the order page exiting.
              this.tabs.curOrderPage?.exiting();
              this.store.dispatch(action());
            },
          },
        ],
      });
      await alert.present();
      // Waiting here keeps the guard up as long as the alert is open; the finally block lowers it
      // even when creating or presenting the alert fails.
      await alert.onDidDismiss();
    } finally {
      this.confirming = false;
    }
  }
}
