import { CalendarDate } from '../dates/calendar-date';

/** Picture addresses of an item or group. */
export interface ItemImage {
  medium?: string;
  large?: string;
}

/** A catalog item as the server sends it; the screens read further fields. */
export interface CatalogItem {
  itemNo: string;
  description1?: string;
  description2?: string;
  description3?: string;
  description4?: string;
  brand?: string;
  class?: string;
  unit?: string;
  muUnit?: string;
  size?: string;
  weight?: number;
  image?: ItemImage;
  price?: number;
  trackWeight?: boolean | number;
  calcWeight?: boolean | number;
  cnstWeight?: number;
  avgWeight?: number;
  lastQty?: number;
  lastDate?: CalendarDate | null;
  /** Quantity in the open order; 0 when none. */
  qtyOrd?: number;
  warnMinQty?: number;
  warnMaxQty?: number;
  /** Bit field: non-zero means the item cannot be ordered. */
  preventOrdering?: number;
  specialOrder?: boolean | number;
  /** Bit field of item status flags. */
  status?: number;
  badAvail?: boolean | number;
  [field: string]: unknown;
}

/** An entry of the class, brand, tag and category lists. */
export interface CatalogGroup {
  /** The empty text for the unassigned group. */
  id: string;
  name: string;
  itemCount?: number;
  image?: ItemImage;
  [field: string]: unknown;
}

export interface FeaturedVendor {
  /** The brand code. */
  id: string;
  name: string;
  image?: ItemImage;
  /** List only the brand's items on special. */
  specialsOnly?: boolean;
  [field: string]: unknown;
}

export interface Promotion {
  /** "dollars" or "percent". */
  type: string;
  amount: number;
  minQty?: number;
  maxQty?: number;
  isVolume?: boolean;
  /** "I" the item itself, "C" a class, anything else a brand. */
  promoType?: string;
  promoKey?: string;
  endDate?: CalendarDate | null;
  [field: string]: unknown;
}

export interface BreakPrice {
  minQty: number;
  maxQty: number;
  price: number;
}

/** Quantity pricing of an item, as the client shapes it from the server's rows. */
export interface BreakPricing {
  startDate?: CalendarDate | null;
  endDate?: CalendarDate | null;
  prices: BreakPrice[];
}

/** One quantity-pricing row as the server sends it. */
export interface BreakPricingRow extends BreakPrice {
  startDate?: CalendarDate | null;
  endDate?: CalendarDate | null;
}

/** The promotions of one item. */
export interface ItemPromotion {
  salePricing?: { endDate?: CalendarDate | null; regularPrice?: number } | null;
  promotions?: Promotion[] | null;
  buyGetPromotion?: { buyQty: number; getQty: number; endDate?: CalendarDate | null } | null;
  buyAgainDiscount?: { isDollar: boolean; discountValue: number } | null;
  breakPricing?: BreakPricing | null;
  [field: string]: unknown;
}

/** An order guide, as the server sends it or as the app builds its auxiliary guides. */
export interface Guide {
  id: number;
  custNo: string;
  name: string;
  isDefault: boolean;
  updated?: string;
}
