/*
 * Frames the order being edited: it holds the tabs, registers itself with OrderTabService for the
 * toolbar, opens the item search for the current tab and leads the user out of the order. An exit
 * runs from doExit through the dialog to leave, which dispatches a cancel or a hold. exitingFlag
 * guards that path and falls again when the user stays or the leave fails. Destroying the page
 * unregisters it and resets the order state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { filter, firstValueFrom, of, timeout } from 'rxjs';
import { barcode, cart, list, map, star } from 'ionicons/icons';

import { formatCalendar } from '@app/core/dates/calendar-format';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { injectNavState } from '@app/core/navigation/nav-state';
import { SearchMode } from '@app/ordering/find-items/item-search/search-mode';
import {
  CancelOrder,
  HoldOrder,
  OrderActionTypes,
  ResetOrderState,
} from '@app/ordering/order/order.actions';
import {
  getOrderHeader,
  getOrderLoadCount,
  getOrderResumed,
  getOrderSummary,
} from '@app/ordering/order/order.selectors';
import { UnsettledQuantities } from '@app/ordering/enter-quantities/product-row/unsettled-quantities.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';

import { exitChoice } from './exit-choice';
import {
  OrderPageHandle,
  OrderTabService,
  SearchNavParams,
  offersSearch,
} from './order-tab.service';

/** Below every dialog (101), above the app's default back handling. */
export const ORDER_BACK_BUTTON_PRIORITY = 2;
/** A hold does not wait longer than this for quantities still on their way. */
const SETTLE_BEFORE_HOLD_MS = 10_000;

/**
 * Each name is also a path in ORDER_ROUTES, so the two must be renamed together.
 */
export type OrderTabName = 'guide' | 'catalog' | 'scan-order-items' | 'specials' | 'checkout';

/** The frame of the order being edited: the tab bar, the exit from the order and the search. */
@Component({
  selector: 'page-order',
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    IonBadge,
    HwBackButtonEaterComponent,
  ],
  templateUrl: './order.page.html',
  styles: `
    ion-tabs {
      height: 100%;
    }
  `,
  // The tabs' outlet host keeps default change detection; the tab pages use OnPush.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
})
export class OrderPage implements OrderPageHandle, OnDestroy {
  private readonly store = inject(Store);
  private readonly tabService = inject(OrderTabService);
  private readonly alerts = inject(AlertController);
  private readonly busy = inject(BusyMaskService);
  private readonly unsettled = inject(UnsettledQuantities).any;
  /**
   * Undefined until the view exists, hence the optional call in selectTab.
   */
  private readonly tabs = viewChild(IonTabs);

  /**
   * Compared with true so that a navigation state without the field counts as the normal page.
   */
  readonly isDetailView = injectNavState<{ isDetailView: boolean }>().isDetailView === true;
  readonly pageTitle = signal('Ordering');
  protected readonly summary = this.store.selectSignal(getOrderSummary);
  private readonly loadCount = this.store.selectSignal(getOrderLoadCount);
  /**
   * Both must be clear before a hold: the load count covers what was sent, the unsettled flag what
   * was typed.
   */
  private readonly settled = computed(() => this.loadCount() === 0 && !this.unsettled());
  private readonly injector = inject(Injector);
  protected readonly backPriority = ORDER_BACK_BUTTON_PRIORITY;
  protected readonly inView = signal(false);
  /**
   * Up while the exit dialog is open and after the user has confirmed, so that repeated presses
   * open no second dialog.
   */
  private exitingFlag = false;
  private selectedTab: OrderTabName | null = null;

  constructor() {
    addIcons({ list, map, barcode, star, cart });
    // Done in the constructor so that the toolbar finds the page when the first tab is drawn;
    // ngOnDestroy takes it back.
    this.tabService.curOrderPage = this;
    // The first tab page turns it off once it is built.
    void this.busy.set(true);
    this.store
      .select(getOrderHeader)
      .pipe(takeUntilDestroyed())
      .subscribe((header) => {
        const date = header?.deliveryDate;
        // Without a valid date the title keeps its last text, at first the plain 'Ordering'.
        if (date instanceof CalendarDate && date.isValid()) {
          this.pageTitle.set('Ordering for ' + formatCalendar(date, 'MM/dd/yyyy'));
        }
      });
    // After a failed leave the user is still on the page. With the flag left up, each further
    // doExit would return without a dialog.
    inject(Actions)
      .pipe(ofType(OrderActionTypes.LEAVE_ORDER_FAILED), takeUntilDestroyed())
      .subscribe(() => (this.exitingFlag = false));
  }

  ionViewWillEnter(): void {
    // Only the first entry picks a tab: checkout for a resumed order, the guide otherwise. Later
    // entries keep the tab the user was on.
    if (this.selectedTab === null) {
      const resumed = this.store.selectSignal(getOrderResumed)();
      void this.selectTab(resumed ? 'checkout' : 'guide');
    }
    this.inView.set(true);
  }

