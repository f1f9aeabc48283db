import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { repeat, star } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogItem, ItemPromotion } from '@app/core/api/catalog-records';
import { isTokenError } from '@app/core/errors/error-check';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';

import { ItemPromotionModal } from './item-promotion.modal';

export const PROMOTION_FETCH_FAILED = 'The specials of this item could not be loaded.';

/** The small button beside a row's description that opens the item's promotions. */
@Component({
  selector: 'app-product-item-promotion',
  imports: [IonFabButton, IonIcon],
  template: `
    @if (isPromoAvailable() || buyAgainAvail()) {
      <ion-fab-button
        size="small"
        [color]="isPromoAvailable() ? 'danger' : 'secondary'"
        (click)="showPromotions($event)"
      >
        <ion-icon [name]="icon()"></ion-icon>
      </ion-fab-button>
    }
  `,
  styles: `
    ion-fab-button {
      width: 22px;
      height: 22px;
      margin: 0;
      --box-shadow: none;
    }
    ion-icon {
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductItemPromotionComponent {
  private readonly api = inject(ApiServiceContract);
  private readonly modals = inject(ModalController);
  private readonly busy = inject(BusyMaskService);
  private readonly utils = inject(UtilsService);
  readonly item = input.required<CatalogItem>();
  readonly isPromoAvailable = input(true);
  readonly buyAgainAvail = input(false);
  /** The fetch starts; the row turns the busy overlay on. */
  readonly show = output<CatalogItem>();

  protected readonly icon = computed(() => (this.isPromoAvailable() ? 'star' : 'repeat'));
  /** The last answer, kept only to hand it to the dialog. */
  private promotionItem: ItemPromotion | undefined;

  constructor() {
    addIcons({ star, repeat });
  }

  async showPromotions(event?: Event): Promise<void> {
    // The tap must not reach the description area, which opens item detail.
    event?.stopPropagation();
    const item = this.item();
    this.show.emit(item);
    try {
      this.promotionItem = await firstValueFrom(this.api.getItemPromotion(item.itemNo));
      const modal = await this.modals.create({
        component: ItemPromotionModal,
        componentProps: { promoItem: this.promotionItem },
        backdropDismiss: true,
        cssClass: 'padded-modal',
      });
      void this.busy.hide();
      await modal.present();
    } catch (failure: unknown) {
      await this.busy.hide();
      // The signed-out handling takes token errors.
      if (!isTokenError(failure)) {
        await this.utils.alert('Specials', PROMOTION_FETCH_FAILED);
      }
    }
  }
}
