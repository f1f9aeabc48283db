import { Injectable, inject } from '@angular/core';

import { ApiServiceContract } from '@app/core/api/api.service';
import { brandedPin } from '@app/core/branded-app';
import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { Tenant } from '@app/core/endpoint/tenant';
import { isResetLinkAddress } from '@app/signin/password-reset/forgot-password/reset-link';
import { START_LOOKUP_TIMEOUT_MS, lookUpTenant } from '@app/core/endpoint/tenant-lookup';

/**
 * The distributor look-up of the first boot, started while the app is still starting so that its
 * round trip overlaps the loading of the boot page. The boot page takes it over when it asks for
 * the same code, answer or failure alike, so that one failed look-up opens the distributor-offline
 * page however soon it failed; any later boot looks up afresh.
 */
@Injectable({ providedIn: 'root' })
export class EarlyTenantLookup {
  private readonly api = inject(ApiServiceContract);
  private readonly config = inject(EndpointConfig);
  private readonly endpoint = inject(EndpointService);
  private pending: { code: string; answer: Promise<Tenant> } | undefined;

  /**
   * Starts the look-up the boot page will make without a handed-over distributor, if any. A start
   * by a password-reset link opens the reset page, not boot, and looks nothing up.
   */
  start(address = globalThis.location.href): void {
    if (isResetLinkAddress(address)) {
      return;
    }
    const stored = this.config.getActiveTenants();
    const code = stored.length === 1 ? stored[0].id : stored.length === 0 ? brandedPin() : null;
    if (!code) {
      return;
    }
    this.endpoint.configure(this.config.getActiveEndpoint(), '');
    const answer = lookUpTenant(this.api, code, START_LOOKUP_TIMEOUT_MS);
    this.pending = { code, answer };
    // A failure is kept for the boot page, which handles it; untaken it is no unhandled rejection.
    answer.catch(() => undefined);
  }

  /** The look-up of code: the early one the first time it is asked for, else a new one. */
  lookUp(code: string): Promise<Tenant> {
    const pending = this.pending;
    this.pending = undefined;
    return pending?.code === code
      ? pending.answer
      : lookUpTenant(this.api, code, START_LOOKUP_TIMEOUT_MS);
  }

  /** A boot that looks nothing up (no network) leaves a fresh look-up to the next boot. */
  forget(): void {
    this.pending = undefined;
  }
}
