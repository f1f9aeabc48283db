import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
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
  imports: [IonRippleEffect],
  // A plain button drawn as Ionic's small floating button: most rows of a long list carry one,
  // and the Ionic element was a large part of what a row costs to show. Its icon is Ionicons'
  // "star" or "repeat" drawn inline. The button and both icons stay in the page and are only
  // shown or hidden: a list reuses its rows for item after item, and building the button and
  // its ripple again for each item with promotions cost more than the rest of the row's change.
  template: `
    <button
      type="button"
      class="promo ion-activatable ion-focusable"
      [class.absent]="!isPromoAvailable() && !buyAgainAvail()"
      [class.danger]="isPromoAvailable()"
      (click)="showPromotions($event)"
    >
      <svg class="icon star" [class.absent]="!isPromoAvailable()" viewBox="0 0 512 512" role="img">
        <path
          d="M394 480a16 16 0 0 1-9.39-3L256 383.76 127.39 477a16 16 0 0 1-24.55-18.08L153 310.35 23 221.2a16 16 0 0 1 9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H480a16 16 0 0 1 9.05 29.2L359 310.35l50.13 148.53A16 16 0 0 1 394 480"
        />
      </svg>
      <svg class="icon repeat" [class.absent]="isPromoAvailable()" viewBox="0 0 512 512" role="img">
        <path class="line" d="m320 120 48 48-48 48" />
        <path class="line" d="M352 168H144a80.24 80.24 0 0 0-80 80v16M192 392l-48-48 48-48" />
        <path class="line" d="M160 344h208a80.24 80.24 0 0 0 80-80v-16" />
      </svg>
      <ion-ripple-effect></ion-ripple-effect>
    </button>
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
    }
    .promo.danger {
      background: var(--ion-color-danger, #c5000f);
      color: var(--ion-color-danger-contrast, #fff);
    }
    /* The overlay of a focused or hovered button; none otherwise, so a row paints less. */
    .promo::after {
      position: absolute;
      inset: 0;
    }
    .promo.ion-focused::after {
      content: '';
      background: currentColor;
      opacity: 0.24;
    }
    @media (any-hover: hover) {
      .promo:hover::after {
        content: '';
        background: currentColor;
        opacity: 0.08;
      }
    }
    /* As Ionicons draws them: 1em at 14px, filled and outlined in the text colour. */
    .icon {
      display: block;
      width: 14px;
      height: 14px;
      fill: currentColor;
      stroke: currentColor;
    }
    .icon .line {
      fill: none;
      stroke-linecap: round;
      stroke-linejoin: round;
      stroke-width: 32px;
    }
    ion-ripple-effect {
      color: currentColor;
    }
    .absent {
      display: none;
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

  /** The last answer, kept only to hand it to the dialog. */
  private promotionItem: ItemPromotion | undefined;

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
