import { Tenant } from '@app/core/endpoint/tenant';

/** The navigation state of "boot": a distributor to look up again, handed over by Retry. */
export interface BootState {
  tenant?: Tenant;
}

/** The navigation state of "tenant-offline": the distributor that could not be reached, if known. */
export interface TenantOfflineState {
  tenant?: Tenant;
}
