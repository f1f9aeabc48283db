/*
 * Runs the home menu: on construction it raises the busy mask, looks up the ship-to locations and
 * builds the tiles, and it rebuilds them when the options change. Ionic's enter hooks then refresh
 * the unread count, fetch an aged identity context again and show a waiting order message. The
 * chosen location lives in the store: the dialog's answer is dispatched there, and placing an
 * order reads it back. Asynchronous work checks the gone flag before it writes, because an answer
 * can arrive after the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { IonTitle } from '@ionic/angular/ion-title';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import {
  analytics,
  basket,
  card,
  caretDownSharp,
  chevronDownCircleOutline,
  fileTray,
  mail,
  map,
  mapSharp,
  menu,
  menuOutline,
  sparkles,
  star,
  starSharp,
  timerOutline,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CustomerLocation } from '@app/core/api/identity-context';
import { requireList } from '@app/core/api/unreadable-answer';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { FetchUserBegin } from '@app/store/auth/auth.actions';
import { getUser } from '@app/store/auth/auth.selectors';
import {
  SetLocation,
  SetMultiLocationMode,
  SetUnreadMessageCount,
} from '@app/store/context/context.actions';
import {
  getContextState,
  getIdentity,
  getIsBillToMaster,
  getTenantLogo,
  readLocation,
} from '@app/store/context/context.selectors';
import { ReportAppError } from '@app/store/ui/ui.actions';

import { OrderEntryService } from '../order-entry/order-entry.service';
import { ClearMessage } from '@app/ordering/order/order.actions';
import { getOrderMessage } from '@app/ordering/order/order.selectors';
import { OrderService } from '@app/ordering/order/order.service';
import { CustomerLocationChoice, CustomerLocationsModal } from './customer-locations.modal';
import { HomeTile, buildHomeTiles } from './home-tiles';

/** How long the identity context may be old before an entry fetches it again. */
export const OPTIONS_REFRESH_MS = 300_000;
const ORDER_TOAST_MS = 3_500;

