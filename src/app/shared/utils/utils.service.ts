import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { BusyMaskService } from '../busy-mask/busy-mask.service';

/** Simple notices: one "OK" button, or OK and Cancel. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly alerts = inject(AlertController);
  private readonly busyMask = inject(BusyMaskService);

  /**
   * Shows a notice with one "OK" button, the busy overlay hidden meanwhile. Completes once the
   * notice is gone and the overlay is back in the state the caller left it in; when someone
   * else showed or hid the overlay meanwhile, their wish stands. A notice with a handler can
   * only be closed by "OK", so its handler always runs.
   */
  async alert(header = '', message = '', handler?: () => void): Promise<void> {
    const wasBusy = this.busyMask.isBusy;
    const busyMessage = this.busyMask.mostRecentMessage;
    if (wasBusy) {
      void this.busyMask.hide();
    }
    const mark = this.busyMask.requestCount;
    try {
      // An alert shown while the overlay is still leaving keeps the page hidden from assistive
      // technology after both are gone: each one's close sees the other still open.
      await this.busyMask.whenSettled();
      const alert = await this.alerts.create({
        header,
        message,
        buttons: [{ text: 'OK', handler }],
        backdropDismiss: handler === undefined,
      });
      await alert.present();
      await alert.onDidDismiss();
    } finally {
      if (wasBusy && this.busyMask.requestCount === mark) {
        await this.busyMask.show(busyMessage);
      }
    }
  }

  /**
   * Completes with true when cancelled: by cancelText or by a tap outside the alert. With
   * `cancelFirst` the cancel button comes first, where a screen asks for that order.
   */
  async alertOkCancel(
    header: string,
    message: string,
    okText: string,
    cancelText: string,
    { cancelFirst = false }: { cancelFirst?: boolean } = {},
  ): Promise<boolean> {
    await this.busyMask.whenSettled();
    const ok = { text: okText, role: 'confirm' };
    const cancel = { text: cancelText, role: 'cancel' };
    const alert = await this.alerts.create({
      header,
      message,
      buttons: cancelFirst ? [cancel, ok] : [ok, cancel],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role !== 'confirm';
  }
}
