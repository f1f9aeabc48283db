/*
 * Lists the stored distributors and acts on a tap. Selecting looks the distributor up again and
 * makes the fresh record current, or opens the offline page with the stored record if that fails.
 * Removing asks first, then updates the configuration, the session and the list on screen in turn.
 * The list on screen is a signal filled once from the configuration, so each change to the stored
 * list must be copied into it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';

import { ApiServiceContract } from '@app/core/api/api.service';
import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { Tenant, tenantLogoSrc } from '@app/core/endpoint/tenant';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { VersionBannerComponent } from '@app/shared/version-banner/version-banner.component';

import { AddTenantComponent } from '../add-tenant-fab/add-tenant.component';
import { DebugMenuComponent } from '@app/signin/developer/debug-menu/debug-menu.component';
import { lookUpTenant } from '@app/core/endpoint/tenant-lookup';
import { TenantSwitch } from '@app/core/endpoint/tenant-switch.service';
import { TenantOfflineState } from '@app/core/navigation/start-states';

/** The stored distributors of the active server: a tap makes one current, the trash removes it. */
@Component({
  selector: 'page-tenant-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonButton,
    IonIcon,
    AddTenantComponent,
    DebugMenuComponent,
    VersionBannerComponent,
  ],
  templateUrl: './tenant-list.page.html',
  styleUrl: './tenant-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TenantListPage {
  private readonly api = inject(ApiServiceContract);
  private readonly config = inject(EndpointConfig);
  private readonly nav = inject(AppNavigator);
  private readonly busyMask = inject(BusyMaskService);
  private readonly utils = inject(UtilsService);
  private readonly tenantSwitch = inject(TenantSwitch);

  /**
   * A copy taken when the page is created; later changes in the configuration do not show by
   * themselves.
   */
  private readonly tenants = signal<readonly Tenant[]>([...this.config.getActiveTenants()]);
  /**
   * The id stands in only for a null or undefined company name; an empty name is shown as it is.
   */
  protected readonly rows = computed(() =>
    this.tenants().map((tenant) => ({
      tenant,
      name: tenant.companyName ?? tenant.id,
      logo: tenantLogoSrc(tenant.logo),
    })),
  );
  /** A second tap while a look-up runs starts no second one. */
  private selecting = false;

  constructor() {
    addIcons({ trash });
  }

  /** The busy overlay stays on for the next page: the sign-in, or "tenant-offline". */
  async selectTenant(tenant: Tenant): Promise<void> {
    if (this.selecting) {
      return;
    }
    // Set before the first await, so a second tap already finds it.
    this.selecting = true;
    void this.busyMask.show();
    try {
      // makeCurrent gets the server's answer, not the tapped record. It sits inside the try, so an
      // error thrown by it also leads to the offline page.
      this.tenantSwitch.makeCurrent(await lookUpTenant(this.api, tenant.id));
    } catch {
      // Carries the stored record along, so the offline page knows which distributor failed.
      const state: TenantOfflineState = { tenant };
      await this.nav.setRoot('tenant-offline', state);
    } finally {
      this.selecting = false;
    }
  }

  async removeTenant(tenant: Tenant, event?: Event): Promise<void> {
    // The row beneath would start a look-up.
    event?.stopPropagation();
    // True means "No" was chosen, as the guard below shows.
    const cancelled = await this.utils.alertOkCancel(
      'Remove distributor?',
      `Remove the configuration for ${tenant.companyName ?? tenant.id}?`,
      'Remove',
      'No',
      { cancelFirst: true },
    );
    // Without an active server there is no list to remove from, so even a confirmed removal ends
    // here.
    const active = this.config.getActiveEndpoint();
    if (cancelled || !active) {
      return;
    }
    // Returns the distributors left for that server, which feed both the screen and the check for
    // an empty list.
    const remaining = this.config.removeTenant(active.id, tenant);
    // Drops a token that belongs to the removed distributor.
    this.tenantSwitch.forget(tenant);
    // A new array, because a signal compares by identity and would not notify for the same one.
    this.tenants.set([...remaining]);
    // An empty list offers nothing to select, so the setup page replaces this one as root.
    if (remaining.length === 0) {
      await this.nav.setRoot('add-tenant');
    }
  }
}
