import type { Purchase } from '../guides/guide';
import type { ItemRecord } from './item';

/** What a sort or filter may look at besides the item: the guide's order, the customer's purchases. */
export interface ColumnContext {
  sequenceOf: (item: ItemRecord) => number;
  purchaseOf: (item: ItemRecord) => Purchase | undefined;
}

type SortValue = string | number;

export const SORT_COLUMNS: Record<string, (item: ItemRecord, ctx: ColumnContext) => SortValue> = {
  itemNo: (item) => item.itemNo,
  description1: (item) => item.description1,
  description2: (item) => item.description2,
  description3: (item) => item.description3,
  description4: (item) => item.description4,
  class: (item) => item.class,
  brand: (item) => item.brand,
  category: (item) => item.category,
  tempZone: (item) => item.tempZone,
  temp_zone: (item) => item.tempZone,
  unit: (item) => item.unit,
  size: (item) => item.size,
  price: (item) => item.price,
  weight: (item) => item.weight,
  upc: (item) => item.upc,
  mfgItemNo: (item) => item.mfgItemNo,
  onHand: (item) => item.onHand,
  sequence: (item, ctx) => ctx.sequenceOf(item),
  lastDate: (item, ctx) => ctx.purchaseOf(item)?.lastDate ?? '',
  lastQty: (item, ctx) => ctx.purchaseOf(item)?.lastQty ?? 0,
};

/** Filter columns of filters[] "column=:value"; values compare without regard to case. */
export const FILTER_COLUMNS: Record<string, (item: ItemRecord, value: string) => boolean> = {
  // An item number filter finds the numbers that begin with the typed text.
  itemNo: (item, value) => item.itemNo.toLowerCase().startsWith(value),
  class: (item, value) => item.class.toLowerCase() === value,
  brand: (item, value) => item.brand.toLowerCase() === value,
  tag: (item, value) => item.tags.some((tag) => tag.toLowerCase() === value),
  category: (item, value) => item.category.toLowerCase() === value,
  temp_zone: (item, value) => item.tempZone.toLowerCase() === value,
};
