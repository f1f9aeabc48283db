import type { CalendarDay } from '../dates';

/** Temperature zones F, D, R and C (the zone guides -3 to -6). */
export type Zone = 'F' | 'D' | 'R' | 'C';
/** How an item is weighed and priced. */
export type ItemKind = 'LB' | 'Const' | 'Catch' | 'Unit';

export interface SaleDeal {
  price: number;
  startDate: CalendarDay;
  endDate: CalendarDay;
}

export interface PromotionDeal {
  type: 'dollars' | 'percent';
  amount: number;
  minQty: number;
  maxQty: number;
  isVolume: boolean;
  /** "I" the item itself, "C" its class, "B" its brand. */
  promoType: 'I' | 'C' | 'B';
  promoKey: string;
  startDate: CalendarDay;
  endDate: CalendarDay;
}

export interface BuyGetDeal {
  buyQty: number;
  getQty: number;
  startDate: CalendarDay;
  endDate: CalendarDay;
}

export interface BreakRow {
  minQty: number;
  maxQty: number;
  price: number;
}

export interface BreakDeal {
  startDate: CalendarDay;
  endDate: CalendarDay;
  rows: BreakRow[];
}

export interface BuyAgainDeal {
  isDollar: boolean;
  discountValue: number;
}

export interface ItemDeals {
  sale: SaleDeal | null;
  promotions: PromotionDeal[];
  buyGet: BuyGetDeal | null;
  breaks: BreakDeal | null;
  buyAgain: BuyAgainDeal | null;
}

/** Bits of the specialTypes query key: which kinds of specials an item list keeps. */
export const SpecialType = { SALE: 1, PROMOTION: 2, BUY_GET: 4, BREAK_PRICING: 8 } as const;
export const ALL_SPECIAL_TYPES = 15;

/** The status bit the app tests: a promotion is available. */
export const IS_SALE = 4;

/** A catalog item as the seed holds it; customer-dependent fields are added when rendering. */
export interface ItemRecord {
  itemNo: string;
  description1: string;
  description2: string;
  description3: string;
  description4: string;
  brand: string;
  class: string;
  category: string;
  tags: string[];
  tempZone: Zone;
  kind: ItemKind;
  unit: string;
  muUnit: string;
  size: string;
  weight: number;
  grossWeight: number;
  cnstWeight: number;
  avgWeight: number;
  calcWeight: boolean;
  trackWeight: boolean;
  price: number;
  upc: string;
  mfgItemNo: string;
  weblink: string;
  onHand: number;
  onHandWeight: number;
  trackLot: boolean;
  gallons: number;
  cubicFeet: number;
  note: string | null;
  warnMinQty: number;
  warnMaxQty: number;
  outOfStock: boolean;
  specialOrder: boolean;
  addedDate: CalendarDay;
  /** Position in the catalog's own order (class, then description). */
  sequence: number;
  image: 'ok' | 'missing' | 'none';
  deals: ItemDeals;
  /** Lower-case description text for full-text search. */
  searchText: string;
}

const within = (day: CalendarDay, start: CalendarDay, end: CalendarDay) =>
  start <= day && day <= end;

/** The kinds of specials that run on the given day, as SpecialType bits. */
export function activeSpecials(item: ItemRecord, day: CalendarDay): number {
  const { sale, promotions, buyGet, breaks } = item.deals;
  let bits = 0;
  if (sale && within(day, sale.startDate, sale.endDate)) {
    bits |= SpecialType.SALE;
  }
  if (promotions.some((promo) => within(day, promo.startDate, promo.endDate))) {
    bits |= SpecialType.PROMOTION;
  }
  if (buyGet && within(day, buyGet.startDate, buyGet.endDate)) {
    bits |= SpecialType.BUY_GET;
  }
  if (breaks && within(day, breaks.startDate, breaks.endDate)) {
    bits |= SpecialType.BREAK_PRICING;
  }
  return bits;
}

/** The price per billing unit on the given day: the sale price while a sale runs. */
export function effectivePrice(item: ItemRecord, day: CalendarDay): number {
  const sale = item.deals.sale;
  return sale && within(day, sale.startDate, sale.endDate) ? sale.price : item.price;
}

export function activeDealsOn(item: ItemRecord, day: CalendarDay) {
  const { sale, promotions, buyGet, breaks, buyAgain } = item.deals;
  return {
    sale: sale && within(day, sale.startDate, sale.endDate) ? sale : null,
    promotions: promotions.filter((promo) => within(day, promo.startDate, promo.endDate)),
    buyGet: buyGet && within(day, buyGet.startDate, buyGet.endDate) ? buyGet : null,
    breaks: breaks && within(day, breaks.startDate, breaks.endDate) ? breaks : null,
    buyAgain,
  };
}
