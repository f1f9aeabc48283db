/*
 * Turns the promotion answer for an item into text that is ready to show. promotionView is the
 * entry point: it passes each kind of offer to its own sentence builder and returns one view
 * object, so the dialog has no wording left to work out. The builders return lists of pieces,
 * which keep bold text and line breaks apart from the words. Everything here is a pure function of
 * the answer, with no shared state and no order of calls to respect.
 */
import { formatCalendar } from '@app/core/dates/calendar-format';
import { BreakPrice, ItemPromotion, Promotion } from '@app/core/api/catalog-records';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { usdFromDollars } from '@app/shared/money/usd';

/** A piece of a sentence: plain or bold text, or a line break. The template binds each as text. */
export interface Piece {
  text: string;
  bold?: boolean;
  /**
   * A break piece carries an empty text, as in buyGetSentence.
   */
  br?: boolean;
}

const UP_TO_TWO = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/**
 * The value is already in percent and is not multiplied by 100: 10 gives "10%", "12.50" gives
 * "12.5%" and null gives "0%".
 */
function percent(value: unknown): string {
  return `${UP_TO_TWO.format(Number(value ?? 0))}%`;
}

function dateText(date: CalendarDate | null | undefined, pattern: string): string {
  return formatCalendar(date, pattern);
}

/** Full month name, day and year: the dates inside the sentences. */
export function longDate(date: CalendarDate | null | undefined): string {
  return dateText(date, 'MMMM d, yyyy');
}

/** Abbreviated month name: the sale's last day. */
export function shortMonthDate(date: CalendarDate | null | undefined): string {
  return dateText(date, 'MMM d, yyyy');
}

const plain = (text: string): Piece => ({ text });
const bold = (text: string): Piece => ({ text, bold: true });

export function promotionSentence(promo: Promotion): Piece[] {
  // A missing quantity becomes 0, and 0 means "no bound" in all the tests below.
  const min = Number(promo.minQty ?? 0);
  const max = Number(promo.maxQty ?? 0);
  const bounded = min !== 0 || max !== 0;
  const pieces: Piece[] = [
    plain('Save '),
    bold(promo.type === 'dollars' ? usdFromDollars(promo.amount) : percent(promo.amount)),
  ];
  if (bounded) {
    pieces.push(plain(' when ordering ' + (promo.isVolume ? 'a combined total of ' : ' ')));
  }
  // With 5 and 10 this gives "5—10", with 5 and 5 just "5", and with 0 and 10 "up to 10".
  if (min !== 0) {
    // A maximum of 0 is no bound: "5", never "5—0".
    pieces.push(plain(max !== 0 && max !== min ? `${min}—${max}` : `${min}`));
  } else if (max !== 0) {
    pieces.push(plain(`up to ${max}`));
  }
  // Type 'I' names no group. Of the other types 'C' reads as a class and the rest as a brand. The
  // wording must agree with the quantity part above: "units of" follows a number, while "on any
  // item" is used when there is no bound, even for a volume promotion.
  if (promo.promoType !== 'I') {
    pieces.push(
      plain(
        ' ' +
          (bounded ? 'units of' : 'on ') +
          ' ' +
          (promo.isVolume && bounded ? 'items' : 'any item') +
          ' in the ' +
          String(promo.promoKey ?? '') +
          ' ' +
          (promo.promoType === 'C' ? 'class' : 'brand'),
      ),
    );
  }
  pieces.push(plain(' through '), bold(longDate(promo.endDate)));
  return pieces;
}

/**
 * The note after the line break follows getQty: 1 gives "free item", 2 gives "free items".
 */
export function buyGetSentence(offer: NonNullable<ItemPromotion['buyGetPromotion']>): Piece[] {
  return [
    plain('BUY '),
    bold(String(offer.buyQty)),
    plain(' GET '),
    bold(String(offer.getQty)),
    plain(' FREE through '),
    bold(longDate(offer.endDate)),
    { text: '', br: true },
    plain(` Please include the free item${offer.getQty > 1 ? 's' : ''} in your quantity ordered. `),
  ];
}

export function reorderSentence(discount: NonNullable<ItemPromotion['buyAgainDiscount']>): Piece[] {
  return [
    plain('Save '),
    bold(
      discount.isDollar ? usdFromDollars(discount.discountValue) : percent(discount.discountValue),
    ),
    plain(' when reordering this item. '),
  ];
}

/**
 * Each date is optional and adds its own part, so without both the sentence stops after "item".
 */
export function breakPricingSentence(pricing: NonNullable<ItemPromotion['breakPricing']>): Piece[] {
  const pieces = [plain('Break pricing is available for this item ')];
  if (pricing.startDate) {
    pieces.push(plain('from '), bold(longDate(pricing.startDate)));
  }
  if (pricing.endDate) {
    pieces.push(plain(' through '), bold(longDate(pricing.endDate)));
  }
  return pieces;
}

/** The break prices by their minimum quantity, ascending; the answer is not changed. */
export function sortedBreakPrices(prices: readonly BreakPrice[]): BreakPrice[] {
  // Array.sort works in place, so the spread copy is what keeps the caller's array in its order.
  return [...prices].sort((a, b) => a.minQty - b.minQty);
}

/**
 * Tests for absence, not for truthiness or length: an empty array is present.
 */
const present = (part: unknown): boolean => part !== undefined && part !== null;

/** What the dialog shows, computed once from the answer. */
export interface PromotionView {
  sale: { through: string; regularPrice: string } | null;
  /** The "Promotions" card: an empty list of promotions still counts. */
  promotionsCard: boolean;
  sentences: Piece[][];
  breakPricing: { sentence: Piece[]; rows: { range: string; price: string }[] } | null;
  /**
   * True only when all five parts of the answer are absent. An empty promotions list therefore
   * gives promotionsCard true, no sentences and none false.
   */
  none: boolean;
}

export function promotionView(answer: ItemPromotion): PromotionView {
  // The order here is the order shown: promotions, then the buy-get offer, then the reorder
  // discount.
  const sentences = [
    ...(answer.promotions ?? []).map(promotionSentence),
    ...(answer.buyGetPromotion ? [buyGetSentence(answer.buyGetPromotion)] : []),
    ...(answer.buyAgainDiscount ? [reorderSentence(answer.buyAgainDiscount)] : []),
  ];
  const sale = answer.salePricing;
  const pricing = answer.breakPricing;
  return {
    sale: sale
      ? { through: shortMonthDate(sale.endDate), regularPrice: usdFromDollars(sale.regularPrice) }
      : null,
    promotionsCard: [answer.promotions, answer.buyGetPromotion, answer.buyAgainDiscount].some(
      present,
    ),
    sentences,
    breakPricing: pricing
      ? {
          sentence: breakPricingSentence(pricing),
          rows: sortedBreakPrices(pricing.prices ?? []).map((row) => ({
            range: `${row.minQty} - ${row.maxQty}`,
            price: usdFromDollars(row.price),
          })),
        }
      : null,
    none: ![
      answer.salePricing,
      answer.promotions,
      answer.breakPricing,
      answer.buyGetPromotion,
      answer.buyAgainDiscount,
    ].some(present),
  };
}
