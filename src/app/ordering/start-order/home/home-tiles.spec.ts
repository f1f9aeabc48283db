/*
 * Checks that the tile list follows its option readings, that clicks reach the right actions, and
 * that the location helpers order and translate as expected. The label cases pass a map of option
 * ids through a fake reader, so a row names just the options it cares about and an id left out
 * reads as undefined.
 */
import { fakeSystemOptions } from '@testing/fake-system-options';

import { buildHomeTiles } from './home-tiles';
import { sortLocations, selectionOf } from './customer-locations';

describe('home tiles', () => {
  const labels = (options: Record<number, unknown>) =>
    buildHomeTiles(
      fakeSystemOptions((id) => options[id] as boolean),
      {
        // The actions do nothing here, because the label cases look at which tiles are built and
        // not at where they lead.
        placeOrder: () => undefined,
        forward: () => undefined,
      },
    ).map((tile) => tile.label);

  it.each<[string, Record<number, unknown>, string[]]>([
    [
      'every condition off but specials',
      { 0: true },
      ['Place Order', 'Open Orders', 'Catalog', 'Specials', 'Order History'],
    ],
    [
      'specials off at the location',
      { 0: false },
      ['Place Order', 'Open Orders', 'Catalog', 'Order History'],
    ],
    [
      'the Account tile off with option 12 as the text "0"',
      { 0: false, 12: '0' },
      ['Place Order', 'Open Orders', 'Catalog', 'Order History'],
    ],
    [
      'everything on, in table order',
      { 0: true, 12: 1, [-3]: true, [-2]: true },
      [
        'Place Order',
        'Open Orders',
        'Catalog',
        'Specials',
        'Account',
        'Order History',
        'New Items',
        'Payment',
      ],
    ],
  ])('%s', (_, options, expected) => {
    expect(labels(options)).toEqual(expected);
  });

  it('every tile leads somewhere', () => {
    const pages: unknown[][] = [];
    let ordered = 0;
    const tiles = buildHomeTiles(
      fakeSystemOptions(() => true),
      {
        placeOrder: () => ordered++,
        // A page without state is kept as a one-element array, so index 1 holds a state only where
        // the tile passed one.
        forward: (page, state) => pages.push(state ? [page, state] : [page]),
      },
    );
    tiles.forEach((tile) => tile.click());
    expect(ordered).toBe(1);
    expect(pages.map((p) => p[0])).toEqual([
      'open-orders',
      'catalog',
      'specials',
      'account-recievables-main',
      'order-history',
      'product-list',
      'payment',
    ]);
    expect(pages[1][1]).toEqual({ readOnly: true, topLevel: true });
    expect(pages[5][1]).toMatchObject({ title: 'New Items', readOnly: true, forceGuide: true });
  });
});

describe('ship-to locations', () => {
  it('lists the own location first, then the others by number as text', () => {
    // As text '120' is a prefix of '1200' and '1201' and sorts before both; '1200' comes first by
    // its rank alone, since by text it would stand second.
    const list = [{ custNo: '1203' }, { custNo: '1201' }, { custNo: '1200' }, { custNo: '120' }];
    expect(sortLocations(list, '1200').map((l) => l.custNo)).toEqual([
      '1200',
      '120',
      '1201',
      '1203',
    ]);
  });

  it('answers null for the own location', () => {
    expect(selectionOf({ custNo: '1200' }, '1200')).toBeNull();
    expect(selectionOf({ custNo: '1201' }, '1200')).toEqual({ custNo: '1201' });
  });
});
