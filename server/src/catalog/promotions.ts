import type { CalendarDay } from '../dates';
import { activeDealsOn, type ItemRecord } from './item';

/**
 * The promotions answer of an item. Parts that do not apply are null (the app treats
 * an empty list as present), except break pricing, which the app expects as rows or [].
 */
export function promotionsOf(item: ItemRecord, day: CalendarDay, promo: boolean) {
  const deals = activeDealsOn(item, day);
  const offered = promo
    ? deals
    : { sale: null, promotions: [], buyGet: null, breaks: null, buyAgain: deals.buyAgain };
  return {
    itemNo: item.itemNo,
    salePricing: offered.sale
      ? {
          startDate: offered.sale.startDate,
          endDate: offered.sale.endDate,
          regularPrice: item.price,
          salePrice: offered.sale.price,
        }
      : null,
    promotions:
      offered.promotions.length > 0
        ? offered.promotions.map((promotion) => ({
            type: promotion.type,
            amount: promotion.amount,
            minQty: promotion.minQty,
            maxQty: promotion.maxQty,
            isVolume: promotion.isVolume,
            promoType: promotion.promoType,
            promoKey: promotion.promoKey,
            startDate: promotion.startDate,
            endDate: promotion.endDate,
          }))
        : null,
    buyGetPromotion: offered.buyGet,
    buyAgainDiscount: offered.buyAgain,
    breakPricing: offered.breaks
      ? offered.breaks.rows.map((row) => ({
          startDate: offered.breaks?.startDate,
          endDate: offered.breaks?.endDate,
          ...row,
        }))
      : [],
  };
}
