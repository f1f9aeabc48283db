import { Type } from '@angular/core';
import { AppModalController } from '@app/core/overlays/overlay-controllers';

/** Shows a picker over a tappable backdrop; answers its `selected`, or undefined without one. */
export async function openPicker<T>(
  modals: Pick<AppModalController, 'create'>,
  component: Type<unknown>,
  componentProps: object,
): Promise<T | undefined> {
  const modal = await modals.create({
    component,
    componentProps,
    backdropDismiss: true,
    cssClass: ['padded-modal', 'with-backdrop'],
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<{ selected: T }>();
  return data ? data.selected : undefined;
}