/** The signed-in customer's main menu: tiles, the ship-to choice and the unread messages. */
@Component({
  selector: 'page-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonBadge,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly store = inject(Store);
  private readonly api = inject(ApiServiceContract);
  private readonly nav = inject(AppNavigator);
  private readonly options = inject(SystemOptionsService);
  private readonly busyMask = inject(BusyMaskService);
  private readonly entry = inject(OrderEntryService);
  private readonly orders = inject(OrderService);
  private readonly modals = inject(AppModalController);
  private readonly toasts = inject(ToastController);

  protected readonly busy = signal(true);
  protected readonly menu = signal<HomeTile[]>([]);
  protected readonly unreadMsgCnt = signal(0);
  /**
   * Read once at construction, as are the customer and the user id below; a later change in the
   * store does not reach them. The active customer and the order message stay signals and follow
   * the store.
   */
  protected readonly logo = this.store.selectSignal(getTenantLogo)() ?? '';
  private readonly customer = this.store.selectSignal(getIdentity)();
  protected readonly shipToCustomers = signal<CustomerLocation[]>([]);
  protected readonly activeCustomer = this.store.selectSignal(readLocation);
  protected readonly isBillToCustomer = signal(false);
  private readonly orderMessage = this.store.selectSignal(getOrderMessage);
  private readonly userId = this.store.selectSignal(getUser)()?.id;
  /**
   * Starts at construction time rather than zero, so the first entry does not fetch again a
   * context that is taken as fresh.
   */
  private lastSysOptTime = Date.now();
  /**
   * Set by the destroy hook and read after each await whose result would otherwise be written to
   * the page or the store.
   */
  private gone = false;
  private placing = false;

  constructor() {
    addIcons({
      analytics,
      basket,
      card,
      caretDownSharp,
      chevronDownCircleOutline,
      fileTray,
      mail,
      map,
      mapSharp,
      menu,
      menuOutline,
      sparkles,
      star,
      starSharp,
      timerOutline,
    });
    // Registered before the look-up starts, so no answer can come in without the flag being kept.
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    void this.busyMask.set(true);
    void this.setupLocations();
    // Built now from the options already in the store, and again whenever they change.
    this.setupMenuRows();
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be made in the constructor.
    this.options.optChange.pipe(takeUntilDestroyed()).subscribe(() => this.setupMenuRows());
  }

  ionViewWillEnter(): void {
    void this.refreshUnreadCount();
    const now = Date.now();
    if (now - this.lastSysOptTime >= OPTIONS_REFRESH_MS) {
      // Set before the answer is there, so a failed fetch also waits the full interval before an
      // entry tries again.
      this.lastSysOptTime = now;
      // Not a sign-in's fetch: the answer never re-roots the app.
      this.store.dispatch(new FetchUserBegin());
    }
  }

  ionViewDidEnter(): void {
    void this.showOrderMessage();
  }

  /**
   * Replaces the whole list, since a tile's condition is evaluated while the list is built and not
   * when it is shown.
   */
  setupMenuRows(): void {
    this.menu.set(
      buildHomeTiles(this.options, {
        placeOrder: () => void this.placeOrder(),
        forward: (page, state) => void this.nav.forward(page, state),
      }),
    );
  }

  async changeCustomer(): Promise<void> {
    const modal = await this.modals.create({
      component: CustomerLocationsModal,
      componentProps: {
        identityCustomer: this.customer,
        activeCustomer: this.activeCustomer(),
        shipToCustomers: this.shipToCustomers(),
      },
      cssClass: ['padded-modal', 'with-backdrop'],
      showBackdrop: true,
      backdropDismiss: true,
    });
    // The dialog works on values read when it was created; a location change in the store while it
    // is open does not reach it.
    await modal.present();
    const { data } = await modal.onWillDismiss<CustomerLocationChoice>();
    // A dismissal without data, such as a tap on the backdrop, changes nothing. A choice whose
    // selectedCustomer is null is still an object and so passes this test; it puts the identity
    // back on its own location.
    if (data && !this.gone) {
      this.store.dispatch(new SetLocation(data.selectedCustomer));
    }
  }

  viewMessages(): void {
    void this.nav.forward('messages');
  }

  /** A second tap while the first one's checks and open orders are on their way does nothing. */
  protected async placeOrder(): Promise<void> {
    if (this.placing) {
      return;
    }
    // Set before the first await, so a second tap handled in the meantime already finds it.
    this.placing = true;
    try {
      await this.startOrder();
    } finally {
      // Cleared on success, on an early return and on an error alike; otherwise one failed attempt
      // would block Place Order until the page is made anew.
      this.placing = false;
    }
  }

  private async startOrder(): Promise<void> {
    // A false answer ends the attempt without a report from here.
    if (!(await this.entry.launch())) {
      return;
    }
    // Read after the launch has finished, so a location chosen during it is the one ordered for.
    const location = this.activeCustomer();
    if (!location) {
      void this.busyMask.set(false);
      this.store.dispatch(new ReportAppError(new Error('No ship-to location is chosen.')));
      return;
    }
    await this.orders.startNewOrder(location);
  }

  /**
   * Only an answer decides the multi-location mode and whether a stored location is gone: a failed
   * look-up is reported and keeps both as they were. Answers after the page is gone change nothing.
   */
  private async setupLocations(): Promise<void> {
    const custNo = this.customer?.custNo;
    // The empty list and null mean different things: an identity without a customer number counts
    // as having no ship-to locations, which turns multi-location mode off and drops a stored
    // choice, while null marks a failure and skips both.
    let locations: CustomerLocation[] | null = [];
    try {
      if (custNo) {
        locations = requireList(
          await firstValueFrom(this.api.getShipToLocations(custNo)),
          'ship-to locations',
        );
      }
    } catch (error) {
      locations = null;
      if (!this.gone) {
        this.store.dispatch(new ReportAppError(error));
      }
    }
    // After destruction neither the mask nor the signals are touched; whoever took over the screen
    // may be using the mask.
    if (this.gone) {
      return;
    }
    if (locations) {
      this.useLocations(locations);
    }
    // Reached after a failure as well, so the page becomes usable and its tiles can be used
    // without the location list.
    void this.busyMask.set(false);
    this.busy.set(false);
  }

  private useLocations(locations: CustomerLocation[]): void {
    this.shipToCustomers.set(locations);
    // One location is no choice, so the mode needs at least two. With a single one
    // isBillToCustomer is false too, whatever the store says about the identity.
    const several = locations.length > 1;
    this.store.dispatch(new SetMultiLocationMode(several));
    this.isBillToCustomer.set(several && this.store.selectSignal(getIsBillToMaster)());
    this.forgetLostLocation(locations);
  }

  /** A stored choice that is no longer among the ship-to locations goes back to the own one. */
  private forgetLostLocation(locations: readonly CustomerLocation[]): void {
    // Takes the stored choice itself. Null there already stands for the own location, so there is
    // nothing to forget. Numbers are compared, not objects, since the fetched list holds new
    // objects.
    const stored = this.store.selectSignal(getContextState)().location;
    if (stored && !locations.some((location) => location.custNo === stored.custNo)) {
      this.store.dispatch(new SetLocation(null));
    }
  }

  private async refreshUnreadCount(): Promise<void> {
    // Compared with undefined and not by truthiness, so a user id of 0 would still be looked up.
    if (this.userId === undefined) {
      return;
    }
    try {
      const count = await firstValueFrom(this.api.getUnReadMessageCount(this.userId));
      if (!this.gone) {
        // The badge shows the page's own signal; the store gets the same count for its other
        // readers.
        this.unreadMsgCnt.set(count);
        this.store.dispatch(new SetUnreadMessageCount(count));
      }
    } catch (error) {
      // The count stays as it was; the badge is a hint, not worth an error dialog.
      console.warn('Unread message count', error);
    }
  }

  private async showOrderMessage(): Promise<void> {
    const message = this.orderMessage();
    if (!message) {
      return;
    }
    const toast = await this.toasts.create({
      message,
      duration: ORDER_TOAST_MS,
    });
    await toast.present();
    // Cleared after the toast is on screen, so the message survives if presenting fails. Once it
    // is cleared, the next entry finds an empty text and stops at the check above.
    this.store.dispatch(new ClearMessage());
  }
}
