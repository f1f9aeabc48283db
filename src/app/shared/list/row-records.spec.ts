/*
 * Checks that records are reused by the identity of their entry and that keys stay unique within a
 * list. Each test makes its own `RowRecords`, since the records made by one call are what the next
 * call on it may return.
 */
import { RowRecords } from './row-records';

interface Entry {
  no: string;
}

describe('RowRecords', () => {
  const records = () =>
    new RowRecords<Entry, { key: string; height: number; entry: Entry }>(
      (entry) => entry.no,
      (entry, key) => ({ key, height: 10, entry }),
    );

  it('keeps the records of the entries a longer list still holds', () => {
    const rows = records();
    const first = [{ no: '1' }, { no: '2' }];
    const before = rows.of(first);
    const after = rows.of([...first, { no: '3' }]);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after.map((row) => row.key)).toEqual(['1', '2', '3']);
  });

  it('gives a repeated key a numbered one, so no row hides another', () => {
    const keys = records()
      .of([{ no: '1' }, { no: '1' }, { no: '2' }, { no: '1' }])
      .map((row) => row.key);
    // The second and third '1' get a suffix with their count, 1 and 2, while first occurrences
    // keep their plain key.
    expect(new Set(keys).size).toBe(4);
    expect(keys[0]).toBe('1');
    expect(keys[2]).toBe('2');
  });

  it('makes a new record for an entry that changed', () => {
    const rows = records();
    const entry = { no: '1' };
    const before = rows.of([entry])[0];
    const changed = { ...entry };
    expect(rows.of([changed])[0]).not.toBe(before);
    expect(rows.of([changed])[0].entry).toBe(changed);
  });
});
