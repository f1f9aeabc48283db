import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { personAdd } from 'ionicons/icons';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';

/** The distributor list's way to the distributor setup. */
@Component({
  selector: 'app-add-tenant',
  imports: [IonFab, IonFabButton, IonIcon],
  template: `<ion-fab vertical="bottom" horizontal="end" class="above-banner">
    <ion-fab-button aria-label="Add distributor" (click)="addTenant()">
      <ion-icon name="person-add"></ion-icon>
    </ion-fab-button>
  </ion-fab>`,
  // The host sits in a page's fixed layer; the button inside is laid out as if it were there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddTenantComponent {
  private readonly nav = inject(AppNavigator);

  constructor() {
    addIcons({ personAdd });
  }

  addTenant(): void {
    void this.nav.forward('add-tenant');
  }
}
