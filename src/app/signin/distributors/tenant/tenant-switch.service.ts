import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { Tenant } from '@app/core/endpoint/tenant';
import { SetAuthToken } from '@app/store/auth/auth.actions';
import { getAuthState } from '@app/store/auth/auth.selectors';
import { SetTenant } from '@app/store/context/context.actions';

/**
 * Makes a distributor current and keeps the access token only where it was issued: a token of
 * another server or distributor is dropped (remembered sign-ins stay), so it is never sent there.
 */
@Injectable({ providedIn: 'root' })
export class TenantSwitch {
  private readonly store = inject(Store);
  private readonly endpoint = inject(EndpointService);
  private readonly auth = this.store.selectSignal(getAuthState);

  /** The request distributor becomes the record's id; the sign-in effects take over on SetTenant. */
  makeCurrent(tenant: Tenant): void {
    this.endpoint.configureTenant(tenant.id);
    const scope = this.scopeOf(tenant.id);
    this.dropTokenWhen((issuer) => scope === null || issuer !== scope);
    this.store.dispatch(new SetTenant(tenant));
  }

  /** After a removal: the token goes when that distributor issued it, or when that is unknown. */
  forget(tenant: Tenant): void {
    const scope = this.scopeOf(tenant.id);
    this.dropTokenWhen((issuer) => issuer === null || scope === null || issuer === scope);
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
