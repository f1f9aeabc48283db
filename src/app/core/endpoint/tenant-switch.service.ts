import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { SetAuthToken } from '@app/store/auth/auth.actions';
import { getAuthState } from '@app/store/auth/auth.selectors';
import { SetLoginTenant, SetTenant } from '@app/store/context/context.actions';

import { EndpointService } from './endpoint.service';
import { Tenant } from './tenant';

/**
 * Why a distributor becomes current: the start step of the app (boot, the distributor pages),
 * or the sign-in of a password-reset link, which signs in right away instead.
 */
export type TenantUse = 'start' | 'reset-sign-in';

/**
 * The one road to the current distributor: the request distributor, the store's distributor and
 * the access token change together here. A token is kept only where it was issued: a token of
 * another server or distributor is dropped (remembered sign-ins stay), so it is never sent there.
 */
@Injectable({ providedIn: 'root' })
export class TenantSwitch {
  private readonly store = inject(Store);
  private readonly endpoint = inject(EndpointService);
  private readonly auth = this.store.selectSignal(getAuthState);

  /** On 'start' the sign-in effects take over from SetTenant. */
  makeCurrent(tenant: Tenant, use: TenantUse = 'start'): void {
    this.endpoint.configureTenant(tenant.id);
    const scope = this.scopeOf(tenant.id);
    this.dropTokenWhen((issuer) => scope === null || issuer !== scope);
    this.store.dispatch(use === 'start' ? new SetTenant(tenant) : new SetLoginTenant(tenant));
  }

  /** After a removal: the token goes when that distributor issued it, or when that is unknown. */
  forget(tenant: Tenant): void {
    const scope = this.scopeOf(tenant.id);
    this.dropTokenWhen((issuer) => issuer === null || scope === null || issuer === scope);
  }

  /** Another server was chosen: no distributor of it issued the token. */
  leaveServer(): void {
    this.store.dispatch(new SetAuthToken(null));
  }

  private dropTokenWhen(drop: (issuer: string | null) => boolean): void {
    const auth = this.auth();
    if (auth.token && drop(auth.tokenIssuer?.scope ?? null)) {
      this.store.dispatch(new SetAuthToken(null));
    }
  }

  /** The scoped URL prefix of that distributor on the configured server, as a token records it. */
  private scopeOf(tenantId: string): string | null {
    if (!this.endpoint.getEndpoint()) {
      return null;
    }
    return this.endpoint.tenantScope(tenantId);
  }
}
