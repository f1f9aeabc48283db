/*
 * Takes an item number, a barcode or a camera scan, finds the item and adds it to the order. Short
 * texts are tried as item numbers and then as barcodes; longer texts and scans go straight to the
 * barcode look-up. Both look-ups end in mergeOrderItems or notFound, and mergeOrderItems either
 * adds one unit at once or leaves the choice to a dialog. The page keeps its own list of handled
 * items beside the order in the store and brings it up to date from finished changes and on each
 * entry to the tab.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInput } from '@ionic/angular/ion-input';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { ToastController } from '@ionic/angular/toast-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { camera, returnDownBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { injectRoutePath } from '@app/ordering/find-items/catalog/page-settings';
import { CatalogItem } from '@app/core/api/catalog-records';
import { OrderLine } from '@app/core/api/order-records';
import { isTokenError } from '@app/core/errors/error-check';
import { ModificationsService } from '@app/core/options/modifications.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { BarcodeScanner } from '@app/core/platform/barcode-scanner.service';
import { ChangeDetectorProxy } from '@app/ordering/order/change-detector-proxy';
import {
  OrderActionTypes,
  UpdateOrderItemBegin,
  UpdateOrderItemFinish,
} from '@app/ordering/order/order.actions';
import { getOrderLines } from '@app/ordering/order/order.selectors';
import { OrderTabService } from '@app/ordering/order/order-page/order-tab.service';
import { hardMaximumWarning } from '@app/ordering/enter-quantities/product-row/quantity-warnings';
import { readRowSettings } from '@app/ordering/enter-quantities/product-row/row-settings';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { SystemOption } from '@app/core/options/system-option';

import { SCAN_PAGE_IMPORTS } from './scan-page-imports';
import {
  ITEM_NO_MAX_LENGTH,
  isLookupText,
  mergeWithLine,
  oneMore,
  trimScannedCode,
} from './scan-rules';
import { ScannedItemModal, ScannedItemResult } from './scanned-item.modal';

/** Wait before a barcode look-up and before the field is cleared for the next number. */
export const SCAN_DELAY_MS = 300;
export const ITEM_NOT_FOUND = 'Item not found.';
const SCAN_BACK_PRIORITY = 3;

