/*
 * Shows one order line in an editable product row and hands it back with the user's choice when
 * the dialog closes. On opening, the quantity is made a number and raised by one, unless the item
 * may not be ordered or the maximum stops it. Edits go straight into the given order line, which
 * makes the caller's object the shared state. All ways out, the footer buttons and the hardware
 * back button, run through close(), which lets only the first call dismiss.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OrderLine } from '@app/core/api/order-records';
import { ModificationsService } from '@app/core/options/modifications.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { ProductListItemComponent } from '@app/ordering/enter-quantities/product-row/product-list-item.component';
import { hardMaximumWarning } from '@app/ordering/enter-quantities/product-row/quantity-warnings';
import { readRowSettings } from '@app/ordering/enter-quantities/product-row/row-settings';
import { CloseOnce } from '@app/shared/close-once/close-once';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';
import { UtilsService } from '@app/shared/utils/utils.service';

import { oneMore } from './scan-rules';

export type ScannedItemChoice = 'done' | 'scan' | 'cancel';

export interface ScannedItemResult {
  /**
   * Tells the caller what to do next: 'scan' comes from the New Scan button, 'cancel' from Cancel
   * or the back button.
   */
  addItem: ScannedItemChoice;
  item: OrderLine;
}

/** One found item in a product row; nothing is sent until the dialog closes. */
@Component({
  selector: 'modal-scanned-item',
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    ProductListItemComponent,
    HwBackButtonEaterComponent,
  ],
  // Prices hide exactly as in the Scan tab's list, which checks the restriction too.
  template: `
    <hw-back-button-eater (pressed)="close('cancel')"></hw-back-button-eater>
    <ion-content>
      <app-product-list-item
        [item]="item()"
        [readOnly]="false"
        [checkRestricted]="true"
        [scannedItem]="true"
        (change)="refresh()"
      ></app-product-list-item>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        @if (isScan()) {
          <ion-button color="success" (click)="close('done')">Done</ion-button>
          <ion-button color="primary" (click)="close('scan')">New Scan</ion-button>
        } @else {
          <ion-button color="danger" fill="outline" (click)="close('cancel')">Cancel</ion-button>
        }
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    ion-toolbar {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScannedItemModal implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly utils = inject(UtilsService);
  /**
   * Read once while the dialog is constructed, which is also when inject() is permitted; ngOnInit
   * passes it to oneMore.
   */
  private readonly hardMax = readRowSettings(
    inject(SystemOptionsService),
    inject(ModificationsService),
  ).hardMaxWarnQty;
  readonly item = input.required<OrderLine>();
  readonly isScan = input(false);

  private readonly closer = new CloseOnce();
  private readonly row = viewChild(ProductListItemComponent);
  private readonly back = viewChild.required(HwBackButtonEaterComponent);

  ngOnInit(): void {
    const item = this.item();
    // A missing, textual or NaN quantity becomes 0 before oneMore counts on from it.
    if (typeof item.qtyOrd !== 'number' || Number.isNaN(item.qtyOrd)) {
      item.qtyOrd = 0;
    }
    // A missing preventOrdering counts as 0 and lets the increment run; a value such as 2 skips
    // it, so the quantity stays as found.
    if (!Number(item.preventOrdering ?? 0)) {
      const { qty, tried, maximum } = oneMore(item, this.hardMax);
      item.qtyOrd = qty;
      // The quantity from oneMore is already the one to keep. With 5 ordered and a maximum of 5,
      // tried is 6 and the item stays at 5, so the alert only explains why nothing was added.
      if (tried > maximum) {
        void this.utils.alert('Warning!', hardMaximumWarning(tried, maximum));
      }
    }
    this.refresh();
  }

  /**
   * The back button is taken over only once the dialog has entered; by then the view exists, which
   * the required view child needs.
   */
  ionViewDidEnter(): void {
    this.back().subscribe();
  }

  /**
   * The item is changed in place, so its input signal keeps the same reference and OnPush would
   * not notice. Marking the view makes the new quantity show.
   */
  refresh(): void {
    this.cdr.markForCheck();
  }

  /** Closes once; a quantity typed just before is written into the item first. */
  close(addItem: ScannedItemChoice): Promise<boolean> {
    // Checked before the row is settled, so a second tap cannot alter an item that has already
    // been handed back.
    if (this.closer.closed) {
      return Promise.resolve(false);
    }
    // Cancel leaves a pending quantity unwritten. The optional call covers a row that is not
    // rendered.
    if (addItem !== 'cancel') {
      this.row()?.settlePending();
    }
    // This is the object received as input, not a copy, so quantities written earlier are in it
    // whatever the choice.
    const result: ScannedItemResult = { addItem, item: this.item() };
    return this.closer.close(result);
  }
}
