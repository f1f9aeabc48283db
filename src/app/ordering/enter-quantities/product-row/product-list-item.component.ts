import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { addIcons } from 'ionicons';
import { cart, warning } from 'ionicons/icons';
import { Unsubscribable, firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { OrderLine } from '@app/core/api/order-records';
import { isTokenError } from '@app/core/errors/error-check';
import { ModificationsService } from '@app/core/options/modifications.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { ProductItemPromotionComponent } from '@app/ordering/find-items/promotions/product-item-promotion.component';
import { NumberInputComponent } from '@app/ordering/enter-quantities/quantity-entry/number-input.component';
import { roundTo } from '@app/ordering/enter-quantities/quantity-entry/round-to';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { ItemImageModal } from '@app/shared/item-image/item-image.modal';
import { UtilsService } from '@app/shared/utils/utils.service';
import { holdPicture } from '@app/shared/virtual-img/held-pictures';
import { VirtualImgComponent } from '@app/shared/virtual-img/virtual-img.component';
import { rowMaximum } from '@app/ordering/enter-quantities/quantity-entry/hard-maximum';
import { OrderService } from '@app/ordering/order/order.service';

import { ITEM_DETAIL_OPENER } from './item-detail-opener';
import { ItemStatus } from './item-type';
import { OrderExitWatch } from './order-exit-watch.service';
import { checkQtyWarnings, getReason, hardMaximumWarning } from './quantity-warnings';
import { rowDisplay } from './row-display';
import { readRowSettings } from './row-settings';
import { UnsettledQuantities } from './unsettled-quantities.service';

/** Quiet time after the last input before a quantity is sent. */
export const QUANTITY_SETTLE_MS = 500;

/** Ionic's dots spinner as an animated picture (scripts/spinner-images.ts). */
const SPINNER_DOTS = '/assets/img/spinner-dots.png';

/** The order-entry row of one catalog item. */
@Component({
  selector: 'app-product-list-item',
  imports: [IonIcon, NumberInputComponent, ProductItemPromotionComponent, VirtualImgComponent],
  templateUrl: './product-list-item.component.html',
  styleUrl: './product-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListItemComponent implements OnDestroy {
  private readonly api = inject(ApiServiceContract);
  private readonly busy = inject(BusyMaskService);
  private readonly utils = inject(UtilsService);
  private readonly modals = inject(AppModalController);
  private readonly orders = inject(OrderService);
  private readonly openItemDetail = inject(ITEM_DETAIL_OPENER);
  private readonly exitWatch = inject(OrderExitWatch);
  private readonly unsettledCount = inject(UnsettledQuantities);

  /** The list entry; the row writes each settled quantity into it. */
  readonly item = input.required<OrderLine>();
  readonly readOnly = input(false);
  readonly scannedItem = input(false);
  readonly checkRestricted = input(false);
  // The name lists bind; a native change event does not bubble out of this host.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<OrderLine>();

  protected readonly settings = readRowSettings(
    inject(SystemOptionsService),
    inject(ModificationsService),
  );
  protected readonly qtyPrecision = this.settings.allowDecimals ? 2 : 0;
  protected readonly display = computed(() =>
    rowDisplay(this.item(), this.settings, this.readOnly(), this.checkRestricted()),
  );
  protected readonly reason = computed(() =>
    this.readOnly() ? null : getReason(this.item(), this.settings.hideSO),
  );
  protected readonly maxQty = computed(() => rowMaximum(this.item(), this.settings.hardMaxWarnQty));
  /** The quantity last settled in this row, or the entry's own. */
  protected readonly qtyOrd = linkedSignal(() => this.item().qtyOrd);
  protected readonly qtyWarning = linkedSignal(() =>
    this.settings.showWarning ? checkQtyWarnings(this.item(), this.item().qtyOrd) : '',
  );
  protected readonly promo = computed(() => {
    const item = this.item();
    return {
      sale: (Number(item.status ?? 0) & ItemStatus.IS_SALE) !== 0,
      buyAgain: Boolean(item.badAvail),
    };
  });
  protected readonly loading = signal(false);
  /** The sign beside the price: a spinner in flight, else a cart or a warning when ordered. */
  protected readonly status = computed<'loading' | 'ordered' | 'warning' | 'none'>(() => {
    if (this.loading()) {
      return 'loading';
    }
    if (this.qtyOrd() === 0) {
      return 'none';
    }
    return this.qtyWarning() === '' ? 'ordered' : 'warning';
  });
  protected readonly spinner = `url('${SPINNER_DOTS}')`;
  protected readonly imageOK = signal(false);
  private readonly itemNo = computed(() => this.item().itemNo);
  /** A new item gets a fresh picture widget, so its picture loads anew. */
  protected readonly imageKey = computed(() => [this.itemNo()]);

  /**
   * A value still inside its quiet time, with the entry it was typed for: a list reuses rows for
   * other items, and a late settle must never land on the item shown since.
   */
  private readonly unsettled = signal<{ entry: OrderLine; qty: number } | null>(null);
  /** The stepper's value: what was typed for the item shown, else the entry's quantity. */
  protected readonly shownQty = computed(() => {
    const unsettled = this.unsettled();
    return unsettled !== null && unsettled.entry.itemNo === this.itemNo()
      ? unsettled.qty
      : this.qtyOrd();
  });
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ cart, warning });
    holdPicture(SPINNER_DOTS);
    this.followLoading();
    effect(() => {
      const itemNo = this.itemNo();
      // Given another item inside the quiet time: what was typed for the old one goes now.
      untracked(() => this.settleIfTypedForOther(itemNo));
    });
  }

  // A lifecycle hook, not DestroyRef: it runs while the change output can still reach the list.
  ngOnDestroy(): void {
    clearTimeout(this.settleTimer);
    this.sendUnsettled();
  }

  quantityChange(qty: number): void {
    if (this.readOnly()) {
      return;
    }
    const entry = this.item();
    this.settleIfTypedForOther(entry.itemNo);
    if (this.unsettled() === null) {
      this.unsettledCount.add();
    }
    this.unsettled.set({ entry, qty });
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settleNow(), QUANTITY_SETTLE_MS);
  }

  /** Sends a quantity still inside its quiet time now (a dialog that closes over the row). */
  settlePending(): void {
    this.settleNow();
  }

  qtyWarn([tried, maximum]: readonly [number, number]): void {
    void this.alertWarning(hardMaximumWarning(tried, maximum));
  }

  async itemClick(): Promise<void> {
    void this.busy.set(true);
    try {
      const detail = await firstValueFrom(
        this.api.getItemDetail(this.item().itemNo, { fields: ['!notes'] }),
      );
      await this.openItemDetail(detail);
    } catch (failure: unknown) {
      await this.busy.hide();
      // The signed-out handling takes token errors; the row opens nothing then.
      if (!isTokenError(failure)) {
        await this.openItemDetail(null);
      }
    }
  }

  async viewImage(event?: Event): Promise<void> {
    event?.stopPropagation();
    if (!this.imageOK()) {
      return;
    }
    const modal = await this.modals.create({
      component: ItemImageModal,
      componentProps: { image: this.item().image ?? {} },
      backdropDismiss: true,
      cssClass: 'small-padded-modal',
    });
    await modal.present();
  }

  /** The promotion button fetches; it turns the overlay off again. */
  protected promotionLoading(): void {
    void this.busy.set(true);
  }

  protected showWarningAgain(event: Event): void {
    event.stopPropagation();
    void this.alertWarning(this.qtyWarning());
  }

  protected pictureLoaded(ok: boolean): void {
    this.imageOK.set(ok);
  }

  private doChange(typedFor: OrderLine, value: number): void {
    this.forgetUnsettled();
    if (this.readOnly()) {
      return;
    }
    const qty = this.settings.allowDecimals ? roundTo(value, 2) : value;
    const current = this.item();
    // The freshest record of the same item, never the record of an item shown since.
    const entry = current.itemNo === typedFor.itemNo ? current : typedFor;
    entry.qtyOrd = qty;
    if (entry === current) {
      this.qtyOrd.set(qty);
    }
    if (this.settings.showWarning) {
      const text = checkQtyWarnings(entry, qty);
      this.qtyWarning.set(text);
      if (text) {
        void this.alertWarning(text);
      }
    }
    this.change.emit(entry);
  }

  private settleIfTypedForOther(itemNo: string): void {
    const unsettled = this.unsettled();
    if (unsettled !== null && unsettled.entry.itemNo !== itemNo) {
      this.settleNow();
    }
  }

  private settleNow(): void {
    clearTimeout(this.settleTimer);
    const unsettled = this.unsettled();
    if (unsettled !== null) {
      this.doChange(unsettled.entry, unsettled.qty);
    }
  }

  /** A row that goes inside its quiet time still sends what was typed, unless the order is left. */
  private sendUnsettled(): void {
    const unsettled = this.unsettled();
    if (unsettled !== null && this.exitWatch.canSendLateChange()) {
      this.doChange(unsettled.entry, unsettled.qty);
    }
    this.forgetUnsettled();
  }

  private forgetUnsettled(): void {
    if (this.unsettled() !== null) {
      this.unsettled.set(null);
      this.unsettledCount.remove();
    }
  }

  private followLoading(): void {
    let registration: Unsubscribable | undefined;
    effect((onCleanup) => {
      const itemNo = this.itemNo();
      untracked(() => {
        registration = this.orders.subToLoading(itemNo, (flag) => this.loading.set(flag));
      });
      onCleanup(() => registration?.unsubscribe());
    });
  }

  private alertWarning(message: string): Promise<void> {
    return this.utils.alert('Warning!', message);
  }
}
