/*
 * Shows one item in a dialog with a details and a notes segment. The item input drives a chain of
 * computed signals for title, note, link, description lines and rows, which fall back to a default
 * title, null or empty lists when there is no item. Options are read once at construction and
 * handed to the row builders, while modification 44 is asked for inside the rows computation. User
 * actions change the segment, open the link, show the picture or close the dialog, and closing
 * goes through one CloseOnce.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '@app/core/overlays/overlay-controllers';

import { CatalogItem } from '@app/core/api/catalog-records';
import { TempZonePipe } from '@app/core/i18n/temp-zone.pipe';
import { ModificationsService } from '@app/core/options/modifications.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { ExternalBrowser } from '@app/core/platform/external-browser.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { CloseButtonComponent } from '@app/shared/close-button/close-button.component';
import { CloseOnce } from '@app/shared/close-once/close-once';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';
import { IfEmptyUsePipe } from '@app/shared/if-empty-use/if-empty-use.pipe';
import { ItemImageModal } from '@app/shared/item-image/item-image.modal';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';
import { VirtualImgComponent } from '@app/shared/virtual-img/virtual-img.component';

import {
  descriptionLines,
  itemDetailRows,
  lastPurchaseRows,
  readDetailSettings,
  safeWebLink,
} from './item-detail-rows';

export type DetailSegment = 'item-details' | 'item-notes';

/** Hides the barcode, lot and volume rows. */
const HIDE_LOGISTICS_MODIFICATION = 44;
const SEGMENT_REFRESH_MS = 250;

/** Everything known about one item; every server text is bound as text, never as markup. */
@Component({
  selector: 'modal-item-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    CloseButtonComponent,
    HwBackButtonEaterComponent,
    ProductListEmptyComponent,
    VirtualImgComponent,
    TempZonePipe,
    IfEmptyUsePipe,
  ],
  templateUrl: './item-detail.modal.html',
  styleUrl: './item-detail.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemDetailModal {
  private readonly modals = inject(AppModalController);
  private readonly browser = inject(ExternalBrowser);
  private readonly mods = inject(ModificationsService);
  readonly item = input<CatalogItem | null | undefined>(null);

  private readonly closer = new CloseOnce();
  private readonly options = inject(SystemOptionsService);
  /**
   * Field initialisers run in order, so options has to stay declared above this line. The settings
   * then hold for the life of the dialog.
   */
  protected readonly settings = readDetailSettings(this.options);
  protected readonly activeSegment = signal<DetailSegment>('item-details');
  /** Bumped a while after a segment change, so late layout settles. */
  private readonly refresh = signal(0);
  protected readonly title = computed(() => {
    const item = this.item();
    return item ? `Item - ${item.itemNo}` : 'Item Details';
  });
  /**
   * An empty string is kept and differs from null: it means the item has a note field without
   * text, so hasNote is true. Any value that is not a string becomes null.
   */
  protected readonly note = computed(() => {
    const note = this.item()?.['note'];
    return typeof note === 'string' ? note : null;
  });
  protected readonly hasNote = computed(() => this.note() !== null);
  /**
   * Holds the link as received, for display. The form that may be opened is safeLink, which can be
   * null while this one is not.
   */
  protected readonly webLink = computed(() => {
    const link = this.item()?.['weblink'];
    return typeof link === 'string' && link.trim() !== '' ? link : null;
  });
  protected readonly safeLink = computed(() => safeWebLink(this.webLink()));
  protected readonly lines = computed(() => {
    const item = this.item();
    return item ? descriptionLines(item, this.settings) : [];
  });
  protected readonly rows = computed(() => {
    // Read just to make the rows depend on the counter. Each bump builds a new array, which makes
    // the OnPush view check itself again; without this read the timer in segmentChanged would have
    // no effect.
    this.refresh();
    const item = this.item();
    return item
      ? itemDetailRows(item, this.settings, this.mods.hasOnline(HIDE_LOGISTICS_MODIFICATION))
      : [];
  });
  protected readonly lastPurchase = computed(() => {
    const item = this.item();
    return item && this.settings.displayLastPurInfo ? lastPurchaseRows(item) : [];
  });
  /**
   * An arrow property keeps its this when passed on as a callback, and the void drops the promise
   * for callers that expect no result.
   */
  protected readonly close = (): void => void this.backButtonPressed();

  /**
   * Runs before the item input is set, so the overlay is turned off whether or not an item
   * arrives.
   */
  constructor() {
    // Its openers turned the overlay on before they fetched the item.
    void inject(BusyMaskService).hide();
  }

  /** Closes the dialog once; later calls do nothing. */
  backButtonPressed(): Promise<boolean> {
    return this.closer.close();
  }

  protected segmentChanged(value: unknown): void {
    // The event value is untyped, so anything but the notes value falls back to the details
    // segment.
    this.activeSegment.set(value === 'item-notes' ? 'item-notes' : 'item-details');
    setTimeout(() => this.refresh.update((n) => n + 1), SEGMENT_REFRESH_MS);
  }

  protected openWebLink(event: Event): void {
    // Comes before the check so that a refused link is not followed by the web view's own
    // navigation either.
    event.preventDefault();
    const link = this.safeLink();
    if (link !== null) {
      void this.browser.open(link);
    }
  }

  async viewImage(): Promise<void> {
    // The promise ends once the picture is presented, not when it is closed. An item without a
    // picture passes an empty object, so the image input is never undefined.
    const modal = await this.modals.create({
      component: ItemImageModal,
      componentProps: { image: this.item()?.image ?? {} },
      backdropDismiss: true,
    });
    await modal.present();
  }
}
