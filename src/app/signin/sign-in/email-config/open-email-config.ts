import { AppModalController } from '@app/core/overlays/overlay-controllers';

import { EmailConfigModal } from './email-config.modal';

/**
 * Opens the address-list dialog; answers the list it closed with, or undefined when it was
 * closed without one (a tap outside it).
 */
export async function openEmailConfigModal(
  modals: AppModalController,
  list: readonly string[],
): Promise<string[] | undefined> {
  const modal = await modals.create({
    component: EmailConfigModal,
    componentProps: { originalEmailList: list },
    cssClass: ['padded-modal', 'with-backdrop'],
    showBackdrop: true,
    backdropDismiss: true,
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<string[]>();
  return data;
}