  ionViewWillLeave(): void {
    this.inView.set(false);
  }

  ngOnDestroy(): void {
    // leavePage clears the registration only if it still points to this page, so a newer page that
    // has registered meanwhile keeps its place.
    this.tabService.leavePage(this);
    this.store.dispatch(new ResetOrderState());
  }

  /**
   * Keeps selectedTab in step with the tab in view, since search builds its path from it.
   */
  protected tabChanged(tab: string): void {
    this.selectedTab = tab as OrderTabName;
  }

  private async selectTab(tab: OrderTabName): Promise<void> {
    // Set before the wait, so that another entry in the meantime does not pick a first tab again.
    this.selectedTab = tab;
    await this.tabs()?.select(tab);
  }

  /** A product list opened from a tab goes back to its tab; anywhere else the press exits. */
  protected backPressed(passOn: () => void): void {
    // The path is read from the hash: '#/order/guide/product-list' is passed on, '#/order/guide'
    // opens the exit dialog.
    if (location.hash.endsWith('product-list')) {
      passOn();
    } else {
      void this.doExit();
    }
  }

  /** Opens the item search with the tab's parameters; a result opens under the selected tab. */
  async search(search: boolean): Promise<void> {
    const tab = this.tabService.curTab;
    // A tab without parameters of its own, or no tab at all, gets a plain item search with fresh
    // parameters.
    const nav: SearchNavParams = offersSearch(tab)
      ? tab.getSearchNavParams(search)
      : { searchMode: SearchMode.ITEMS, searchParams: new ItemSearchParams() };
    // Imported at the press and not at the top, so the order page does not pull them in itself;
    // both are requested together.
    const [{ ItemSearchModal }, { ProductListPage }] = await Promise.all([
      import('@app/ordering/find-items/item-search/item-search.modal'),
      import('@app/ordering/find-items/product-list-page/product-list.page'),
    ]);
    // Fixed before the modal opens, so a result lands under the tab the search began on, such as
    // 'order/catalog'.
    const prefix = 'order/' + (this.selectedTab ?? 'guide');
    const navigation = this.injector.get(NavController);
    await ItemSearchModal.create(
      this.injector.get(AppModalController),
      { ...nav, search },
      (result) => {
        void ProductListPage.load(
          navigation,
          {
            initItems: result.results,
            searchParams: result.searchParams,
            readOnly: false,
            topLevel: false,
            itemsOnlyOnSearch: nav.onlyItems ?? false,
            curIndex: result.curIndex,
            maxIndex: result.maxIndex,
          },
          false,
          prefix,
        );
      },
    );
  }

  async doExit(): Promise<void> {
    if (this.exitingFlag) {
      return;
    }
    // Raised before the first await, so a second press is stopped even while the alert is still
    // being created.
    this.exitingFlag = true;
    // Chosen from the state at the press; what lands while the dialog is open changes neither its
    // text nor its button.
    const choice = exitChoice(this.summary().lines, this.loadCount(), this.unsettled());
    let role: string | undefined;
    try {
      const alert = await this.alerts.create({
        header: choice.header,
        message: choice.message,
        backdropDismiss: true,
        buttons: [
          { text: 'Stay', role: 'cancel' },
          {
            text: choice.button,
            role: 'confirm',
            // The promise is not returned to the alert, so the dialog closes at once instead of
            // waiting for quantities to settle.
            handler: () => void this.leave(choice.button),
          },
        ],
      });
      await alert.present();
      role = (await alert.onDidDismiss()).role;
    } finally {
      // In finally, so that an alert that fails to open lowers the flag too, its role being still
      // undefined. 'Stay' and a tap on the backdrop also end here.
      if (role !== 'confirm') {
        this.exitingFlag = false;
      }
    }
  }

  /** A quantity typed just before Save is sent and landed first, so the hold keeps it. */
  private async leave(button: 'Save' | 'Discard'): Promise<void> {
    // Discard waits for nothing, since the quantities still on their way belong to an order that
    // is being dropped.
    if (button === 'Discard') {
      this.store.dispatch(new CancelOrder());
      return;
    }
    if (!this.settled()) {
      void this.busy.set(true);
      // filter lets only true through, so this waits for the first settled state. After 10 seconds
      // without one, timeout supplies a true of its own instead of an error, and the hold goes out
      // regardless. The injector is passed because toObservable runs here outside an injection
      // context.
      await firstValueFrom(
        toObservable(this.settled, { injector: this.injector }).pipe(
          filter(Boolean),
          timeout({ first: SETTLE_BEFORE_HOLD_MS, with: () => of(true) }),
        ),
      );
      void this.busy.set(false);
    }
    this.store.dispatch(new HoldOrder());
  }

  /**
   * Raises the flag without a dialog, for a way out that does not pass through doExit. From then
   * on doExit returns at once until a failed leave lowers the flag.
   */
  exiting(): void {
    this.exitingFlag = true;
  }

  isExiting(): boolean {
    return this.exitingFlag;
  }
}
