/*
 * Pins the rules behind an order row: item type and billing unit, quantity warnings, the reason an
 * item cannot be ordered, and the displayed texts. Table rows name just the fields that matter to
 * them; `item` and `SETTINGS` supply the rest, and a case spreads its own switches over the
 * defaults. The functions are called directly, with no component or injector, so a failure points
 * at a rule and not at the template.
 */
import { CatalogItem } from '@app/core/api/catalog-records';
import { CalendarDate } from '@app/core/dates/calendar-date';

import { CatalogItemHelper } from './catalog-item-helper';
import { ItemType } from './item-type';
import { checkQtyWarnings, getReason, hardMaximumWarning } from './quantity-warnings';
import { rowDisplay } from './row-display';
import { RowSettings } from './row-settings';

/**
 * `itemNo` is the sole default, so a field that a case leaves out is truly absent and the
 * fallbacks in the rules get exercised.
 */
const item = (fields: Partial<CatalogItem> = {}): CatalogItem => ({ itemNo: '1', ...fields });

/**
 * Prices are the one switch that starts on, so price cases need no extra setting. Tests spread
 * this object into a new one and leave it unchanged for the next case.
 */
const SETTINGS: RowSettings = {
  showWarning: false,
  hardMaxWarnQty: false,
  displayImage: false,
  displayBrand: false,
  showPrices: true,
  allowPricePrecision: false,
  allowDecimals: false,
  showLastSale: false,
  priceHidingNotSO: false,
  hideSO: false,
  mod70: false,
};

describe('CatalogItemHelper', () => {
  // Columns are case name, item fields, expected type and expected billing unit. With `cnstWeight`
  // 5 and `avgWeight` 3 together the constant weight wins, and both weight types bill in LB.
  // although the unit is CS. Weights count only while `calcWeight` is set, which may arrive as 1
  // or as true.
  it.each<[string, Partial<CatalogItem>, ItemType, string]>([
    ['unit LB.', { unit: 'LB.', muUnit: 'CS' }, ItemType.LB, 'CS'],
    [
      'constant weight wins over average',
      { calcWeight: 1, cnstWeight: 5, avgWeight: 3, unit: 'CS' },
      ItemType.Const,
      'LB.',
    ],
    [
      'catch weight',
      { calcWeight: true, cnstWeight: 0, avgWeight: 3, unit: 'CS' },
      ItemType.Catch,
      'LB.',
    ],
    [
      'weights without calcWeight',
      { calcWeight: 0, cnstWeight: 5, unit: 'CS' },
      ItemType.Unit,
      'CS',
    ],
    ['calcWeight without weights', { calcWeight: true, unit: 'EA' }, ItemType.Unit, 'EA'],
    ['unit item billed per muUnit', { unit: 'CS', muUnit: 'EA' }, ItemType.Unit, 'EA'],
    ['unit item with empty muUnit', { unit: 'CS', muUnit: '' }, ItemType.Unit, 'CS'],
  ])('%s', (_name, fields, type, billing) => {
    expect(CatalogItemHelper.getType(item(fields))).toBe(type);
    expect(CatalogItemHelper.getBillingUnit(item(fields))).toBe(billing);
  });
});

describe('quantity warnings', () => {
  // Both bounds are inclusive and a bound of 0 means there is none: 10 against a maximum of 10
  // passes, 11 does not, and 5000 passes when both are 0. A quantity of 0 still warns under a
  // minimum of 5, so emptying a row is no exception.
  it.each<[Partial<CatalogItem>, number, string]>([
    [{ warnMaxQty: 10 }, 11, '11 is above the maximum recommended quantity (10) for this item.'],
    [{ warnMaxQty: 10 }, 10, ''],
    [{ warnMinQty: 5 }, 3, '3 is below the minimum recommended quantity (5) for this item.'],
    [{ warnMinQty: 5 }, 0, '0 is below the minimum recommended quantity (5) for this item.'],
    [
      { warnMinQty: 2.5, warnMaxQty: 10 },
      2.25,
      '2.25 is below the minimum recommended quantity (2.5) for this item.',
    ],
    [{ warnMinQty: 0, warnMaxQty: 0 }, 5000, ''],
    [{}, 3, ''],
  ])('%j at %d', (fields, qty, text) => {
    expect(checkQtyWarnings(item(fields), qty)).toBe(text);
  });

  it('words the hard maximum', () => {
    expect(hardMaximumWarning(11, 10)).toBe(
      '11 is above the maximum allowed quantity (10) for this item.',
    );
  });

  // The order of the checks decides these results: 3 has both bits set and reports the stock
  // reason, and a hidden special order outranks the standard-order bit. 32768 sets neither tested
  // bit, so no reason comes back.
  it.each<[Partial<CatalogItem>, boolean, string | null]>([
    [{ preventOrdering: 3 }, false, 'Out of Stock'],
    [{ preventOrdering: 2, specialOrder: true }, true, 'Out of Stock'],
    [{ preventOrdering: 1, specialOrder: true }, true, 'Special-Order'],
    [{ preventOrdering: 1 }, false, 'Not in Standard Order'],
    [{ specialOrder: true }, false, null],
    [{ preventOrdering: 32768 }, false, null],
    [{}, true, null],
  ])('reason for %j with hideSO %s', (fields, hideSO, reason) => {
    expect(getReason(item(fields), hideSO)).toBe(reason);
  });
});

