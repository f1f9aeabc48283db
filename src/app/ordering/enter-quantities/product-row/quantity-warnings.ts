import { CatalogItem } from '@app/core/api/catalog-records';

/** Bits of `preventOrdering`. */
const NOT_IN_STANDARD_ORDER = 1;
const OUT_OF_STOCK = 2;

/** A quantity outside the item's recommended range; "" when inside or when there is no range. */
export function checkQtyWarnings(item: CatalogItem, qty: number): string {
  const max = Number(item.warnMaxQty ?? 0);
  const min = Number(item.warnMinQty ?? 0);
  if (max > 0 && qty > max) {
    return `${qty} is above the maximum recommended quantity (${max}) for this item.`;
  }
  if (min > 0 && qty < min) {
    return `${qty} is below the minimum recommended quantity (${min}) for this item.`;
  }
  return '';
}

/** "+" tried to pass the stepper's hard maximum. */
export function hardMaximumWarning(tried: number, maximum: number): string {
  return `${tried} is above the maximum allowed quantity (${maximum}) for this item.`;
}

/** Why the item cannot be ordered, shown in place of the stepper; null when it can be. */
export function getReason(item: CatalogItem, hideSO: boolean): string | null {
  const prevent = Number(item.preventOrdering ?? 0);
  if (prevent & OUT_OF_STOCK) {
    return 'Out of Stock';
  }
  if (item.specialOrder && hideSO) {
    return 'Special-Order';
  }
  if (prevent & NOT_IN_STANDARD_ORDER) {
    return 'Not in Standard Order';
  }
  return null;
}
