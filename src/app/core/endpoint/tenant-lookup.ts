import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { Tenant } from './tenant';

/**
 * Looks a distributor up by its code. An answer without a distributor code counts as a failed
 * look-up: every distributor-scoped request is addressed by that code.
 */
export async function lookUpTenant(api: ApiServiceContract, code: string): Promise<Tenant> {
  const found: Tenant | null = await firstValueFrom(api.discoverTenant(code));
  if (typeof found?.id !== 'string' || found.id === '') {
    throw new Error('The distributor look-up answered no distributor code.');
  }
  return found;
}
