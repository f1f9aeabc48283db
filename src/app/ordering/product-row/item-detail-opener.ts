import { InjectionToken, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { CatalogItem } from '@app/core/api/catalog-records';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { ItemImageModal } from '@app/shared/item-image/item-image.modal';
import { UtilsService } from '@app/shared/utils/utils.service';

/** Shows an item's details; none when they could not be fetched. Turns the busy overlay off. */
export type ItemDetailOpener = (item: CatalogItem | null) => Promise<void>;

/** Until the item detail dialog exists: the item's picture, or the "not available" notice. */
function pictureOpener(): ItemDetailOpener {
  const modals = inject(ModalController);
  const busy = inject(BusyMaskService);
  const utils = inject(UtilsService);
  return async (item) => {
    await busy.hide();
    if (!item) {
      await utils.alert('Item Details', 'Item details not available');
      return;
    }
    const modal = await modals.create({
      component: ItemImageModal,
      componentProps: { image: item.image ?? {} },
      backdropDismiss: true,
      cssClass: 'small-padded-modal',
    });
    await modal.present();
  };
}

export const ITEM_DETAIL_OPENER = new InjectionToken<ItemDetailOpener>('ItemDetailOpener', {
  providedIn: 'root',
  factory: pictureOpener,
});
