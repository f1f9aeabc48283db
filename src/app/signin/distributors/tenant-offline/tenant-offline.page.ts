import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { injectNavState } from '@app/core/navigation/nav-state';
import { BootState, TenantOfflineState } from '@app/core/navigation/start-states';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';

import { DebugMenuComponent } from '@app/signin/developer/debug-menu/debug-menu.component';

/**
 * A distributor could not be reached. Besides Retry there is always a way on: another stored
 * distributor, or the setup of a new one, so a distributor that is gone for good is no dead end.
 */
@Component({
  selector: 'page-tenant-offline',
  imports: [IonContent, IonButton, DebugMenuComponent],
  templateUrl: './tenant-offline.page.html',
  styleUrl: './tenant-offline.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TenantOfflinePage {
  private readonly config = inject(EndpointConfig);
  private readonly nav = inject(AppNavigator);
  private readonly busyMask = inject(BusyMaskService);

  private readonly tenant = injectNavState<TenantOfflineState>().tenant;
  /** Counted when the page is created. */
  protected readonly canSwitch = this.config
    .getActiveTenants()
    .some((t) => t.id !== this.tenant?.id);

  constructor() {
    // The page that failed to reach the distributor left the overlay on for the next page.
    void this.busyMask.hide();
  }

  retry(): void {
    const state: BootState = { tenant: this.tenant };
    void this.nav.setRoot('boot', state);
  }

  change(): void {
    void this.nav.setRoot('tenant-list');
  }

  addTenant(): void {
    void this.nav.forward('add-tenant');
  }
}
