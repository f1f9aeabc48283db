/*
 * Shows a floating button that leads from the login page to the choice of distributor. A tap sends
 * an empty auth error to the store and then navigates by how many active tenants are configured.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { people } from 'ionicons/icons';

import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { SetAuthError } from '@app/store/auth/auth.actions';

/** The login page's way to the distributor pages. */
@Component({
  selector: 'app-tenant-fab',
  imports: [IonFab, IonFabButton, IonIcon],
  template: `<ion-fab vertical="bottom" horizontal="end" class="above-banner">
    <ion-fab-button aria-label="Distributors" (click)="clicked()">
      <ion-icon name="people"></ion-icon>
    </ion-fab-button>
  </ion-fab>`,
  // The host sits in a page's fixed layer; the button inside is laid out as if it were there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TenantFabComponent {
  private readonly store = inject(Store);
  private readonly config = inject(EndpointConfig);
  private readonly nav = inject(AppNavigator);

  constructor() {
    // Registers the icon under the name the template asks for; without it ion-icon has no drawing
    // for "people".
    addIcons({ people });
  }

  clicked(): void {
    this.store.dispatch(new SetAuthError(''));
    // With no active tenant there is nothing to list, so the way goes straight to adding one; from
    // one upwards it goes to the list.
    void this.nav.forward(this.config.getActiveTenants().length ? 'tenant-list' : 'add-tenant');
  }
}
