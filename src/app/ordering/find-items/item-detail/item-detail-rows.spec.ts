/*
 * Checks the detail dialog's pure row builders: which labels appear, in what order, and how values
 * are written. Settings come from readDetailSettings over fake options, so the mapping from option
 * number to switch is tested together with the rows. One shared item feeds the row and description
 * cases and is varied by spreading, so no case changes it for the next.
 */
import { CatalogItem } from '@app/core/api/catalog-records';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { fakeSystemOptions } from '@testing/fake-system-options';

import {
  DetailSettings,
  descriptionLines,
  itemDetailRows,
  lastPurchaseRows,
  readDetailSettings,
  safeWebLink,
} from './item-detail-rows';

/**
 * The empty description3 lets the option 23 case prove that an enabled line without text is
 * dropped. The on-hand weight is absent, which is why its row reads 0.00 when option 15 is on.
 */
const FULL: CatalogItem = {
  itemNo: '100',
  description1: 'One',
  description2: 'Two',
  description3: '',
  description4: 'Four',
  mfgItemNo: 'M-1',
  upc: '012345678905',
  brand: 'ACME',
  class: 'MEAT',
  unit: 'CS',
  size: '4/5LB',
  onHand: 1234.5,
  cnstWeight: 20,
  trackLot: true,
  gallons: 1,
  tempZone: 'F',
};

const settings = (on: number[]): DetailSettings =>
  readDetailSettings(fakeSystemOptions((id) => (on.includes(id) ? 1 : 0)));

/**
 * Usable as one run only while option 15 is off: the on-hand rows fall between "Pack Size:" and
 * "Const. Weight:", so the last case spells out its list.
 */
const ALWAYS = [
  'Brand:',
  'Class:',
  'UOM:',
  'Pack Size:',
  'Const. Weight:',
  'Avg. Weight:',
  'Gross Weight:',
];

describe('item detail rows', () => {
  it.each<[string, number[], boolean, string[]]>([
    [
      'no options, no modification',
      [],
      false,
      ['UPC:', ...ALWAYS, 'Track by lot:', 'Gallons:', 'Cubic Feet:', 'Temp Zone:'],
    ],
    ['modification 44', [], true, [...ALWAYS, 'Temp Zone:']],
    [
      'options 64 and 15 with modification 44',
      [64, 15],
      true,
      [
        'Mfg. Item#:',
        'Brand:',
        'Class:',
        'UOM:',
        'Pack Size:',
        'On Hand Qty:',
        'On Hand Weight:',
        'Const. Weight:',
        'Avg. Weight:',
        'Gross Weight:',
        'Temp Zone:',
      ],
    ],
  ])('with %s shows its rows', (_, options, mod44, labels) => {
    expect(itemDetailRows(FULL, settings(options), mod44).map((r) => r.label)).toEqual(labels);
  });

  it('drops an empty barcode and writes numbers with two decimals', () => {
    const rows = itemDetailRows({ ...FULL, upc: '' }, settings([15]), false);
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    expect(value('UPC:')).toBeUndefined();
    expect([value('On Hand Qty:'), value('On Hand Weight:'), value('Track by lot:')]).toEqual([
      '1,234.50',
      '0.00',
      'Yes',
    ]);
  });

  it.each<[number[], string[]]>([
    [[], ['One']],
    [
      [22, 23, 24],
      ['One', 'Two', 'Four'],
    ],
    [[23], ['One']],
  ])('with options %j shows the description lines %j', (options, lines) => {
    expect(descriptionLines(FULL, settings(options))).toEqual(lines);
  });

  // Months count from zero here, so month 2 prints as 3. A price keeps its four decimals, while
  // 4.5 is padded to $4.50.
  it.each<[Partial<CatalogItem>, string[]]>([
    [{}, ['0.00', '0.00', 'N/A']],
    [
      { lastQty: 3, lastPrice: 12.3456, lastDate: new CalendarDate(2026, 2, 5) },
      ['3', '$12.3456', '3/5/26'],
    ],
    [{ lastQty: 2, lastPrice: 4.5 }, ['2', '$4.50', 'N/A']],
  ])('writes the last purchase of %j', (fields, values) => {
    expect(lastPurchaseRows({ itemNo: '1', ...fields }).map((r) => r.value)).toEqual(values);
  });

  // The expected value is the parsed address, hence the added slash after the bare host. An
  // address without a scheme cannot be parsed and gives null.
  it.each<[unknown, string | null]>([
    ['https://shop.example/item?id=1', 'https://shop.example/item?id=1'],
    [' http://shop.example ', 'http://shop.example/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['shop.example/item', null],
    ['   ', null],
    [undefined, null],
  ])('offers the web link %j as %j', (link, expected) => {
    expect(safeWebLink(link)).toBe(expected);
  });
});