describe('rowDisplay', () => {
  // The boolean column is `checkRestricted`; `readOnly` stays false throughout because the price
  // does not depend on it. In the per-pound case the unit is CS, yet `calcWeight` with an average
  // weight moves the billing unit to LB.
  it.each<[string, Partial<CatalogItem>, Partial<RowSettings>, boolean, string | null]>([
    ['two decimals with grouping', { price: 1234.5, unit: 'CS' }, {}, false, '$1,234.50 / CS'],
    ['two decimals round', { price: 2.3456, unit: 'CS' }, {}, false, '$2.35 / CS'],
    [
      'up to four with option 75',
      { price: 2.3456, unit: 'CS' },
      { allowPricePrecision: true },
      false,
      '$2.3456 / CS',
    ],
    [
      'at least two with option 75',
      { price: 2.5, unit: 'CS' },
      { allowPricePrecision: true },
      false,
      '$2.50 / CS',
    ],
    [
      'billed per pound',
      { price: 4, unit: 'CS', calcWeight: 1, avgWeight: 9 },
      {},
      false,
      '$4.00 / LB.',
    ],
    ['no prices without option 1', { price: 4 }, { showPrices: false }, false, null],
    ['hidden outside the standard order', { price: 4 }, { priceHidingNotSO: true }, true, null],
    [
      'shown in the standard order',
      { price: 4, unit: 'CS' },
      { priceHidingNotSO: true },
      false,
      '$4.00 / CS',
    ],
  ])('price: %s', (_name, fields, settings, checkRestricted, price) => {
    expect(
      rowDisplay(item(fields), { ...SETTINGS, ...settings }, false, checkRestricted).price,
    ).toBe(price);
  });

  // hideSO, mod70, readOnly -> orderable, special-order line
  it.each<[boolean, boolean, boolean, boolean, string | null]>([
    [false, false, false, true, 'Special Order Item: Additional lead time required'],
    [true, false, false, false, null],
    [true, false, true, false, 'Special Order Item: Additional lead time required'],
    [true, true, false, false, 'Special Order Item: Call Rep to Order'],
    [true, true, true, false, 'Special Order Item: Call Rep to Order'],
  ])(
    'special order with hideSO %s, mod70 %s, readOnly %s',
    (hideSO, mod70, readOnly, orderable, line) => {
      // `preventOrdering` is left out, so `orderable` hangs on `hideSO` and `readOnly` alone.
      // `mod70` changes the wording of the line but does not bring the stepper back.
      const shown = rowDisplay(
        item({ specialOrder: true }),
        { ...SETTINGS, hideSO, mod70 },
        readOnly,
        false,
      );
      expect({ orderable: shown.orderable, line: shown.specialOrder }).toEqual({ orderable, line });
    },
  );

  it('writes unit, pack, weight and the last sale', () => {
    // Unit and size are empty strings because `||` must replace those too, which `??` would let
    // through. `calcWeight` with `avgWeight` makes this a catch item, hence the "Avg. " prefix.
    // The month argument counts from 0, so 0 prints as 01.
    const shown = rowDisplay(
      item({
        unit: '',
        size: '',
        weight: 2,
        calcWeight: 1,
        avgWeight: 2,
        lastQty: 4,
        lastDate: new CalendarDate(2026, 0, 5),
      }),
      { ...SETTINGS, showLastSale: true },
      false,
      false,
    );
    expect(shown).toMatchObject({
      unit: 'N/A',
      pack: 'N/A',
      weight: 'Avg. Wt.: 2.00',
      lastSale: 'Last Qty: 4 (01/05/26)',
    });
    // A last quantity of 0 counts as never bought, so the line stays away even with the setting
    // on.
    expect(
      rowDisplay(item({ lastQty: 0 }), { ...SETTINGS, showLastSale: true }, false, false).lastSale,
    ).toBeNull();
  });
});
