/*
 * Calls the three pipes as plain classes, without Angular. Besides their results, it pins down
 * what templates depend on: a missing number reads as 0, the input list is not mutated, and object
 * keys keep their order.
 */
import { AbsPipe } from './abs.pipe';
import { EntriesPipe } from './entries.pipe';
import { ReversePipe } from './reverse.pipe';

describe('account display transforms', () => {
  it('abs drops the sign and reads a missing value as 0', () => {
    const abs = new AbsPipe();
    expect([abs.transform(-20.5), abs.transform(3), abs.transform(undefined)]).toEqual([
      20.5, 3, 0,
    ]);
  });

  it('reverse answers a new list and leaves its input alone', () => {
    const list = [1, 2, 3];
    expect(new ReversePipe().transform(list)).toEqual([3, 2, 1]);
    // Array.reverse works in place, so this fails if the pipe stops copying first.
    expect(list).toEqual([1, 2, 3]);
    expect(new ReversePipe().transform([])).toEqual([]);
  });

  it('entries keeps the key order', () => {
    // Deliberately not alphabetical: sorted keys would put PPD second.
    const codes = { CCD: 'a', WEB: 'b', TEL: 'c', PPD: 'd' };
    expect(new EntriesPipe().transform(codes).map(([k]) => k)).toEqual([
      'CCD',
      'WEB',
      'TEL',
      'PPD',
    ]);
    expect(new EntriesPipe().transform({})).toEqual([]);
  });
});
