/*
 * Checks that a pool keeps to a bounded set of slots and rebinds them as the range moves. Each
 * test drives a fresh pool through `place`, and those under `fill` then build rows one at a time
 * beyond the range. Slots captured before a second call are compared with their state after it,
 * since which slot a row lands in matters as much as what shows. The tests share one list of 30
 * rows and must not change it, because the pool compares rows by identity.
 */
import { PooledRow, RowPool } from './row-pool';

interface TestRow extends PooledRow {
  readonly qty: number;
}

/** Rows of 100 px under the given keys. */
const rowsOf = (...keys: string[]): TestRow[] => keys.map((key) => ({ key, height: 100, qty: 0 }));
const offsetOf = (index: number) => index * 100;

/** What the page shows: each shown slot's row key at its top. */
function shown(pool: RowPool<TestRow>): Record<number, string> {
  // Keyed by offset, so two shown slots at the same top would leave one entry and fail the
  // comparison.
  const at: Record<number, string> = {};
  for (const slot of pool.slots()) {
    if (slot.shown()) {
      at[slot.top()] = slot.row().key;
    }
  }
  return at;
}

describe('RowPool', () => {
  const rows = rowsOf(...Array.from({ length: 30 }, (_, i) => String(i)));

  it('shows each row of the range at its offset, in slots made in row order', () => {
    const pool = new RowPool<TestRow>();
    pool.place(rows, 0, 3, offsetOf);
    expect(pool.slots().map((slot) => slot.row().key)).toEqual(['0', '1', '2']);
    expect(shown(pool)).toEqual({ 0: '0', 100: '1', 200: '2' });
  });

  it('keeps the slot of a row still in range and gives a scrolled-out slot to the new row', () => {
    const pool = new RowPool<TestRow>();
    pool.place(rows, 0, 3, offsetOf);
    const [first, second, third] = pool.slots();
    pool.place(rows, 1, 4, offsetOf);
    expect(pool.slots()).toEqual([first, second, third]);
    expect(second.row()).toBe(rows[1]);
    expect(third.row()).toBe(rows[2]);
    // Row 0 left the range 1 to 4, so its slot lingers and is the free one that row 3 takes.
    expect(first.row()).toBe(rows[3]);
    expect(shown(pool)).toEqual({ 100: '1', 200: '2', 300: '3' });
  });

  it('makes no more slots than the largest range, however far the list scrolls', () => {
    const pool = new RowPool<TestRow>();
    // The last start is 24, so the final range is rows 24 to 28, at tops 2400 to 2800. Each step
    // frees two slots and needs two.
    for (let start = 0; start < 25; start += 2) {
      pool.place(rows, start, start + 5, offsetOf);
    }
    expect(pool.slots().length).toBe(5);
    expect(shown(pool)).toEqual({ 2400: '24', 2500: '25', 2600: '26', 2700: '27', 2800: '28' });
  });

  it('leaves a row out of range in place until its slot is needed, and scrolling back reuses it', () => {
    const pool = new RowPool<TestRow>();
    pool.place(rows, 0, 3, offsetOf);
    const [first] = pool.slots();
    // The range shrinks: the row that left it stays where it was.
    pool.place(rows, 1, 3, offsetOf);
    expect(first.row()).toBe(rows[0]);
    expect(shown(pool)).toEqual({ 0: '0', 100: '1', 200: '2' });
    // Row 0 is found by its key in the slot where it lingered, so nothing is rebound.
    pool.place(rows, 0, 3, offsetOf);
    expect(first.row()).toBe(rows[0]);
    expect(pool.slots().length).toBe(3);
  });

  it('shows a changed row in its own slot, and hides rows that have left the list', () => {
    const pool = new RowPool<TestRow>();
    pool.place(rows, 0, 3, offsetOf);
    const [first, second, third] = pool.slots();
    // The copy has the same key but another identity: the key finds the slot, and the slot then
    // takes the new record.
    const changed = { ...rows[1], qty: 4 };
    pool.place([rows[0], changed, rows[2]], 0, 3, offsetOf);
    expect(second.row()).toBe(changed);

    // Another list: its rows reuse the slots, and a slot with nothing to show is hidden.
    const other = rowsOf('7', '8');
    // No old key is in this list and no old row is at its index, so all three slots are hidden
    // first; two are then shown again.
    pool.place(other, 0, 2, offsetOf);
    expect(shown(pool)).toEqual({ 0: '7', 100: '8' });
    expect([first, second].map((slot) => slot.row().key)).toEqual(['7', '8']);
    expect(third.shown()).toBe(false);
  });

  describe('fill', () => {
    /** Fills as the list does, a row a call; answers the number of rows built. */
    function fillUp(
      pool: RowPool<TestRow>,
      list: readonly TestRow[],
      start: number,
      end: number,
    ): number {
      let built = 0;
      // Ends when four slots show a row or when the list has no unshown row left.
      while (pool.fill(list, start, end, 4, offsetOf)) {
        built++;
      }
      return built;
    }

    it.each<[string, number, number, Record<number, string>]>([
      ['rows after the range', 0, 2, { 0: '0', 100: '1', 200: '2', 300: '3' }],
      [
        'rows before it at the end of the list',
        28,
        30,
        { 2600: '26', 2700: '27', 2800: '28', 2900: '29' },
      ],
    ])('builds %s, a row a call, up to the capacity', (_, start, end, expected) => {
      const pool = new RowPool<TestRow>();
      pool.place(rows, start, end, offsetOf);
      expect(pool.lacks(4)).toBe(true);
      // Two rows are placed and the capacity is 4, so two are built. At the end of the list
      // nothing follows row 29, so the search goes backwards: 27, then 26.
      expect(fillUp(pool, rows, start, end)).toBe(2);
      expect(shown(pool)).toEqual(expected);
      expect(pool.lacks(4)).toBe(false);
    });

    it('lets a larger range rebind the rows it built, making no slot', () => {
      const pool = new RowPool<TestRow>();
      pool.place(rows, 0, 2, offsetOf);
      fillUp(pool, rows, 0, 2);
      const slots = pool.slots();
      pool.place(rows, 10, 14, offsetOf);
      // The slots array is replaced only when a slot is made, so the same array proves that none
      // was.
      expect(pool.slots()).toBe(slots);
      expect(shown(pool)).toEqual({ 1000: '10', 1100: '11', 1200: '12', 1300: '13' });
    });

    it('fills the slots a new list left empty before making any, and only with rows not shown', () => {
      const pool = new RowPool<TestRow>();
      pool.place(rows, 0, 4, offsetOf);
      const other = rowsOf('7', '8', '9');
      pool.place(other, 0, 1, offsetOf);
      expect(pool.slots().filter((slot) => slot.shown()).length).toBe(1);
      // Three rows in all: the fourth slot stays empty.
      expect(fillUp(pool, other, 0, 1)).toBe(2);
      expect(pool.slots().length).toBe(4);
      expect(shown(pool)).toEqual({ 0: '7', 100: '8', 200: '9' });
      // Three rows can't reach a capacity of 4, so `fill` has to stop for want of rows.
      expect(pool.lacks(4)).toBe(true);
    });
  });
});
