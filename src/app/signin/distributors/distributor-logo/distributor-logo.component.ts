/*
 * Shows a distributor's logo by deriving an image source from the input; the image is left out
 * while that source is empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { tenantLogoSrc } from '@app/core/endpoint/tenant';

/** The distributor's logo (a base64 JPEG), centred above a sign-in form; nothing without one. */
@Component({
  selector: 'app-distributor-logo',
  template: `@if (src(); as src) {
    <img [src]="src" alt="Distributor logo" />
  }`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      margin: 16px 0;
    }
    img {
      max-width: 60%;
      max-height: 120px;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DistributorLogoComponent {
  /**
   * Takes null and undefined too, so a record's optional logo can be bound without a check.
   */
  readonly logo = input<string | null | undefined>();
  protected readonly src = computed(() => tenantLogoSrc(this.logo()));
}
