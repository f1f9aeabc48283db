import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { onDemand } from '@app/core/lazy/on-demand';
import { getUiBusy } from '@app/store/ui/ui.selectors';

export const DEFAULT_BUSY_MESSAGE = 'Please wait ...';

/**
 * The one app-wide busy overlay. Requests are applied one after the other, each reading the
 * latest wish, so the overlay always ends in the state last asked for, also when show and hide
 * overlap while it is still opening.
 */
@Injectable({ providedIn: 'root' })
export class BusyMaskService {
  // The overlay's code is loaded the first time it is shown.
  private readonly loading = onDemand(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private overlay: HTMLIonLoadingElement | undefined;
  private wanted = false;
  private settling: Promise<void> = Promise.resolve();
  private message = DEFAULT_BUSY_MESSAGE;
  private requests = 0;

  constructor() {
    inject(Store)
      .select(getUiBusy)
      .pipe(takeUntilDestroyed())
      .subscribe((busy) => this.set(busy));
  }

  /** The overlay is open or opening, and no hide has been asked for since. */
  get isBusy(): boolean {
    return this.wanted;
  }

  /** Counts show and hide requests, so that a caller can tell whether anyone else asked. */
  get requestCount(): number {
    return this.requests;
  }

  /** The message of the latest request. */
  get mostRecentMessage(): string {
    return this.message;
  }

  set(on: boolean, message = DEFAULT_BUSY_MESSAGE): Promise<void> {
    this.message = message;
    this.wanted = on;
    const request = ++this.requests;
    this.settling = this.settling
      .then(() => this.settle())
      .catch((error: unknown) => {
        console.error('The busy overlay could not be changed', error);
        // Nothing is showing, so unless someone asked again, do not claim to be busy.
        if (request === this.requests && !this.overlay) {
          this.wanted = false;
        }
      });
    return this.settling;
  }

  /** Completes once the overlay has reached the state last asked for, opened or gone. */
  whenSettled(): Promise<void> {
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
      const overlay = await (await this.loading()).create({ message: this.message });
      // Held before it shows, so that a failed present can still be dismissed later.
      this.overlay = overlay;
      await overlay.present();
    } else if (!this.wanted && this.overlay) {
      const overlay = this.overlay;
      this.overlay = undefined;
      await overlay.dismiss();
    }
  }
}
