/*
 * Asks the user to confirm a distributor that arrives in the navigation state. Confirming adds it
 * to the distributors of the active endpoint and then hands it to TenantSwitch; dismissing
 * navigates back and writes nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { Tenant, tenantLogoSrc } from '@app/core/endpoint/tenant';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { injectNavState } from '@app/core/navigation/nav-state';

import { TenantSwitch } from '@app/core/endpoint/tenant-switch.service';

/** The navigation state of "verify-tenant": the distributor the look-up found. */
export interface VerifyTenantState {
  tenant: Tenant;
}

/** Shows the distributor that was found; Yes stores it and makes it current. */
@Component({
  selector: 'page-verify-tenant',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardContent, IonButton],
  templateUrl: './verify-tenant.page.html',
  styleUrl: './verify-tenant.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyTenantPage {
  private readonly config = inject(EndpointConfig);
  private readonly nav = inject(AppNavigator);
  private readonly tenantSwitch = inject(TenantSwitch);

  protected readonly tenant = injectNavState<VerifyTenantState>().tenant;
  /**
   * The state can be without a distributor although its type declares one, hence the optional
   * access here and the check in confirm.
   */
  protected readonly logo = tenantLogoSrc(this.tenant?.logo);
  /** A second tap on Yes while the sign-in takes over starts nothing. */
  private confirmed = false;

  dismiss(): void {
    this.nav.back();
  }

  confirm(): void {
    if (!this.tenant || this.confirmed) {
      return;
    }
    // Set before anything is stored and not reset, so one page instance confirms at most once; a
    // new attempt needs a new page.
    this.confirmed = true;
    const active = this.config.getActiveEndpoint();
    // Without an active endpoint there is no list to add the distributor to; that step is left out
    // and the switch below still runs.
    if (active) {
      this.config.addTenant(active.id, this.tenant);
    }
    this.tenantSwitch.makeCurrent(this.tenant);
  }
}
