/*
 * Checks that a second build hands back the very record objects of the first where nothing about a
 * row changed, and new ones where something did. Each test builds a list, maps its rows by key and
 * passes that map to the next build. The tests compare with toBe, because an equal copy would not
 * count as a kept row.
 */
import { RowSettings } from '@app/ordering/product-row/row-settings';
import { makeOrderLine } from '@testing/order-fixtures';

import { ListRow, buildListRows } from './list-rows';
import { ProductListState } from './product-list-state';

const settings = { displayBrand: false, hideSO: false, mod70: false } as RowSettings;

function byKey(rows: readonly ListRow[]): Map<string, ListRow> {
  return new Map(rows.map((row) => [row.key, row]));
}

describe('buildListRows', () => {
  const a = makeOrderLine({ itemNo: '1', class: 'A' });
  const b = makeOrderLine({ itemNo: '2', class: 'B' });
  const c = makeOrderLine({ itemNo: '3', class: 'B' });
  const build = (entries: ReturnType<typeof makeOrderLine>[], previous?: Map<string, ListRow>) =>
    buildListRows(entries, ProductListState.virtualHeaderFn, settings, false, true, previous);

  it('keeps the records of unchanged rows when a page is appended', () => {
    const first = build([a, b]);
    const next = build([a, b, c], byKey(first));
    expect(next[0]).toBe(first[0]);
    expect(next[1]).toBe(first[1]);
    // The third entry has class B like the second, so it opens no class and gets no divider.
    expect(next[2]).toMatchObject({ kind: 'item', key: '3', divider: null });
    expect(next[3]).toBe(first[2]);
  });

  it('makes a new record for a changed entry or a moved divider', () => {
    const first = build([a, b, c]);
    // Same item number, so the key still matches, but a different object.
    const changed = { ...b, qtyOrd: 4 };
    const next = build([a, changed, c], byKey(first));
    expect(next[1]).not.toBe(first[1]);
    expect(next[1]).toMatchObject({ entry: changed });
    // Without the row before it, the third row now opens its class.
    const shorter = build([a, c], byKey(first));
    expect(shorter[1]).toMatchObject({ key: '3', divider: 'Class: B' });
    expect(shorter[1]).not.toBe(first[2]);
  });
});
