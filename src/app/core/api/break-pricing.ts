import { BreakPricing, BreakPricingRow, ItemPromotion } from './catalog-records';

/** A promotion answer whose break pricing may still be the server's list of rows. */
export type ItemPromotionAnswer = Omit<ItemPromotion, 'breakPricing'> & {
  breakPricing?: BreakPricing | BreakPricingRow[] | null;
};

/**
 * The server sends break pricing as rows that repeat the dates; the screens read one record with
 * the dates of the first row and one price per row. No rows is no break pricing.
 */
export function normaliseBreakPricing(answer: ItemPromotionAnswer): ItemPromotion {
  const { breakPricing, ...rest } = answer;
  if (!Array.isArray(breakPricing)) {
    return breakPricing === undefined ? rest : { ...rest, breakPricing };
  }
  if (breakPricing.length === 0) {
    return { ...rest, breakPricing: null };
  }
  return {
    ...rest,
    breakPricing: {
      startDate: breakPricing[0].startDate,
      endDate: breakPricing[0].endDate,
      prices: breakPricing.map(({ maxQty, minQty, price }) => ({ maxQty, minQty, price })),
    },
  };
}
