/*
 * Prepares the lines of the opened invoice or order for a pooled list, and answers taps on a line
 * or its picture. The state and the options are read once during creation, and each line is turned
 * into a row of finished strings, so drawing needs no further arithmetic. A row tap fetches the
 * item and passes it to the injected opener; a picture tap opens a modal from the line's own
 * image. The set of failed pictures links the image load events to those later taps.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';

import { InvoiceLine } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogItem, ItemImage } from '@app/core/api/catalog-records';
import { isTokenError } from '@app/core/errors/error-check';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { ITEM_DETAIL_OPENER } from '@app/ordering/enter-quantities/product-row/item-detail-opener';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { ItemImageModal } from '@app/shared/item-image/item-image.modal';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';
import { PooledRowDirective } from '@app/shared/list/pooled-row.directive';
import { PooledRowsComponent } from '@app/shared/list/pooled-rows.component';
import { VirtualImgComponent } from '@app/shared/virtual-img/virtual-img.component';
import { DecimalTextPipe } from '@app/shared/formatting/decimal-text.pipe';

import { numberOr0, usdFromDollars } from '@app/shared/money/usd';
import { SystemOption } from '@app/core/options/system-option';
import { orNA } from '@app/shared/formatting/or-na';
import { InvoiceHeaderComponent } from './invoice-header.component';
import { InvoiceStateService } from './invoice-state.service';
import { LineRowSettings, getExtCost, getWeight, heightF, lineAmount } from './invoice-lines';

/**
 * One line as the list draws it. The texts are formatted once in toRow, while the source line is
 * kept for the tap handlers.
 */
interface LineRow {
  /** The line's place: the list of lines never changes while the page lives. */
  key: string;
  line: InvoiceLine;
  /** The list picture's address. */
  picture: string | null;
  /**
   * Worked out ahead of drawing from the line and the row settings; minRowHeight is taken from
   * these values.
   */
  height: number;
  unit: string;
  pack: string;
  price: string;
  qtyShip: string;
  weight: string;
  amount: string;
}

/**
 * Gives an empty object when the line has no image object, so callers can read medium or pass the
 * result on without a null check. The cast checks no fields inside the object.
 */
function imageOf(line: InvoiceLine): ItemImage {
  const image = line['image'];
  return typeof image === 'object' && image !== null ? (image as ItemImage) : {};
}

