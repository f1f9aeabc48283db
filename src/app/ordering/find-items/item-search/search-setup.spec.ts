/*
 * Tests how the dialog's starting values are derived from the opener's props, the system options
 * and the guides, and how the panel's choices are written back to a query. Most cases run
 * setUpSearch through `setUp` with one shared guide list and compare only the fields they name.
 * The rest check that the opener's query is copied and what applyChoices leaves in a query.
 */
import { Guide } from '@app/core/api/catalog-records';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { SearchMode } from './search-mode';
import { ItemSearchProps, applyChoices, setUpSearch, tempZoneList } from './search-setup';

/**
 * Only the id matters to the code under test; the other fields complete the record.
 */
const guide = (id: number, name = `G${id}`): Guide => ({ id, name, custNo: '1', isDefault: false });
/**
 * The mix matters: -4 is a temperature-zone guide and is left out of the guide list, while 0, -1
 * and 7 stay in it.
 */
const GUIDES = [guide(0, 'Standard'), guide(-1, 'Filtered'), guide(-4, 'Dry'), guide(7, 'Mine')];

/**
 * Options are keyed by their number, and one that is not given counts as not set.
 */
function setUp(props: ItemSearchProps, options: Record<number, number | string> = {}, weeks = 12) {
  return setUpSearch(props, fakeSystemOptions(options), weeks, GUIDES);
}

describe('item search set-up', () => {
  // Each row gives a name, the props, the system options and the expected part of the set-up.
  it.each<[string, ItemSearchProps, Record<number, number | string>, object]>([
    [
      'a temperature-zone guide',
      { searchParams: new ItemSearchParams().setGuideId(-4) },
      {},
      { selectedTemp: 'D', selectedGuide: 'Any', hasGuides: true },
    ],
    [
      'an own guide',
      { searchParams: new ItemSearchParams().setGuideId(7) },
      {},
      { selectedTemp: null, selectedGuide: GUIDES[3] },
    ],
    [
      'a forced guide',
      { searchParams: new ItemSearchParams().setGuideId(-11), forceGuide: true },
      {},
      {
        selectedGuide: { id: -11, isDefault: false, custNo: '', name: '', updated: '' },
        hasGuides: false,
        guideList: [],
      },
    ],
    [
      'a forced guide of none',
      { searchParams: new ItemSearchParams(), forceGuide: true },
      {},
      { selectedGuide: 'Any' },
    ],
    [
      'option 141 in search mode',
      {
        searchMode: SearchMode.CATALOG_BRANDS,
        searchParams: new ItemSearchParams()
          .setShowSpecialsOnly(true)
          .setGuideId(7)
          .setFullTextParams({ scope: 'description', criteria: 'milk' }),
      },
      { 141: 1 },
      { searchMode: 'items', queryStr: 'milk', selectedGuide: 'Any' },
    ],
    [
      'an item-number query',
      { searchParams: new ItemSearchParams().addFilter({ column: 'itemNo', value: '123' }) },
      {},
      { selSearchOption: 'byItemNo', queryStr: '123' },
    ],
    [
      'brands, tags and zones switched on',
      { onlyItems: true },
      { 16: 1, 30: '1', 138: ' F, D ,,R ' },
      { displayBrands: true, displayTags: true, onlyItems: true, tempZones: [null, 'F', 'D', 'R'] },
    ],
  ])('with %s', (_, props, options, expected) => {
    // A partial match, so a row lists only the fields it is about.
    expect(setUp(props, options)).toMatchObject(expected);
  });

  it('without guides offers no Guide filter', () => {
    // Both ids belong to temperature zones, so filtering leaves an empty list although two guides
    // were passed.
    const setup = setUpSearchWithGuides([guide(-3), guide(-6)]);
    expect([setup.guideList, setup.hasGuides]).toEqual([[], false]);
  });

  it('copies the query, keeping only the specials flag when option 141 starts afresh', () => {
    const given = new ItemSearchParams()
      .setShowSpecialsOnly(true)
      .addFilter({ column: 'class', value: 'A' });
    // `search` is not given and counts as true, so option 141 drops the class filter and keeps
    // only the specials flag.
    const fresh = setUp({ searchParams: given }, { 141: 1 });
    expect(fresh.searchParams).not.toBe(given);
    expect([fresh.searchParams.showSpecialsOnly, fresh.searchParams.getFilters()]).toEqual([
      true,
      [],
    ]);
    // With `search` false the same option keeps the criteria, but still in a copy.
    const filterMode = setUp({ search: false, searchParams: given }, { 141: 1 });
    expect(filterMode.searchParams).not.toBe(given);
    expect(filterMode.searchParams.getConfigQuery()).toEqual(given.getConfigQuery());
  });

  it('sends the weeks with the date-filtered standard order, and the zone instead of a guide', () => {
    // Starts with a zone guide and a brand filter, both of which the choices below must remove.
    const params = new ItemSearchParams().setGuideId(-4).addFilter({ column: 'brand', value: 'B' });
    const choices = {
      selectedClass: '',
      selectedBrand: 'Any',
      selectedTag: 'Any',
      selectedCategory: 'Any',
      selectedTemp: 'D',
    };
    applyChoices(params, choices, 'Any', 12);
    // Brand is gone because its choice is Any; class and zone are set from the choices.
    expect(params.getConfigQuery().query).toMatchObject({
      filters: ['class=:', 'temp_zone=:D'],
      standardOrderWeeks: 12,
    });
    expect(params.getGuideId()).toBeNull();
    // The second call works on the same query: the null zone removes the zone filter, so only the
    // class filter remains. Guide -1 is the date-filtered one, so the weeks become 4.
    applyChoices(params, { ...choices, selectedTemp: null }, guide(-1), 4);
    expect([params.getGuideId(), params.standardOrderWeeks, params.getFilters().length]).toEqual([
      -1, 4, 1,
    ]);
  });

  it('keeps an empty zone list to all zones', () => {
    // An option that is not set still offers the entry for all zones.
    expect(tempZoneList(undefined)).toEqual([null]);
  });
});

function setUpSearchWithGuides(guides: Guide[]) {
  return setUpSearch({}, fakeSystemOptions(), 12, guides);
}
