import { firstValueFrom, timeout } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { Tenant } from './tenant';

/** How long the start waits for a look-up before it offers the distributor-offline page. */
export const START_LOOKUP_TIMEOUT_MS = 5000;

/**
 * Looks a distributor up by its code. An answer without a distributor code counts as a failed
 * look-up: every distributor-scoped request is addressed by that code. With `timeoutMs`, a
 * look-up that has not answered by then fails.
 */
export async function lookUpTenant(
  api: ApiServiceContract,
  code: string,
  timeoutMs?: number,
): Promise<Tenant> {
  const answer = api.discoverTenant(code);
  const found: Tenant | null = await firstValueFrom(
    timeoutMs === undefined ? answer : answer.pipe(timeout(timeoutMs)),
  );
  if (typeof found?.id !== 'string' || found.id === '') {
    throw new Error('The distributor look-up answered no distributor code.');
  }
  return found;
}
