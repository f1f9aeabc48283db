/*
 * Shows the app's version in a strip fixed to the bottom of the screen, marked as a debug build
 * outside production.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ENVIRONMENT } from '@env/environment';

/**
 * With pointer-events off, taps go through the strip to whatever lies under it.
 */
@Component({
  selector: 'app-version-banner',
  template: `<div class="banner">
    Version {{ version }}
    @if (!production) {
      (Debug Build)
    }
  </div>`,
  styles: `
    .banner {
      position: fixed;
      bottom: 0;
      left: 0;
      right: 0;
      padding: 4px 0 calc(4px + var(--ion-safe-area-bottom, 0px));
      text-align: center;
      font-size: 12px;
      color: var(--ion-color-medium);
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VersionBannerComponent {
  protected readonly version = ENVIRONMENT.version;
  protected readonly production = ENVIRONMENT.production;
}
