/*
 * Turns one catalog item and the row's settings into the finished texts and flags an order row
 * shows. `rowDisplay` is the way in; it works out a few facts first and leaves price, last sale
 * and special-order wording to the smaller functions. No state is kept between calls.
 */
import { formatCalendar } from '@app/core/dates/calendar-format';
import { CatalogItem } from '@app/core/api/catalog-records';
import { CalendarDate } from '@app/core/dates/calendar-date';

import { CatalogItemHelper } from './catalog-item-helper';
import { ItemType } from './item-type';
import { RowSettings } from './row-settings';

const PRICE_TWO = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
/**
 * Two decimals at least, four at most: 2.5 prints as $2.50 and 2.3456 as $2.3456, where the other
 * formatter rounds to $2.35.
 */
const PRICE_FOUR = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 4,
});

/** Everything the row shows of its entry, computed once per entry. */
export interface RowDisplay {
  unit: string;
  weight: string;
  pack: string;
  /** "$1,234.50 / CS", or null when prices are hidden. */
  price: string | null;
  lastSale: string | null;
  /** The item can be ordered here: the stepper shows. */
  orderable: boolean;
  /** The special-order line, or null. */
  specialOrder: string | null;
}

export function formatPrice(price: number | undefined, fourDecimals: boolean): string {
  // A missing price is formatted as 0 and shows $0.00, not an empty text.
  return (fourDecimals ? PRICE_FOUR : PRICE_TWO).format(Number(price ?? 0));
}

export function specialOrderLine(
  item: CatalogItem,
  settings: RowSettings,
  readOnly: boolean,
): string | null {
  // An editable row with hidden special orders and no mod70 drops the line; `getReason` already
  // fills the stepper's place there.
  if (!item.specialOrder || (settings.hideSO && !settings.mod70 && !readOnly)) {
    return null;
  }
  return `Special Order Item: ${settings.mod70 ? 'Call Rep to Order' : 'Additional lead time required'}`;
}

/** The last-sale line shows: the setting is on and the item was bought before. */
export function showsLastSale(item: CatalogItem, settings: RowSettings): boolean {
  return settings.showLastSale && Number(item.lastQty ?? 0) !== 0;
}

export function rowDisplay(
  item: CatalogItem,
  settings: RowSettings,
  readOnly: boolean,
  checkRestricted: boolean,
): RowDisplay {
  const catchWeight = CatalogItemHelper.getType(item) === ItemType.Catch;
  // `checkRestricted` and `priceHidingNotSO` must both be true to hide a price; either one alone
  // hides nothing.
  const showPrice = settings.showPrices && !(checkRestricted && settings.priceHidingNotSO);
  const lastQty = Number(item.lastQty ?? 0);
  // Any value that is not a `CalendarDate` becomes null before it reaches `formatCalendar`.
  const lastDate = item.lastDate instanceof CalendarDate ? item.lastDate : null;
  const blockedSpecial = Boolean(item.specialOrder) && settings.hideSO;
  return {
    unit: item.unit || 'N/A',
    weight: `${catchWeight ? 'Avg. ' : ''}Wt.: ${Number(item.weight ?? 0).toFixed(2)}`,
    pack: item.size || 'N/A',
    price: showPrice
      ? `${formatPrice(item.price, settings.allowPricePrecision)} / ${CatalogItemHelper.getBillingUnit(item)}`
      : null,
    lastSale: showsLastSale(item, settings)
      ? `Last Qty: ${lastQty} (${formatCalendar(lastDate, 'MM/dd/yy')})`
      : null,
    orderable: !readOnly && Number(item.preventOrdering ?? 0) === 0 && !blockedSpecial,
    specialOrder: specialOrderLine(item, settings, readOnly),
  };
}
