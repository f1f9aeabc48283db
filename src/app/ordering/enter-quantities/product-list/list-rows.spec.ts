/*
 * Checks which row records ListRowsBuilder reuses when it is given a new entry list, and that its
 * shortcuts give the same rows as a full build by a fresh builder. Reuse is tested by identity
 * (toBe), content by toEqual or toMatchObject. A builder compares each list with the one of its
 * last build, so the order of build calls within a test decides which path runs: appended page,
 * replacement in place, or full rebuild. The last group checks row heights.
 */
import { RowSettings } from '@app/ordering/enter-quantities/product-row/row-settings';
import { makeOrderLine } from '@testing/order-fixtures';

import { ListRowsBuilder, ROW_HEIGHTS } from './list-rows';
import { ProductListState } from './product-list-state';

const settings = { displayBrand: false, hideSO: false, mod70: false } as RowSettings;

describe('ListRowsBuilder: records', () => {
  const a = makeOrderLine({ itemNo: '1', class: 'A' });
  const b = makeOrderLine({ itemNo: '2', class: 'B' });
  const c = makeOrderLine({ itemNo: '3', class: 'B' });
  let builder: ListRowsBuilder;
  // A new builder for each test: one carried over would compare its first list with the rows of
  // the test before.
  beforeEach(() => (builder = new ListRowsBuilder(settings)));
  const build = (entries: ReturnType<typeof makeOrderLine>[]) =>
    builder.build(entries, ProductListState.virtualHeaderFn, false);

  it('keeps the records of unchanged rows when a page is appended', () => {
    const first = build([a, b]);
    const next = build([a, b, c]);
    expect(next[0]).toBe(first[0]);
    expect(next[1]).toBe(first[1]);
    expect(next[2]).toMatchObject({ key: '3', divider: null });
  });

  it('makes a new record for a changed entry or a moved divider', () => {
    const first = build([a, b, c]);
    const changed = { ...b, qtyOrd: 4 };
    // Item 2 is still at index 1, so this is a replacement in place: rows 1 and 2 are worked out
    // again, but row 2 comes out equal and keeps its record.
    const next = build([a, changed, c]);
    expect(next[1]).not.toBe(first[1]);
    expect(next[1]).toMatchObject({ entry: changed });
    // Without the row before it, the third row now opens its class.
    const shorter = build([a, c]);
    // The list got shorter, so every row is built again. Key 3 is found among the old rows, but
    // its divider went from null to a text and its height grew by 32, so the old record no longer
    // fits.
    expect(shorter[1]).toMatchObject({ key: '3', divider: 'Class: B' });
    expect(shorter[1]).not.toBe(first[2]);
  });
});

describe('ListRowsBuilder', () => {
  const a = makeOrderLine({ itemNo: '1', class: 'A' });
  const b = makeOrderLine({ itemNo: '2', class: 'B' });
  const c = makeOrderLine({ itemNo: '3', class: 'B' });
  const header = ProductListState.virtualHeaderFn;

  it('builds only the rows of an appended page, with the dividers and keys of a full build', () => {
    const builder = new ListRowsBuilder(settings);
    const first = builder.build([a, b], header, false);
    // The second page repeats an item and continues the last class.
    const entries = [a, b, c, a, b];
    // The count of item numbers goes on from the first build, where 1 and 2 were each seen once;
    // their repeats at indices 3 and 4 therefore get numbered keys.
    const next = builder.build(entries, header, false);
    expect(next[0]).toBe(first[0]);
    expect(next[1]).toBe(first[1]);
    expect(next).toEqual(new ListRowsBuilder(settings).build(entries, header, false));
    expect(next.map((row) => row.key)).toEqual(['1', '2', '3', '1\u00001', '2\u00001']);
  });

  it('builds only the rows of entries replaced in place, with the dividers of a full build', () => {
    const d = makeOrderLine({ itemNo: '4', class: 'C' });
    const cases = [
      { name: 'a quantity', at: 1, entry: { ...b, qtyOrd: 4 } },
      // The row after it must open its class now, or no longer.
      { name: 'a class', at: 1, entry: { ...b, class: 'A' } },
      { name: 'the last entry', at: 3, entry: { ...d, qtyOrd: 2 } },
    ];
    for (const { name, at, entry } of cases) {
      const builder = new ListRowsBuilder(settings);
      const before = [a, b, c, d];
      const first = builder.build(before, header, false);
      const entries = before.map((old, i) => (i === at ? entry : old));
      const next = builder.build(entries, header, false);
      expect(next, name).toEqual(new ListRowsBuilder(settings).build(entries, header, false));
      expect(next[at].entry, name).toBe(entry);
      next.forEach((row, i) => {
        // Only the replaced row and the one after it may be new records. With at = 3 there is no
        // row 4, and rows 0 to 2 must all be the old ones.
        if (i < at || i > at + 1) {
          expect(row, `${name}: row ${i}`).toBe(first[i]);
        }
      });
    }
  });

  it('builds every row again for other inputs or another item in a place', () => {
    const builder = new ListRowsBuilder(settings);
    builder.build([a, b, c], header, false);
    // The list only grew, but the header function changed to null, so the earlier rows can't be
    // kept: their dividers would be stale.
    const plain = builder.build([a, b, c, a], null, false);
    expect(plain.map((row) => row.divider)).toEqual([null, null, null, null]);
    // Same length, but index 0 now holds item 3 instead of item 1, so it is no replacement in
    // place; the keys are counted again from zero.
    const swapped = builder.build([c, b, a, a], null, false);
    expect(swapped.map((row) => row.key)).toEqual(['3', '2', '1', '1\u00001']);
  });
});

describe('ListRowsBuilder: heights', () => {
  const full = { ...settings, displayBrand: true, showLastSale: true } as RowSettings;
  const h = ROW_HEIGHTS;
  // With an item height of 141 and a line height of 18, the expected heights are 141, 159, 177,
  // 159 and 195.
  it.each<[string, RowSettings, Partial<ReturnType<typeof makeOrderLine>>, number]>([
    ['a plain row', settings, { lastQty: 3 }, h.item],
    ['with the brand line', { ...settings, displayBrand: true }, {}, h.item + h.line],
    ['with the last sale', full, { lastQty: 3 }, h.item + 2 * h.line],
    ['never bought: no last-sale line', full, { lastQty: 0 }, h.item + h.line],
    ['and a special-order line', full, { lastQty: 2, specialOrder: true }, h.item + 3 * h.line],
  ])('%s', (_name, rowSettings, fields, height) => {
    // Without a header function no row has a divider, so its 32 pixels never enter the height.
    const [row] = new ListRowsBuilder(rowSettings).build(
      [makeOrderLine({ itemNo: '1', ...fields })],
      null,
      false,
    );
    expect(row.height).toBe(height);
  });
});
