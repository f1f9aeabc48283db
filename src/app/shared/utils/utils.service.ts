import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { BusyMaskService } from '../busy-mask/busy-mask.service';
import { escapeMarkup } from './plain-text';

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
    return this.alertMarkup(header, escapeMarkup(message), handler);
  }

  /**
   * As `alert`, with a message that is markup. Only for the app's own fixed texts: anything from
   * the server or the user goes through `alert`, which shows it as plain text.
   */
  async alertMarkup(header: string, markup: string, handler?: () => void): Promise<void> {
    const wasBusy = this.busyMask.isBusy;
    const busyMessage = this.busyMask.mostRecentMessage;
    if (wasBusy) {
      void this.busyMask.hide();
    }
    const mark = this.busyMask.requestCount;
    try {
      const alert = await this.alerts.create({
        header,
        message: markup,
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

  /** Completes with true when cancelled: by cancelText or by a tap outside the alert. */
  async alertOkCancel(
    header: string,
    message: string,
    okText: string,
    cancelText: string,
  ): Promise<boolean> {
    const alert = await this.alerts.create({
      header,
      message: escapeMarkup(message),
      buttons: [
        { text: okText, role: 'confirm' },
        { text: cancelText, role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role !== 'confirm';
  }
}
