/*
 * Checks the two outcomes of a timed look-up, using a stub API whose observable either never emits
 * or emits at once.
 */
import { NEVER, of } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';

import { lookUpTenant } from './tenant-lookup';

function api(answer: ApiServiceContract['discoverTenant']): ApiServiceContract {
  return { discoverTenant: answer } as Partial<ApiServiceContract> as ApiServiceContract;
}

describe('lookUpTenant', () => {
  afterEach(() => vi.useRealTimers());

  it('fails a look-up that has not answered within the time-out', async () => {
    // Fake timers must be in place before the look-up starts, or its time-out would run on the
    // real clock.
    vi.useFakeTimers();
    const lookup = lookUpTenant(
      api(() => NEVER),
      'demo',
      5000,
    );
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(lookup).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });

  it('answers the distributor found in time', async () => {
    const tenant = { id: 'demo', companyName: 'Demo Foods' };
    await expect(
      lookUpTenant(
        api(() => of(tenant)),
        'demo',
        5000,
      ),
    ).resolves.toEqual(tenant);
  });
});
