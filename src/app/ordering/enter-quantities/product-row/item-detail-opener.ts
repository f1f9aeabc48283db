import { InjectionToken, inject } from '@angular/core';
import { AppModalController } from '@app/core/overlays/overlay-controllers';

import { CatalogItem } from '@app/core/api/catalog-records';
import { ItemDetailModal } from '@app/ordering/find-items/item-detail/item-detail.modal';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';

/** Shows an item's details; none when they could not be fetched. Turns the busy overlay off. */
export type ItemDetailOpener = (item: CatalogItem | null) => Promise<void>;

function detailOpener(): ItemDetailOpener {
  const modals = inject(AppModalController);
  const busy = inject(BusyMaskService);
  return async (item) => {
    try {
      const modal = await modals.create({ component: ItemDetailModal, componentProps: { item } });
      await modal.present();
    } finally {
      // The dialog hides the overlay itself; a dialog that never came up must not leave it.
      void busy.hide();
    }
  };
}

export const ITEM_DETAIL_OPENER = new InjectionToken<ItemDetailOpener>('ItemDetailOpener', {
  providedIn: 'root',
  factory: detailOpener,
});
