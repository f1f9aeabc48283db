import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AppModalController } from '@app/core/overlays/overlay-controllers';

/**
 * Closes the dialog it is made in, once: later requests (a double tap, a back press during the
 * closing) do nothing. Make it in a field initializer of the dialog.
 */
export class CloseOnce {
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly modals = inject(AppModalController);
  private done = false;

  get closed(): boolean {
    return this.done;
  }

  /** Answers false when the dialog was already closing. */
  async close(data?: unknown, role?: string): Promise<boolean> {
    if (this.done) {
      return false;
    }
    this.done = true;
    await (this.modalElement
      ? this.modalElement.dismiss(data, role)
      : this.modals.dismiss(data, role));
    return true;
  }
}
