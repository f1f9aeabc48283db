/*
 * Shows the app's version as a small centred line, with a debug note added when the environment is
 * not a production one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ENVIRONMENT } from '@env/environment';

/**
 * Pointer events are off, so taps on the banner reach whatever lies beneath it.
 */
@Component({
  selector: 'app-version-banner',
  template: `<div>
    Version {{ version }}
    @if (!production) {
      (Debug Build)
    }
  </div>`,
  styles: `
    :host {
      display: block;
      padding: 4px 0;
      text-align: center;
      font-size: 12px;
      color: var(--ion-color-medium);
      pointer-events: none;
    }
    /* Placed in a page's fixed layer, it stands at the page's foot. */
    :host([slot='fixed']) {
      position: absolute;
      bottom: 0;
      left: 0;
      right: 0;
      padding-bottom: calc(4px + var(--ion-safe-area-bottom, 0px));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VersionBannerComponent {
  /**
   * Read once when the component is created and never changed, so OnPush has nothing to miss.
   */
  protected readonly version = ENVIRONMENT.version;
  protected readonly production = ENVIRONMENT.production;
}
