/*
 * Checks when lazyArea loads its area, how often, and what a failed load leaves behind, using a
 * small area that counts its calls.
 */
import { Observable, firstValueFrom, of } from 'rxjs';

import { lazyArea } from './lazy-area';

class Area {
  /**
   * Raised through this, so it counts only if echo runs on the loaded instance.
   */
  calls = 0;
  echo(text: string): Observable<string> {
    this.calls++;
    return of(`${text}!`);
  }
}

describe('lazyArea', () => {
  it('loads the area once, on the first subscription, and calls on the loaded instance', async () => {
    const area = new Area();
    const load = vi.fn(() => Promise.resolve(area));
    const echo = lazyArea(load)('echo');
    const call = echo('a');
    // Calling the operation builds the observable; loading waits for a subscription.
    expect(load).not.toHaveBeenCalled();
    expect(await firstValueFrom(call)).toBe('a!');
    expect(await firstValueFrom(echo('b'))).toBe('b!');
    expect([load.mock.calls.length, area.calls]).toEqual([1, 2]);
  });

  it('fails the call when the code cannot be loaded, and loads again for the next', async () => {
    const load = vi
      .fn<() => Promise<Area>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(new Area());
    // The same echo is used twice, so the second call succeeds only if the failed load was
    // forgotten.
    const echo = lazyArea(load)('echo');
    await expect(firstValueFrom(echo('a'))).rejects.toThrow('chunk lost');
    await expect(firstValueFrom(echo('a'))).resolves.toBe('a!');
  });
});
