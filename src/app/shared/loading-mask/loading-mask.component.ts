/*
 * Draws a centred spinner over the nearest positioned ancestor, so the host's container needs a
 * CSS position of its own for the mask to stay inside it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** A spinner and " Loading..." halfway down its container, while busy. */
@Component({
  selector: 'loading-mask',
  imports: [IonSpinner],
  template: `@if (busy()) {
    <div class="loading-mask"><ion-spinner></ion-spinner><span> Loading...</span></div>
  }`,
  styles: `
    .loading-mask {
      position: absolute;
      top: 50%;
      left: 0;
      right: 0;
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 4px;
      transform: translateY(-50%);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingMaskComponent {
  /**
   * Starts as true, so the element placed without a binding shows the spinner.
   */
  readonly busy = input(true);
}
