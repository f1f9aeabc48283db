import { Injectable, inject } from '@angular/core';

import { onDemand } from '@app/core/lazy/on-demand';

import { BusyMaskService } from '../busy-mask/busy-mask.service';

/**
 * A message with emphasis, built from the app's own texts only. Alerts render every message as
 * plain text (the framework's markup option stays off), so emphasis is set as elements here.
 */
export type RichText = readonly (string | { strong: string } | { lineBreak: true })[];

/** Simple notices: one "OK" button, or OK and Cancel. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  // The alert code is loaded with the first notice.
  private readonly alerts = onDemand(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly busyMask = inject(BusyMaskService);

  /**
   * Shows a notice with one "OK" button, the busy overlay hidden meanwhile. Completes once the
   * notice is gone and the overlay is back in the state the caller left it in; when someone
   * else showed or hid the overlay meanwhile, their wish stands. A notice with a handler can
   * only be closed by "OK", so its handler always runs. The message shows as plain text.
   */
  async alert(header = '', message = '', handler?: () => void): Promise<void> {
    return this.alertRich(header, [message], handler);
  }

  /** As `alert`, with parts of the message in bold or on a new line. */
  async alertRich(header: string, message: RichText, handler?: () => void): Promise<void> {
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
      const alert = await (
        await this.alerts()
      ).create({
        header,
        message: plainText(message),
        buttons: [{ text: 'OK', handler }],
        backdropDismiss: handler === undefined,
      });
      if (message.some((part) => typeof part !== 'string')) {
        showRichText(alert, message);
      }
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
    const alert = await (
      await this.alerts()
    ).create({
      header,
      message,
      buttons: cancelFirst ? [cancel, ok] : [ok, cancel],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role !== 'confirm';
  }
}

function plainText(message: RichText): string {
  return message
    .map((part) => (typeof part === 'string' ? part : 'strong' in part ? part.strong : '\n'))
    .join('');
}

/** Replaces the rendered plain message with the same text and its emphasis, as elements. */
function showRichText(alert: HTMLElement, message: RichText): void {
  const target = alert.querySelector('.alert-message');
  if (!target) {
    return;
  }
  const nodes = message.map((part) => {
    if (typeof part === 'string') {
      return document.createTextNode(part);
    }
    if ('strong' in part) {
      const strong = document.createElement('strong');
      strong.textContent = part.strong;
      return strong;
    }
    return document.createElement('br');
  });
  target.replaceChildren(...nodes);
}
