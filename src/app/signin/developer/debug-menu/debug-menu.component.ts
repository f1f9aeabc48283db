import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { nuclear } from 'ionicons/icons';

import { ENVIRONMENT } from '@env/environment';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { SetAuthError } from '@app/store/auth/auth.actions';

/** Whether this build offers the developer menu. */
export function developerMenuEnabled(environment = ENVIRONMENT): boolean {
  return environment.debug.menu || !environment.production;
}

/** The floating button to the developer menu, in builds that offer it. */
@Component({
  selector: 'app-debug-menu',
  imports: [IonFab, IonFabButton, IonIcon],
  template: `@if (enabled) {
    <ion-fab vertical="bottom" horizontal="start" class="above-banner">
      <ion-fab-button color="danger" aria-label="Developer menu" (click)="setup()">
        <ion-icon name="nuclear"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  }`,
  // The host sits in a page's fixed layer; the button inside is laid out as if it were there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DebugMenuComponent {
  private readonly store = inject(Store);
  private readonly nav = inject(AppNavigator);
  protected readonly enabled = developerMenuEnabled();

  constructor() {
    addIcons({ nuclear });
  }

  setup(): void {
    this.store.dispatch(new SetAuthError(''));
    void this.nav.forward('debug-menu');
  }
}
