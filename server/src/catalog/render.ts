/*
 * Builds the JSON record that answers for one catalogue item by merging the stored item with an
 * ItemContext. Most fields are copied straight from the item. Price and special flags depend on
 * the day and on whether specials are offered, the last-purchase fields come from the customer's
 * purchases, and the ordering block comes from the standard order. Nothing here changes the item
 * or the context, so one context can serve a whole list.
 */
import { dayStart, type CalendarDay } from '../dates';
import type { Purchase } from '../guides/guide';
import { activeSpecials, effectivePrice, IS_SALE, type ItemRecord } from './item';

/** What an item answer depends on besides the item: the day, the customer, the guide. */
export interface ItemContext {
  day: CalendarDay;
  purchases: Map<string, Purchase>;
  /** Items of the customer's standard order, for the "not in standard order" block. */
  standardOrder: Set<string>;
  standardOrderOnly: boolean;
  /** Specials are offered at the location. */
  promo: boolean;
  sequenceOf: (item: ItemRecord) => number;
  /** Absolute origin of picture addresses, e.g. http://localhost:8008. */
  origin: string;
  tenant: string;
}

const ITEM_TYPES = { LB: 0, Const: 1, Catch: 2, Unit: 3 } as const;

/** Bits of preventOrdering: 1 not in the standard order, 2 out of stock. */
export function preventOrdering(
  item: ItemRecord,
  ctx: Pick<ItemContext, 'standardOrder' | 'standardOrderOnly'>,
): number {
  // The two reasons use separate bits, so both survive together: an out-of-stock item missing from
  // a restricted standard order gives 2 | 1 = 3, and 0 means ordering is open.
  return (
    (item.outOfStock ? 2 : 0) |
    (ctx.standardOrderOnly && !ctx.standardOrder.has(item.itemNo) ? 1 : 0)
  );
}

export function itemImageUrl(
  ctx: Pick<ItemContext, 'origin' | 'tenant'>,
  itemNo: string,
  size: 'medium' | 'large',
): string {
  // Tenant and item number are encoded so that a slash or space in either stays inside its own
  // path segment.
  return `${ctx.origin}/api/v1/images/${encodeURIComponent(ctx.tenant)}/item/${encodeURIComponent(itemNo)}/${size}.png`;
}

/** The CatalogItem record of the interface. */
export function renderItem(item: ItemRecord, ctx: ItemContext) {
  // Undefined for an item without a recorded purchase, which then answers quantity 0 with a null
  // date and price.
  const purchase = ctx.purchases.get(item.itemNo);
  // Without promo this stays 0, which also keeps `status` at 0, and the price below falls back to
  // the regular one.
  const specials = ctx.promo ? activeSpecials(item, ctx.day) : 0;
  return {
    itemNo: item.itemNo,
    description1: item.description1,
    description2: item.description2,
    description3: item.description3,
    description4: item.description4,
    brand: item.brand,
    class: item.class,
    category: item.category,
    tags: item.tags,
    tempZone: item.tempZone,
    itemType: ITEM_TYPES[item.kind],
    unit: item.unit,
    muUnit: item.muUnit,
    size: item.size,
    weight: item.weight,
    grossWeight: item.grossWeight,
    cnstWeight: item.cnstWeight,
    avgWeight: item.avgWeight,
    calcWeight: item.calcWeight,
    trackWeight: item.trackWeight,
    price: ctx.promo ? effectivePrice(item, ctx.day) : item.price,
    upc: item.upc,
    mfgItemNo: item.mfgItemNo,
    weblink: item.weblink,
    onHand: item.onHand,
    onHandWeight: item.onHandWeight,
    trackLot: item.trackLot,
    gallons: item.gallons,
    cubicFeet: item.cubicFeet,
    note: item.note,
    image:
      item.image === 'none'
        ? null
        : {
            medium: itemImageUrl(ctx, item.itemNo, 'medium'),
            large: itemImageUrl(ctx, item.itemNo, 'large'),
          },
    lastQty: purchase?.lastQty ?? 0,
    lastDate: purchase ? dayStart(purchase.lastDate) : null,
    lastPrice: purchase?.lastPrice ?? null,
    warnMinQty: item.warnMinQty,
    warnMaxQty: item.warnMaxQty,
    preventOrdering: preventOrdering(item, ctx),
    specialOrder: item.specialOrder,
    status: specials !== 0 ? IS_SALE : 0,
    specialTypes: specials,
    badAvail: item.deals.buyAgain !== null,
    sequence: ctx.sequenceOf(item),
  };
}

export type CatalogItemJson = ReturnType<typeof renderItem>;
