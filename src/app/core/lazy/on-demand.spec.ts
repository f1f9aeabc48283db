/*
 * Checks that `onDemand` puts off loading until the first call, shares one load between callers,
 * and stays usable after a failure.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { onDemand } from './on-demand';

@Injectable({ providedIn: 'root' })
class Heavy {}

describe('onDemand', () => {
  it('loads once and hands out the one instance of the injector', async () => {
    const load = vi.fn(() => Promise.resolve(Heavy));
    const get = TestBed.runInInjectionContext(() => onDemand(load));
    expect(load).not.toHaveBeenCalled();
    // The second call comes before the first load settles, so both receive the same pending
    // promise and `load` runs once.
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(TestBed.inject(Heavy));
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    // Fails once, then succeeds: the rejection clears the remembered promise, which is what lets
    // the second call load again.
    const load = vi
      .fn<() => Promise<typeof Heavy>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(Heavy);
    const get = TestBed.runInInjectionContext(() => onDemand(load));
    await expect(get()).rejects.toThrow('chunk lost');
    await expect(get()).resolves.toBe(TestBed.inject(Heavy));
  });
});
