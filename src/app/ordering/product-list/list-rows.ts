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

/** The rows of the last build by key, so that an unchanged row keeps its record. */
export type RowsByKey = ReadonlyMap<string, ListRow>;

const MORE_ROW: ListRow = { kind: 'more', key: MORE_KEY, height: ROW_HEIGHTS.more };

/**
 * The rows of a list with their keys and heights. The key is the item number, so a replaced or
 * appended list keeps the rows of unchanged items; a repeated item number gets a numbered key,
 * so duplicates render side by side. A row whose entry, divider and height are those of the
 * cached row of its key is that very record: appending a page leaves the rows in view untouched.
 */
export function buildListRows(
  entries: readonly OrderLine[],
  headerFn: HeaderFn | null,
  settings: RowSettings,
  readOnly: boolean,
  withMore: boolean,
  previous: RowsByKey = new Map(),
): ListRow[] {
  const rows: ListRow[] = [];
  const seen = new Map<string, number>();
  entries.forEach((entry, index) => {
    const count = seen.get(entry.itemNo) ?? 0;
    seen.set(entry.itemNo, count + 1);
    const key = count === 0 ? entry.itemNo : `${entry.itemNo}\u0000${count}`;
    const found = headerFn?.(entry, index, entries);
    const divider = found ? `${found.label}: ${found.value}` : null;
    const height = itemHeight(entry, settings, readOnly) + (divider ? ROW_HEIGHTS.divider : 0);
    const before = previous.get(key);
    const same =
      before?.kind === 'item' &&
      before.entry === entry &&
      before.divider === divider &&
      before.height === height;
    rows.push(same ? before : { kind: 'item', key, height, entry, divider });
  });
  if (withMore) {
    rows.push(MORE_ROW);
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
