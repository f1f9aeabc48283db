import { OrderLine } from '@app/core/api/order-records';
import { RowSettings } from '@app/ordering/product-row/row-settings';
import { specialOrderLine } from '@app/ordering/product-row/row-display';

import { HeaderFn } from './product-list-state';

/** Heights in pixels; each row kind lays out to exactly its height. */
export const ROW_HEIGHTS = { divider: 32, item: 123, line: 18, more: 56 } as const;

/**
 * A divider travels with the row below it, so a reused row never switches between the two
 * kinds of content, which would build it afresh.
 */
export type ListRow =
  | { kind: 'item'; key: string; height: number; entry: OrderLine; divider: string | null }
  | { kind: 'more'; key: string; height: number };

const MORE_KEY = '\u0000more';

/**
 * The rows of a list with their keys and heights. The key is the item number, so a replaced or
 * appended list keeps the rows of unchanged items; a repeated item number gets a numbered key,
 * so duplicates render side by side.
 */
export function buildListRows(
  entries: readonly OrderLine[],
  headerFn: HeaderFn | null,
  settings: RowSettings,
  readOnly: boolean,
  withMore: boolean,
): ListRow[] {
  const rows: ListRow[] = [];
  const seen = new Map<string, number>();
  entries.forEach((entry, index) => {
    const count = seen.get(entry.itemNo) ?? 0;
    seen.set(entry.itemNo, count + 1);
    const key = count === 0 ? entry.itemNo : `${entry.itemNo}\u0000${count}`;
    const divider = headerFn?.(entry, index, entries);
    rows.push({
      kind: 'item',
      key,
      height: itemHeight(entry, settings, readOnly) + (divider ? ROW_HEIGHTS.divider : 0),
      entry,
      divider: divider ? `${divider.label}: ${divider.value}` : null,
    });
  });
  if (withMore) {
    rows.push({ kind: 'more', key: MORE_KEY, height: ROW_HEIGHTS.more });
  }
  return rows;
}

function itemHeight(entry: OrderLine, settings: RowSettings, readOnly: boolean): number {
  const special = specialOrderLine(entry, settings, readOnly) !== null;
  return (
    ROW_HEIGHTS.item +
    (settings.displayBrand ? ROW_HEIGHTS.line : 0) +
    (special ? ROW_HEIGHTS.line : 0)
  );
}
