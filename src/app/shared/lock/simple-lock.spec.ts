/*
 * Checks that a second run is turned away while the first is pending, and that a failed one frees
 * the lock.
 */
import { SimpleLock } from './simple-lock';

describe('SimpleLock', () => {
  it('opens one dialog for two quick taps', async () => {
    const lock = new SimpleLock();
    let finishOpening: () => void = () => undefined;
    const open = vi.fn(() => new Promise<string>((r) => (finishOpening = () => r('opened'))));

    const first = lock.runExclusive(open);
    const second = lock.runExclusive(open);
    // Awaited before the first has finished: a refused call answers at once instead of queueing.
    expect(await second).toBeUndefined();
    finishOpening();
    expect(await first).toBe('opened');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('is released when opening the dialog fails, so the next tap opens it', async () => {
    const lock = new SimpleLock();
    await expect(lock.runExclusive(() => Promise.reject(new Error('no modal')))).rejects.toThrow(
      'no modal',
    );
    // `p` answers the state before it takes the lock.
    expect(lock.p()).toBe(false);
  });
});
