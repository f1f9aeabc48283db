import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { getUiBusy } from '@app/store/ui/ui.selectors';

export const DEFAULT_BUSY_MESSAGE = 'Please wait ...';

/**
 * The one app-wide busy overlay. Requests are applied one after the other, each reading the
 * latest wish, so the overlay always ends in the state last asked for, also when show and hide
 * overlap while it is still opening.
 */
@Injectable({ providedIn: 'root' })
export class BusyMaskService {
  private readonly loading = inject(LoadingController);
  private overlay: HTMLIonLoadingElement | undefined;
  private wanted = false;
  private opening = false;
  private settling: Promise<void> = Promise.resolve();
  private message = DEFAULT_BUSY_MESSAGE;

  constructor() {
    inject(Store)
      .select(getUiBusy)
      .pipe(takeUntilDestroyed())
      .subscribe((busy) => this.set(busy));
  }

  /** An overlay is open or opening. */
  get isBusy(): boolean {
    return this.overlay !== undefined || this.opening;
  }

  /** The message of the latest request. */
  get mostRecentMessage(): string {
    return this.message;
  }

  set(on: boolean, message = DEFAULT_BUSY_MESSAGE): Promise<void> {
    this.message = message;
    this.wanted = on;
    this.settling = this.settling
      .then(() => this.settle())
      .catch((error: unknown) => {
        console.error('The busy overlay could not be changed', error);
      });
    return this.settling;
  }

  show(message = DEFAULT_BUSY_MESSAGE): Promise<void> {
    return this.set(true, message);
  }

  hide(): Promise<void> {
    return this.set(false);
  }

  private async settle(): Promise<void> {
    if (this.wanted && !this.overlay) {
      this.opening = true;
      try {
        const overlay = await this.loading.create({ message: this.message });
        await overlay.present();
        this.overlay = overlay;
      } finally {
        this.opening = false;
      }
    } else if (!this.wanted && this.overlay) {
      const overlay = this.overlay;
      this.overlay = undefined;
      await overlay.dismiss();
    }
  }
}