/** The Scan tab: typed item numbers and barcodes, and camera scans, added to the order. */
@Component({
  selector: 'page-scan-order-items',
  imports: [...SCAN_PAGE_IMPORTS],
  templateUrl: './scan-order-items.page.html',
  styleUrl: './scan-order-items.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanOrderItemsPage implements OnDestroy {
  private readonly api = inject(ApiServiceContract);
  private readonly store = inject(Store);
  private readonly busy = inject(BusyMaskService);
  private readonly utils = inject(UtilsService);
  private readonly modals = inject(AppModalController);
  private readonly toasts = inject(ToastController);
  private readonly scanner = inject(BarcodeScanner);
  private readonly tabs = inject(OrderTabService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly options = inject(SystemOptionsService);
  /**
   * Undefined until the view is rendered, hence the optional calls where it is used.
   */
  private readonly field = viewChild(IonInput);

  protected readonly inputStr = signal('');
  /**
   * Newest first, with one entry for each item number: updateItemInCurrentOrder removes the old
   * entry before it puts the new one in front.
   */
  protected readonly scannedOrderItems = signal<OrderLine[]>([]);
  /**
   * The order's lines by item number. They are read at the moment of merging, so +1 starts from
   * the quantity the store holds then.
   */
  private readonly detail = this.store.selectSignal(getOrderLines);
  /**
   * Set when a scan starts. The end of the scan does not clear it; a back press or leaving the tab
   * does.
   */
  protected readonly scanning = signal(false);
  /**
   * False from the start of entering the tab until the list is refreshed, and again for one timer
   * turn after an item is added.
   */
  protected readonly stable = signal(true);
  /**
   * Read once when the page is built, like the row settings below; a later change of the option is
   * not picked up by this instance.
   */
  protected readonly disableCamera = !this.options.isOn(SystemOption.CAMERA_SCAN);
  private readonly rowSettings = readRowSettings(this.options, inject(ModificationsService));
  private readonly hideSO = this.rowSettings.hideSO;
  protected readonly backPriority = SCAN_BACK_PRIORITY;
  /** From an accepted Enter until its look-up ends: a second Enter starts no second one. */
  private lookingUp = false;

  protected readonly routePath = injectRoutePath();

  constructor() {
    addIcons({ camera, returnDownBack });
    // A change that ends (a failure with its old quantity too) shows in this page's own list.
    inject(Actions)
      .pipe(
        ofType<UpdateOrderItemFinish>(OrderActionTypes.UPDATE_ORDER_ITEM_FINISH),
        takeUntilDestroyed(),
      )
      .subscribe(({ item }) =>
        this.scannedOrderItems.update((list) =>
          list.map((entry) => (entry.itemNo === item.itemNo ? { ...entry, ...item } : entry)),
        ),
      );
  }

  ionViewWillEnter(): void {
    this.stable.set(false);
  }

  ionViewDidEnter(): void {
    this.tabs.curTab = this;
    const lines = this.detail();
    // Items that have left the order are dropped and the others take over the order's values. With
    // 12345 and 777 listed and only 777 in the order, 777 alone remains. hasOwn keeps an inherited
    // property name from passing as an item number.
    this.scannedOrderItems.update((list) =>
      list
        .filter((entry) => Object.hasOwn(lines, entry.itemNo))
        .map((entry) => ({ ...entry, ...lines[entry.itemNo] })),
    );
    this.stable.set(true);
  }

  /** The hold on the back button belongs to this tab: leaving it ends the hold. */
  ionViewWillLeave(): void {
    this.scanning.set(false);
  }

  ngOnDestroy(): void {
    this.tabs.leaveTab(this);
  }

  /**
   * A call without an event counts as Enter; any other key is ignored.
   */
  checkInput(event?: KeyboardEvent): void {
    if (event && event.key !== 'Enter') {
      return;
    }
    const text = this.inputStr().trim();
    if (text === '' || this.lookingUp) {
      return;
    }
    // Set before the first wait, so a second Enter finds it even when it follows at once. Each way
    // out of a look-up has to clear it again, or the field would stop reacting.
    this.lookingUp = true;
    // 8 characters still go to the item look-up first; 9 go to the barcode look-up.
    if (text.length <= ITEM_NO_MAX_LENGTH) {
      void this.lookupByItemNo(text);
    } else {
      setTimeout(() => void this.lookupByUPC(text, false), SCAN_DELAY_MS);
    }
  }

  async lookupByItemNo(text: string): Promise<void> {
    void this.blurField();
    if (!isLookupText(text)) {
      await this.notFound();
      return;
    }
    void this.busy.show('Loading item...');
    let item: CatalogItem | undefined;
    try {
      item = await firstValueFrom(this.api.getItemDetail(text));
    } catch {
      // A failure of any kind counts as "no such item" here, and the barcode look-up then decides
      // what the user is told.
      item = undefined;
    }
    if (item) {
      await this.mergeOrderItems(item);
      return;
    }
    // The same text may be a short barcode number; the overlay stays on meanwhile.
    setTimeout(() => void this.lookupByUPC(text, false), SCAN_DELAY_MS);
  }

  /**
   * Serves typed texts and camera scans alike; fromCamera is only handed on, where it forces the
   * dialog.
   */
  async lookupByUPC(code: string, fromCamera: boolean): Promise<void> {
    void this.blurField();
    if (!isLookupText(code)) {
      await this.notFound();
      return;
    }
    void this.busy.show('Loading item...');
    try {
      const item = await firstValueFrom(this.api.getItemByUPC(code));
      if (item) {
        await this.mergeOrderItems(item, fromCamera);
      } else {
        await this.notFound();
      }
    } catch (failure: unknown) {
      // Even for a token error notFound has to run, because it takes the overlay off and accepts
      // Enter again.
      await this.notFound(isTokenError(failure));
    }
  }

  async scanBarCode(): Promise<void> {
    void this.busy.show('Loading camera...');
    this.scanning.set(true);
    let code: string;
    try {
      const scan = await this.scanner.scan({ beep: false });
      // Taken off as soon as the scanner returns, before the cancel check, so a cancelled scan
      // leaves no overlay behind.
      void this.busy.hide();
      if (scan.cancelled) {
        return;
      }
      code = trimScannedCode(scan.text, scan.format);
    } catch (failure: unknown) {
      void this.busy.hide();
      const error = failure instanceof Error ? failure.message : String(failure);
      window.alert(`Error occurred while scanning an item: ${error}. Please try again.`);
      return;
    }
    setTimeout(() => void this.lookupByUPC(code, true), SCAN_DELAY_MS);
  }

  /**
   * Two ways lead on from here. A scanned item, or one with a non-zero preventOrdering, goes to
   * the dialog, which decides the quantity. Any other item gets one more unit right away.
   */
  async mergeOrderItems(item: CatalogItem, fromCamera = false): Promise<void> {
    const merged = mergeWithLine(item, this.detail(), this.hideSO);
    if (fromCamera || Number(merged.preventOrdering ?? 0) !== 0) {
      void this.busy.hide();
      // Released before the dialog opens, since the wait below lasts as long as the user keeps it
      // open.
      this.lookingUp = false;
      await this.showScannedItem(merged, fromCamera);
      return;
    }
    // With 5 ordered and a maximum of 5, tried is 6 and qty stays 5: the line is sent with 5 and
    // the alert follows. With 3 ordered, qty and tried are both 4 and there is no alert.
    const { qty, tried, maximum } = oneMore(merged, this.rowSettings.hardMaxWarnQty);
    merged.qtyOrd = qty;
    this.updateItemInCurrentOrder(merged);
    void this.busy.hide();
    if (tried > maximum) {
      void this.utils.alert('Warning!', hardMaximumWarning(tried, maximum));
    }
    // Enter stays blocked for this delay, so another press on the text just handled does not add a
    // second unit. After that the field is empty and focused for the next number.
    setTimeout(() => {
      this.lookingUp = false;
      this.inputStr.set('');
      void this.field()?.setFocus();
    }, SCAN_DELAY_MS);
  }

  async showScannedItem(item: OrderLine, isScan: boolean): Promise<void> {
    const modal = await this.modals.create({
      component: ScannedItemModal,
      componentProps: { item, isScan },
      backdropDismiss: true,
      cssClass: 'x-small-padded-modal',
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ScannedItemResult>();
    // The field is cleared whatever the answer, also when a tap on the backdrop closes the dialog
    // without data.
    this.inputStr.set('');
    if (data?.addItem === 'done' || data?.addItem === 'scan') {
      this.updateItemInCurrentOrder(data.item);
      if (data.addItem === 'scan') {
        // The item is added before the camera opens again, so cancelling the next scan does not
        // lose it.
        await this.scanBarCode();
      }
    }
  }

  updateItemInCurrentOrder(item: OrderLine): void {
    // Written as a negated comparison so that NaN and a missing quantity are turned away along
    // with 0 and negative numbers.
    if (!(item.qtyOrd > 0)) {
      return;
    }
    // Done before the dispatch, so the handler in the constructor finds an entry to update when
    // the change finishes.
    this.scannedOrderItems.update((list) => [
      item,
      ...list.filter((e) => e.itemNo !== item.itemNo),
    ]);
    this.stable.set(false);
    this.store.dispatch(new UpdateOrderItemBegin(item, ChangeDetectorProxy.make(this.cdr)));
    // The zero delay keeps stable false until the current work is over; setting it back at once
    // would cancel the change before anything could see it.
    setTimeout(() => this.stable.set(true), 0);
  }

  /**
   * Sends a change to an entry without touching the list; the result arrives through the handler
   * in the constructor. Unlike an addition, it lets a quantity of 0 through.
   */
  protected changeItem(entry: OrderLine): void {
    this.store.dispatch(new UpdateOrderItemBegin(entry, ChangeDetectorProxy.make(this.cdr)));
    this.cdr.markForCheck();
  }

  protected cameraClick(): void {
    if (this.disableCamera) {
      void this.utils.alert(
        'Disabled',
        'Barcode scanning is disabled for this account. Please reach out to the distributor to enable scanning.',
      );
      return;
    }
    void this.scanBarCode();
  }

  /**
   * Always stores a string, because checkInput trims it; null and undefined become empty text.
   */
  protected typed(value: string | number | null | undefined): void {
    this.inputStr.set(value === null || value === undefined ? '' : String(value));
  }

  protected backPressed(): void {
    this.scanning.set(false);
  }

  /** The overlay goes off; a token error is the sign-out's and shows no toast. */
  private async notFound(tokenError = false): Promise<void> {
    // Released before the toast is created, so the user can try again without waiting for it.
    this.lookingUp = false;
    void this.busy.hide();
    if (tokenError) {
      return;
    }
    const toast = await this.toasts.create({
      message: ITEM_NOT_FOUND,
      position: 'top',
      color: 'danger',
      duration: 2500,
      cssClass: 'item-not-found-toast',
    });
    await toast.present();
  }

  /**
   * The callers do not wait for this, so fetching the native input element does not hold up the
   * look-up.
   */
  private async blurField(): Promise<void> {
    const input = await this.field()?.getInputElement();
    input?.blur();
  }
}
