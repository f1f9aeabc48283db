/*
 * Checks the wording, bold parts and display data made from promotion records. The sentence
 * functions return lists of pieces, which `text` joins into one string and `bolds` filters, so
 * wording and emphasis are tested separately. The view tests then check which sections an answer
 * produces and how prices and dates are written.
 */
import { ItemPromotion, Promotion } from '@app/core/api/catalog-records';
import { CalendarDate } from '@app/core/dates/calendar-date';

import {
  Piece,
  buyGetSentence,
  promotionSentence,
  promotionView,
  reorderSentence,
} from './promotion-sentences';

/**
 * Months count from zero, so 2 is March, as the expected 'March 31, 2027' shows.
 */
const END = new CalendarDate(2027, 2, 31);
/**
 * A break piece becomes a newline, which makes its position part of the compared string.
 */
const text = (pieces: Piece[]) => pieces.map((p) => (p.br ? '\n' : p.text)).join('');
const bolds = (pieces: Piece[]) => pieces.filter((p) => p.bold).map((p) => p.text);

/**
 * One dollar off with no quantity bounds; a test names just the fields it is about, and these win
 * because they are spread last.
 */
function promo(overrides: Partial<Promotion>): Promotion {
  return {
    type: 'dollars',
    amount: 1,
    minQty: 0,
    maxQty: 0,
    promoType: 'I',
    endDate: END,
    ...overrides,
  };
}

describe('promotion sentences', () => {
  it.each<[string, Partial<Promotion>, string]>([
    [
      'a class volume promotion',
      { amount: 1.5, minQty: 5, maxQty: 10, isVolume: true, promoType: 'C', promoKey: 'MEAT' },
      'Save $1.50 when ordering a combined total of 5—10 units of items in the MEAT class through March 31, 2027',
    ],
    ['an item percentage', { type: 'percent', amount: 10 }, 'Save 10% through March 31, 2027'],
    [
      'a brand promotion without bounds',
      { amount: 2, promoType: 'B', promoKey: 'ACME' },
      'Save $2.00 on  any item in the ACME brand through March 31, 2027',
    ],
    ['only a maximum', { maxQty: 12 }, 'Save $1.00 when ordering  up to 12 through March 31, 2027'],
    [
      'the same minimum and maximum',
      { minQty: 6, maxQty: 6 },
      'Save $1.00 when ordering  6 through March 31, 2027',
    ],
    // A maximum of 0 is no bound.
    ['only a minimum', { minQty: 4 }, 'Save $1.00 when ordering  4 through March 31, 2027'],
    [
      'a bounded brand promotion, not by volume',
      { type: 'percent', amount: 2.345, minQty: 2, maxQty: 3, promoType: 'X', promoKey: 'ACME' },
      'Save 2.35% when ordering  2—3 units of any item in the ACME brand through March 31, 2027',
    ],
  ])('reads %s', (_, overrides, expected) => {
    // Compared exactly, double spaces included, so a change in how pieces are joined shows up
    // here. Equal bounds collapse, 6 and 6 reading as '6', while 2 and 3 read as '2—3'. A
    // percentage of 2.345 is rounded to 2.35%, but 10 stays 10% without decimals.
    expect(text(promotionSentence(promo(overrides)))).toBe(expected);
  });

  it('puts the amount and the end date in bold', () => {
    // The order counts as well: amount first, then date.
    expect(bolds(promotionSentence(promo({ amount: 3 })))).toEqual(['$3.00', 'March 31, 2027']);
  });

  // The free quantity alone changes between the rows: 1 gives 'item', 2 gives 'items'. The request
  // to include them starts on a new line.
  it.each([
    [
      1,
      'BUY 2 GET 1 FREE through March 31, 2027\n Please include the free item in your quantity ordered. ',
    ],
    [
      2,
      'BUY 2 GET 2 FREE through March 31, 2027\n Please include the free items in your quantity ordered. ',
    ],
  ])('asks to include %s free item(s)', (getQty, expected) => {
    expect(text(buyGetSentence({ buyQty: 2, getQty, endDate: END }))).toBe(expected);
  });

  // The same field is read in two ways: 5 becomes '5%' as a percentage, and 1.5 becomes '$1.50' in
  // dollars.
  it.each([
    [false, 5, 'Save 5% when reordering this item. ', '5%'],
    [true, 1.5, 'Save $1.50 when reordering this item. ', '$1.50'],
  ])('reads a reorder discount (dollars %s)', (isDollar, discountValue, expected, bold) => {
    const pieces = reorderSentence({ isDollar, discountValue });
    expect(text(pieces)).toBe(expected);
    expect(bolds(pieces)).toEqual([bold]);
  });
});

describe('promotion view', () => {
  // The prices are given out of order on purpose, with minimums 10, 1 and 20. After sorting, the
  // third row is the 20 - 99 range, so its 8.5 must read '$8.50'.
  it('sorts break prices and writes the dates of its sentence', () => {
    const view = promotionView({
      breakPricing: {
        startDate: new CalendarDate(2027, 0, 5),
        endDate: END,
        prices: [
          { minQty: 10, maxQty: 19, price: 9 },
          { minQty: 1, maxQty: 9, price: 10 },
          { minQty: 20, maxQty: 99, price: 8.5 },
        ],
      },
    });
    expect(view.breakPricing?.rows.map((r) => r.range)).toEqual(['1 - 9', '10 - 19', '20 - 99']);
    expect(view.breakPricing?.rows[2].price).toBe('$8.50');
    // The fallback turns a missing section into an empty text, so the comparison fails instead of
    // the helper throwing.
    expect(text(view.breakPricing?.sentence ?? [])).toBe(
      'Break pricing is available for this item from January 5, 2027 through March 31, 2027',
    );
    // Break prices alone suppress the notice but bring neither the promotions card nor a sale.
    expect([view.none, view.promotionsCard, view.sale]).toEqual([false, false, null]);
  });

  // Null counts the same as a missing field and leads to the notice. An empty promotion list does
  // not: it still shows the card.
  it.each<[string, ItemPromotion, boolean, boolean]>([
    ['nothing', {}, true, false],
    ['only nulls', { salePricing: null, promotions: null, breakPricing: null }, true, false],
    ['an empty promotion list', { promotions: [] }, false, true],
    [
      'only a reorder discount',
      { buyAgainDiscount: { isDollar: false, discountValue: 5 } },
      false,
      true,
    ],
  ])('with %s: notice %s, promotions card %s', (_, answer, none, card) => {
    const view = promotionView(answer);
    expect([view.none, view.promotionsCard]).toEqual([none, card]);
  });

  it('shows the sale with its short date and regular price', () => {
    const view = promotionView({ salePricing: { endDate: END, regularPrice: 1234.5 } });
    // The sale uses the short month name, unlike the sentences, and groups thousands: 1234.5
    // becomes '$1,234.50'.
    expect(view.sale).toEqual({ through: 'Mar 31, 2027', regularPrice: '$1,234.50' });
  });
});
