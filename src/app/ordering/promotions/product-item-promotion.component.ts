import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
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
  imports: [IonIcon, IonRippleEffect],
  // A plain button drawn as Ionic's small floating button: most rows of a long list carry one,
  // and the Ionic element was a large part of what a row costs to show.
  template: `
    @if (isPromoAvailable() || buyAgainAvail()) {
      <button
        type="button"
        class="promo ion-activatable ion-focusable"
        [class.danger]="isPromoAvailable()"
        (click)="showPromotions($event)"
      >
        <ion-icon [name]="icon()"></ion-icon>
        <ion-ripple-effect></ion-ripple-effect>
      </button>
    }
  `,
  styles: `
    .promo {
      position: relative;
      overflow: hidden;
      z-index: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 22px;
      height: 22px;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      outline: none;
      background: var(--ion-color-secondary, #0163aa);
      color: var(--ion-color-secondary-contrast, #fff);
      cursor: pointer;
      appearance: none;
      transform: translateZ(0);
    }
    .promo.danger {
      background: var(--ion-color-danger, #c5000f);
      color: var(--ion-color-danger-contrast, #fff);
    }
    .promo::after {
      position: absolute;
      inset: 0;
      content: '';
      opacity: 0;
    }
    .promo.ion-focused::after {
      background: currentColor;
      opacity: 0.24;
    }
    @media (any-hover: hover) {
      .promo:hover::after {
        background: currentColor;
        opacity: 0.08;
      }
    }
    ion-icon {
      font-size: 14px;
    }
    ion-ripple-effect {
      color: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductItemPromotionComponent {
  private readonly api = inject(ApiServiceContract);
  private readonly modals = inject(AppModalController);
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
