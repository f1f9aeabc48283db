import { PooledRow } from './row-pool';

/**
 * The row records of a list's entries, made once per entry: a list that grows by a page keeps the
 * records of its earlier entries, so a pooled list rebinds none of the rows in view. A key that
 * occurs twice gets a numbered key, so both rows show.
 */
export class RowRecords<E extends object, R extends PooledRow> {
  private readonly made = new WeakMap<E, R>();

  constructor(
    private readonly keyOf: (entry: E) => string,
    private readonly make: (entry: E, key: string) => R,
  ) {}

  of(entries: readonly E[]): R[] {
    const seen = new Map<string, number>();
    const rows = new Array<R>(entries.length);
    for (let index = 0; index < entries.length; index++) {
      const entry = entries[index];
      const base = this.keyOf(entry);
      const count = seen.get(base) ?? 0;
      seen.set(base, count + 1);
      const key = count === 0 ? base : `${base}\u0000${count}`;
      let row = this.made.get(entry);
      if (row?.key !== key) {
        row = this.make(entry, key);
        this.made.set(entry, row);
      }
      rows[index] = row;
    }
    return rows;
  }
}
