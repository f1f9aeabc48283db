import { CatalogItem } from '@app/core/api/catalog-records';

/** The stepper's own maximum, in force where the row gives none. */
export const MAX_ORDER_QTY = 9999;

/** A row's own maximum: the item's recommended maximum with option 84, else 0 (none). */
export function rowMaximum(item: Pick<CatalogItem, 'warnMaxQty'>, hardMaxOption: boolean): number {
  const own = hardMaxOption ? Number(item.warnMaxQty ?? 0) : 0;
  return own > 0 ? own : 0;
}

/** The maximum in force: the row's own when it gives one, else `MAX_ORDER_QTY`. */
export function hardMaximum(rowMax: number): number {
  return rowMax > 0 ? rowMax : MAX_ORDER_QTY;
}
