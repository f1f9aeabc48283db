import { CatalogItem } from '@app/core/api/catalog-records';
import { OrderLine } from '@app/core/api/order-records';
import {
  hardMaximum,
  rowMaximum,
} from '@app/ordering/enter-quantities/quantity-entry/hard-maximum';

/** An item number has at most this many characters; a longer text is a barcode number. */
export const ITEM_NO_MAX_LENGTH = 8;
/** Marks a special-order item that cannot be ordered here. */
export const SPECIAL_ORDER_BLOCKED = 32768;

/** A long CODE_128 label carries the GTIN in its characters 3 to 16. */
export function trimScannedCode(text: string, format: string): string {
  return format === 'CODE_128' && text.length > 12 ? text.substring(2, 16) : text;
}

/** Dots alone would be read as path segments ("." and ".."), never as an item: no request. */
export function isLookupText(text: string): boolean {
  return text !== '' && !/^\.+$/.test(text);
}

/** A copy of the item with the order's line laid over it; blocked special orders are marked. */
export function mergeWithLine(
  item: CatalogItem,
  lines: Readonly<Record<string, OrderLine>>,
  hideSO: boolean,
): OrderLine {
  const line = Object.hasOwn(lines, item.itemNo) ? lines[item.itemNo] : undefined;
  const base = { ...item, ...line };
  // A quantity that is not a number counts as none.
  const qtyOrd = typeof base.qtyOrd === 'number' && !Number.isNaN(base.qtyOrd) ? base.qtyOrd : 0;
  const merged: OrderLine = { ...base, qtyOrd };
  if (merged.specialOrder && hideSO) {
    merged.preventOrdering = Number(merged.preventOrdering ?? 0) | SPECIAL_ORDER_BLOCKED;
  }
  return merged;
}

/** One more unit, never past the hard maximum; `tried` is what +1 asked for. */
export function oneMore(
  item: CatalogItem,
  hardMaxOption: boolean,
): { qty: number; tried: number; maximum: number } {
  const current = typeof item.qtyOrd === 'number' && !Number.isNaN(item.qtyOrd) ? item.qtyOrd : 0;
  const maximum = hardMaximum(rowMaximum(item, hardMaxOption));
  const tried = current + 1;
  return { qty: Math.min(tried, maximum), tried, maximum };
}
