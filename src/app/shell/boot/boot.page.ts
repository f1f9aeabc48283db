/*
 * Decides how the start goes on each time the page is entered. An entry takes over a tenant from
 * the navigation state if there is one, asks for the connection type, and then works out which
 * tenant to look up or which page to open instead. Look-ups pass through EarlyTenantLookup, so the
 * first may already be under way; a tenant that is found goes to TenantSwitch. The endpoint has to
 * be configured before a look-up, and the handed-over tenant read before start() runs.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular/common';

import { brandedPin } from '@app/core/branded-app';
import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { Tenant } from '@app/core/endpoint/tenant';
import { TenantSwitch } from '@app/core/endpoint/tenant-switch.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BootState, TenantOfflineState } from '@app/core/navigation/start-states';
import { readNavState } from '@app/core/navigation/nav-state';
import { NetworkStatus } from '@app/core/platform/network-status.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';

import { EarlyTenantLookup } from './early-tenant-lookup';

/**
 * Picks the server and the distributor at every start; shows only a spinner while the
 * distributor is looked up. The framework reuses a page still on the stack, so the decision runs
 * on every entry, not once per instance.
 */
@Component({
  selector: 'page-boot',
  imports: [IonContent],
  template: `<ion-content data-page="boot">
    @if (lookingUp()) {
      <!-- Ionic's "crescent" spinner drawn with plain SVG: the spinner element's code for every
           kind of spinner would otherwise be part of every start. -->
      <div class="waiting">
        <span class="crescent" role="progressbar" aria-label="Loading">
          <svg viewBox="0 0 64 64"><circle transform="translate(32,32)" r="26"></circle></svg>
        </span>
      </div>
    }
  </ion-content>`,
  styles: `
    .waiting {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .crescent {
      display: inline-block;
      position: relative;
      width: 28px;
      height: 28px;
      user-select: none;
    }
    svg {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      transform-origin: center;
      animation: spinner-rotate 750ms linear infinite;
    }
    circle {
      fill: transparent;
      stroke: currentColor;
      stroke-width: 4px;
      stroke-dasharray: 128px;
      stroke-dashoffset: 82px;
    }
    @keyframes spinner-rotate {
      100% {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BootPage implements ViewWillEnter {
  private readonly lookups = inject(EarlyTenantLookup);
  private readonly config = inject(EndpointConfig);
  private readonly endpoint = inject(EndpointService);
  private readonly tenantSwitch = inject(TenantSwitch);
  private readonly network = inject(NetworkStatus);
  private readonly nav = inject(AppNavigator);
  private readonly busyMask = inject(BusyMaskService);
  private readonly router = inject(Router);
  /**
   * Overwritten on every entry, so a tenant handed over earlier does not stick to a reused page.
   */
  private tenant: Tenant | undefined;
  protected readonly lookingUp = signal(false);

  ionViewWillEnter(): void {
    this.tenant = readNavState<BootState>(this.router).tenant;
    void this.start();
  }

  private async start(): Promise<void> {
    // 'none' alone ends the start here; 'unknown' still tries the look-up, while the offline
    // page's retry treats it as no connection.
    if ((await this.network.connectionType()) === 'none') {
      // Dropped before leaving: otherwise a failure of the early look-up would be handed to the
      // boot that follows a Retry, though the network may be back.
      this.lookups.forget();
      await this.leaveTo('offline', false);
      return;
    }
    await this.setRootPage();
  }

  /**
   * A handed-over tenant beats whatever is stored, and the branded pin counts only when nothing is
   * stored. With two stored tenants and none handed over, the list page opens; with one handed
   * over, that one is looked up and the two are not considered.
   */
  async setRootPage(): Promise<void> {
    this.endpoint.configure(this.config.getActiveEndpoint(), '');
    const stored = this.config.getActiveTenants();
    const pin = brandedPin();
    if (this.tenant) {
      await this.verifyExistingTenant(this.tenant);
    } else if (stored.length === 0) {
      await (pin ? this.initializeBrandedTenant(pin) : this.leaveTo('add-tenant', true));
    } else if (stored.length === 1) {
      await this.verifyExistingTenant(stored[0]);
    } else {
      await this.leaveTo('tenant-list', true);
    }
  }

  /**
   * Asks with the record's id alone and goes on with the tenant that comes back, not with the
   * stored details. The switch stays outside the try, so an error from it is not taken for a
   * failed look-up.
   */
  async verifyExistingTenant(record: Tenant): Promise<void> {
    let found: Tenant;
    try {
      found = await this.lookUp(record.id);
    } catch {
      await this.onLookupFailed({ tenant: record });
      return;
    }
    this.useTenant(found);
  }

  async initializeBrandedTenant(pin: string): Promise<void> {
    let found: Tenant;
    try {
      found = await this.lookUp(pin);
    } catch {
      // There is no tenant record yet, just the pin, so the page gets no state.
      await this.onLookupFailed(undefined);
      return;
    }
    const active = this.config.getActiveEndpoint();
    // Stored so that the next start finds one tenant and verifies it without needing the pin. With
    // no active endpoint the tenant is still used, but not stored.
    if (active) {
      this.config.addTenant(active.id, found);
    }
    this.useTenant(found);
  }

  /** A server that takes its time must not hold the start on an empty screen. */
  private async lookUp(code: string): Promise<Tenant> {
    this.lookingUp.set(true);
    try {
      // The await matters: returning the bare promise would run the finally block at once and take
      // the spinner away while the answer is outstanding.
      return await this.lookups.lookUp(code);
    } finally {
      this.lookingUp.set(false);
    }
  }

  private useTenant(tenant: Tenant): void {
    this.tenantSwitch.makeCurrent(tenant);
  }

  /** Ends the start on a page that does not run the sign-in, so a busy overlay left on by the
   * page before (the offline page's Retry) goes off. */
  private async leaveTo(page: string, asRoot: boolean): Promise<void> {
    void this.busyMask.hide();
    await (asRoot ? this.nav.setRoot(page) : this.nav.forward(page));
  }

  private async onLookupFailed(state: TenantOfflineState | undefined): Promise<void> {
    // Asked afresh, because the connection may have gone while the look-up ran.
    if ((await this.network.connectionType()) !== 'none') {
      await this.nav.setRoot('tenant-offline', state);
    }
  }
}