/** The lines of the invoice or order, with quantities, weights and amounts, and a totals footer. */
@Component({
  selector: 'page-invoice-details',
  imports: [
    DecimalTextPipe,
    IonContent,
    IonFooter,
    InvoiceHeaderComponent,
    PooledRowsComponent,
    PooledRowDirective,
    ProductListEmptyComponent,
    VirtualImgComponent,
  ],
  templateUrl: './invoice-details.page.html',
  styleUrl: './invoice-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceDetailsPage {
  private readonly api = inject(ApiServiceContract);
  private readonly busy = inject(BusyMaskService);
  private readonly modals = inject(AppModalController);
  private readonly openItemDetail = inject(ITEM_DETAIL_OPENER);
  private readonly invoiceState = inject(InvoiceStateService);
  /**
   * Must be set before rows: toRow reads it for both the weight and the amount.
   */
  protected readonly isOrder = this.invoiceState.isOrder;
  protected readonly header = this.invoiceState.invoice?.header ?? null;
  private readonly options = inject(SystemOptionsService);
  protected readonly displayImage = this.options.isOn(SystemOption.PICTURES);
  protected readonly displayBrand = this.options.isOn(SystemOption.BRANDS);
  protected readonly displayPriceInfo = this.options.isOn(SystemOption.PRICES);
  /**
   * What heightF needs besides the line itself. It must be declared above rows, whose initialiser
   * already measures every line with it.
   */
  private readonly settings: LineRowSettings = {
    ios: inject(Platform).is('ios'),
    brands: this.displayBrand,
    pictures: this.displayImage,
  };
  /** Items whose list picture failed to load; a tap on such a picture does nothing. */
  private readonly failedPictures = new Set<string>();
  /**
   * Runs toRow during field initialisation, so everything toRow uses has to be declared above. A
   * missing invoice gives an empty list.
   */
  protected readonly rows: readonly LineRow[] = (this.invoiceState.invoice?.detail ?? []).map(
    (line, index) => this.toRow(line, index),
  );
  /**
   * The smallest height among the rows. For an empty list, Math.min without arguments gives
   * Infinity.
   */
  protected readonly minRowHeight = Math.min(...this.rows.map((row) => row.height));
  protected readonly totalTitle = this.isOrder ? 'Est. Total' : 'Total';
  protected readonly weightTitle = this.isOrder ? 'Est. Weight' : 'Weight';
  /**
   * Comes from the header, not from adding up the rows, so it need not equal the sum of the
   * amounts shown. A missing total gives $0.00.
   */
  protected readonly total = usdFromDollars(this.header?.['total']);
  protected readonly totalWeight = numberOr0(this.header?.['totalWeight']);

  constructor() {
    // Field initialisers run before the constructor body, so the rows are already built when the
    // overlay is told to go.
    void this.busy.hide();
  }

  /**
   * Inside this method the bare name means the function imported from invoice-lines, so this is no
   * recursion; the method only adds isOrder. getWeight and heightF below work the same way.
   */
  getExtCost(line: InvoiceLine): number {
    return getExtCost(line, this.isOrder);
  }

  getWeight(line: InvoiceLine): number | undefined {
    return getWeight(line, this.isOrder);
  }

  heightF(line: InvoiceLine, _index: number): number {
    return heightF(line, this.settings);
  }

  /** Fetches the item and shows its detail; a token error is left to the sign-out road. */
  async itemClick(line: InvoiceLine): Promise<void> {
    void this.busy.show();
    let item: CatalogItem | null = null;
    try {
      item = await firstValueFrom(this.api.getItemDetail(line.itemNo, { fields: ['!notes'] }));
    } catch (error) {
      // Only the failure path hides the overlay here. After a successful fetch it is still showing
      // when the opener is called.
      void this.busy.hide();
      if (isTokenError(error)) {
        return;
      }
    }
    // After a failure other than a token error, item is still null, and the opener is called with
    // that null.
    await this.openItemDetail(item);
  }

  viewImage(line: InvoiceLine, event: Event): void {
    // Keeps the tap from bubbling up to the row, where it would fetch the item as well. It comes
    // before the failure check, so a tap on a failed picture does not reach the row either.
    event.stopPropagation();
    if (this.failedPictures.has(line.itemNo)) {
      return;
    }
    void this.openPicture(line);
  }

  failedLoad(line: InvoiceLine): void {
    // Keyed by item number, not by line: when two lines carry the same item, a failed picture on
    // one also blocks the tap on the other.
    this.failedPictures.add(line.itemNo);
  }

  protected onPictureLoad(line: InvoiceLine, loaded: boolean): void {
    if (!loaded) {
      this.failedLoad(line);
    }
  }

  /**
   * Passes on the line's whole image object, not just the medium picture that the row shows.
   */
  private async openPicture(line: InvoiceLine): Promise<void> {
    const modal = await this.modals.create({
      component: ItemImageModal,
      componentProps: { image: imageOf(line) },
      cssClass: 'small-padded-modal',
      backdropDismiss: true,
    });
    await modal.present();
  }

  private toRow(line: InvoiceLine, index: number): LineRow {
    // A shipped quantity that is zero or missing is shown as N/A. The weight follows the same
    // rule: 12.5 becomes 12.50, while 0 or undefined becomes N/A.
    const qtyShip = numberOr0(line.qtyShip);
    const weight = this.getWeight(line);
    return {
      key: String(index),
      line,
      picture: imageOf(line).medium ?? null,
      height: this.heightF(line, index),
      unit: orNA(line['unit']),
      pack: orNA(line['size']),
      price: usdFromDollars(line.price),
      qtyShip: qtyShip === 0 ? 'N/A' : String(qtyShip),
      weight: weight ? weight.toFixed(2) : 'N/A',
      amount: usdFromDollars(lineAmount(line, this.isOrder)),
    };
  }
}
