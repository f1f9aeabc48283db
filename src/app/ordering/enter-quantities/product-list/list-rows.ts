import { OrderLine } from '@app/core/api/order-records';
import { RowSettings } from '@app/ordering/enter-quantities/product-row/row-settings';
import {
  showsLastSale,
  specialOrderLine,
} from '@app/ordering/enter-quantities/product-row/row-display';

import { HeaderFn } from './product-list-state';
import { sharedText } from './shared-values';

/** Heights in pixels; each row kind lays out to exactly its height. */
export const ROW_HEIGHTS = { divider: 32, item: 141, line: 18, more: 56 } as const;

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
  inputs: RowInputs,
  previous: RowsByKey,
): void {
  for (let index = from; index < entries.length; index++) {
    const itemNo = entries[index].itemNo;
    const count = seen.get(itemNo) ?? 0;
    seen.set(itemNo, count + 1);
    const key = count === 0 ? itemNo : `${itemNo}\u0000${count}`;
    rows.push(rowAt(entries, index, key, inputs, previous.get(key)));
  }
}

/** The row of entries[index] under its key: the record before, when nothing of it changed. */
function rowAt(
  entries: readonly OrderLine[],
  index: number,
  key: string,
  { headerFn, settings, readOnly }: RowInputs,
  before: ListRow | undefined,
): ListRow {
  const entry = entries[index];
  const found = headerFn?.(entry, index, entries);
  const divider = found ? sharedText(`${found.label}: ${found.value}`) : null;
  const height = itemHeight(entry, settings, readOnly) + (divider ? ROW_HEIGHTS.divider : 0);
  const same =
    before !== undefined &&
    before.entry === entry &&
    before.divider === divider &&
    before.height === height;
  return same ? before : { key, height, entry, divider };
}

/**
 * Builds the rows of one list again and again. A row depends on its entry and the entry before
 * it. A list that only grew at its end (a page came) keeps its earlier rows and builds only the
 * new ones; a list whose entries were replaced in place by entries of the same items (a quantity
 * changed) builds only the rows of those entries and of the entries after them. Any other change
 * builds every row, keeping the records of unchanged ones.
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
    const sameInputs =
      last !== null && last.inputs.headerFn === headerFn && last.inputs.readOnly === readOnly;
    const replaced = sameInputs ? replacedInPlace(entries, last.entries) : null;
    let rows: ListRow[];
    let seen: Map<string, number>;
    if (sameInputs && replaced) {
      rows = last.rows.slice();
      seen = last.seen;
      // The next row too: its divider compares its entry with this one.
      const redo = (at: number) => {
        if (at < rows.length) {
          rows[at] = rowAt(entries, at, rows[at].key, inputs, rows[at]);
        }
      };
      for (const index of replaced) {
        redo(index);
        redo(index + 1);
      }
    } else if (sameInputs && startsWith(entries, last.entries)) {
      // One copy per page, of its exact length: the rows of a long list are many.
      const added: ListRow[] = [];
      seen = last.seen;
      pushRows(added, seen, entries, last.entries.length, inputs, new Map());
      rows = last.rows.concat(added);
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

/**
 * The indices where a list of the same length holds other entries of the same items, or null
 * when it differs in any other way.
 */
function replacedInPlace(
  entries: readonly OrderLine[],
  before: readonly OrderLine[],
): number[] | null {
  if (entries.length !== before.length) {
    return null;
  }
  const changed: number[] = [];
  for (let i = 0; i < entries.length; i++) {
    if (entries[i] !== before[i]) {
      if (entries[i].itemNo !== before[i].itemNo) {
        return null;
      }
      changed.push(i);
    }
  }
  return changed;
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
  const line = (shown: boolean) => (shown ? ROW_HEIGHTS.line : 0);
  return (
    ROW_HEIGHTS.item +
    line(settings.displayBrand) +
    line(showsLastSale(entry, settings)) +
    line(special)
  );
}
