import { OrderLine } from '@app/core/api/order-records';
import { RowSettings } from '@app/ordering/product-row/row-settings';
import { specialOrderLine } from '@app/ordering/product-row/row-display';

import { HeaderFn } from './product-list-state';

/** Heights in pixels; each row kind lays out to exactly its height. */
export const ROW_HEIGHTS = { divider: 32, item: 123, line: 18, more: 56 } as const;

/**
 * A product row, with the divider that opens its class: a divider travels with the row below it,
 * so a reused row never switches between two kinds of content, which would build it afresh.
 * For the same reason the list's "loading more" line is no row of the list.
 */
export interface ListRow {
  readonly key: string;
  readonly height: number;
  readonly entry: OrderLine;
  readonly divider: string | null;
}

/** The rows of the last build by key, so that an unchanged row keeps its record. */
type RowsByKey = ReadonlyMap<string, ListRow>;

interface RowInputs {
  headerFn: HeaderFn | null;
  settings: RowSettings;
  readOnly: boolean;
}

/**
 * Adds the rows of entries[from...] with their keys and heights; seen counts the item numbers of
 * the rows before them. The key is the item number, so a replaced or appended list keeps the rows
 * of unchanged items; a repeated item number gets a numbered key, so duplicates render side by
 * side. A row whose entry, divider and height are those of the previous row of its key is that
 * very record, so the rows in view stay untouched.
 */
function pushRows(
  rows: ListRow[],
  seen: Map<string, number>,
  entries: readonly OrderLine[],
  from: number,
  { headerFn, settings, readOnly }: RowInputs,
  previous: RowsByKey,
): void {
  for (let index = from; index < entries.length; index++) {
    const entry = entries[index];
    const count = seen.get(entry.itemNo) ?? 0;
    seen.set(entry.itemNo, count + 1);
    const key = count === 0 ? entry.itemNo : `${entry.itemNo}\u0000${count}`;
    const found = headerFn?.(entry, index, entries);
    const divider = found ? `${found.label}: ${found.value}` : null;
    const height = itemHeight(entry, settings, readOnly) + (divider ? ROW_HEIGHTS.divider : 0);
    const before = previous.get(key);
    const same =
      before !== undefined &&
      before.entry === entry &&
      before.divider === divider &&
      before.height === height;
    rows.push(same ? before : { key, height, entry, divider });
  }
}

/**
 * Builds the rows of one list again and again. A list that only grew at its end (a page came)
 * keeps its earlier rows and builds only the new ones: a row depends on its entry and the entries
 * before it. Any other change builds every row, keeping the records of unchanged ones.
 */
export class ListRowsBuilder {
  private last: {
    entries: readonly OrderLine[];
    inputs: RowInputs;
    /** The rows handed out, never changed afterwards. */
    rows: readonly ListRow[];
    seen: Map<string, number>;
  } | null = null;

  constructor(private readonly settings: RowSettings) {}

  build(entries: readonly OrderLine[], headerFn: HeaderFn | null, readOnly: boolean): ListRow[] {
    const inputs: RowInputs = { headerFn, settings: this.settings, readOnly };
    const last = this.last;
    const grown =
      last !== null &&
      last.inputs.headerFn === headerFn &&
      last.inputs.readOnly === readOnly &&
      startsWith(entries, last.entries);
    let rows: ListRow[];
    let seen: Map<string, number>;
    if (grown) {
      // One copy per page: the rows of a long list are many.
      rows = last.rows.slice();
      seen = last.seen;
      pushRows(rows, seen, entries, last.entries.length, inputs, new Map());
    } else {
      rows = [];
      seen = new Map();
      const previous = new Map((last?.rows ?? []).map((row) => [row.key, row]));
      pushRows(rows, seen, entries, 0, inputs, previous);
    }
    this.last = { entries, inputs, rows, seen };
    return rows;
  }
}

function startsWith(entries: readonly OrderLine[], prefix: readonly OrderLine[]): boolean {
  if (entries.length < prefix.length) {
    return false;
  }
  for (let i = 0; i < prefix.length; i++) {
    if (entries[i] !== prefix[i]) {
      return false;
    }
  }
  return true;
}

function itemHeight(entry: OrderLine, settings: RowSettings, readOnly: boolean): number {
  const special = specialOrderLine(entry, settings, readOnly) !== null;
  return (
    ROW_HEIGHTS.item +
    (settings.displayBrand ? ROW_HEIGHTS.line : 0) +
    (special ? ROW_HEIGHTS.line : 0)
  );
}
