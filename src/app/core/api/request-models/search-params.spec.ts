/*
 * Checks the item, order and group query models by the query string they end up as, and the
 * Limiter by its offsets. Models are built through their chained setters, turned into request
 * options by getConfigQuery and written out by a real EndpointService. A failure can therefore
 * come from a model, from its filter or sort notation, or from the endpoint's encoding. Further
 * tests look at replacing, removing and clearing criteria.
 */
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { RequestOptions } from '@app/core/endpoint/request-options';

import { Filter } from './filter';
import { GroupSearchParams } from './group-search-params';
import { ItemSearchParams } from './item-search-params';
import { Limiter } from './limiter';
import { OrderSearchParams } from './order-search-params';
import { Sort } from './sort';

function queryString(options: RequestOptions): string {
  // A new service for each call, so no test depends on what another one wrote.
  return new EndpointService().getQueryFromOptions(options);
}

describe('query models', () => {
  // Each row holds a name, a function that builds the options and the expected string. The model
  // is built only when its own test runs.
  it.each<[string, () => RequestOptions, string]>([
    [
      'a description search for beef in guide 0',
      () =>
        new ItemSearchParams()
          .setGuideId(0)
          .addSort(new Sort('description1'))
          .setFullTextParams({ scope: 'description', criteria: 'beef' })
          .getConfigQuery(),
      'sorts[]=%2Fdescription1&guideId=0&standardOrderWeeks=12&showSpecialsOnly=false' +
        '&specialTypes=0&fulltextCriteria=beef&fulltextScope=description',
    ],
    [
      'a fresh item search (no guide, no scope, empty criteria)',
      () => new ItemSearchParams().getConfigQuery(),
      'standardOrderWeeks=12&showSpecialsOnly=false&specialTypes=0&fulltextCriteria=',
    ],
    [
      'specials only, a descending sort and a filter',
      () =>
        new ItemSearchParams()
          .setShowSpecialsOnly(true)
          .setStdOrderWeeks(4)
          .addFilter({ column: 'class', value: 'MEAT' })
          .addSort({ column: 'sequence', direction: 'DESC' })
          .getConfigQuery(),
      "filters[]=class%3D%3AMEAT&sorts[]='sequence&standardOrderWeeks=4&showSpecialsOnly=true" +
        '&specialTypes=15&fulltextCriteria=',
    ],
    [
      'an order search for invoice 5 on the first page of 50',
      () =>
        new OrderSearchParams()
          .addFilter(new Filter('invoiceNo', '=', '5'))
          .setLimit(0, 50)
          .getConfigQuery(),
      'filters[]=invoiceNo%3D%3A5&limit=50',
    ],
    [
      'an order search on a later page',
      () => new OrderSearchParams().setLimit(100, 50).getConfigQuery(),
      'limit=50&offset=100',
    ],
    [
      'a fresh group search',
      () => new GroupSearchParams().getConfigQuery(),
      'sortAsc=true&queryVal=&itemMask=0&matchMode=2',
    ],
    [
      'a paged group search',
      () =>
        Object.assign(new GroupSearchParams(), { queryVal: 'be ef', mask: 4 })
          .setLimit(0, 100)
          .getConfigQuery(),
      'sortAsc=true&queryVal=be%20ef&itemMask=4&matchMode=2&limit=100',
    ],
  ])('writes %s', (_, build, expected) => {
    // The whole string is compared, so the order of the keys counts as well as the values. Guide 0
    // is sent because guideId is tested against null, while an offset of 0 drops out through
    // pagingValue. A sort without a direction is marked with a slash, written %2F, and a DESC one
    // with an apostrophe.
    expect(queryString(build())).toBe(expected);
  });

  it('replaces a filter of the same column in its place, and removes only existing ones', () => {
    // Setting an existing key of a Map keeps its position, so itemNo stays ahead of brand although
    // its value 2 came last. Removing the absent 'tag' changes nothing and still returns the
    // params for chaining.
    const params = new ItemSearchParams()
      .addFilter({ column: 'itemNo', value: '1' })
      .addFilter({ column: 'brand', value: 'B' })
      .addFilter({ column: 'itemNo', value: '2' })
      .removeFilter('tag');
    expect(params.getFilters().map((f) => Filter.asQueryParam(f))).toEqual([
      'itemNo=:2',
      'brand=:B',
    ]);
    expect(params.itemNoSearch).toBe('2');
    expect(params.removeFilter('itemNo').itemNoSearch).toBeUndefined();
  });

  it('keeps a column named like an object member an ordinary filter', () => {
    // On a plain object 'constructor' would find an inherited member; the Map has only the keys
    // put into it. The missing operator is filled in as '='.
    const params = new ItemSearchParams().setFilters([{ column: 'constructor', value: 'x' }]);
    expect(params.getFilters()).toEqual([new Filter('constructor', '=', 'x')]);
  });

  it('appends every sort, also a second one on the same column', () => {
    // Sorts are kept in a list and not by column, so both stay, in the order they were added.
    const params = new OrderSearchParams()
      .addSort({ column: 'a' })
      .addSort({ column: 'a', direction: 'DESC' });
    expect(queryString(params.getConfigQuery())).toBe("sorts[]=%2Fa&sorts[]='a");
  });

  it('clears the criteria of an item search but keeps guide, weeks and the specials flag', () => {
    // Each kept value differs from its default (null, 12 and false), so a clearConfig that reset
    // them would fail here.
    const params = new ItemSearchParams()
      .setGuideId(-1)
      .setStdOrderWeeks(8)
      .setShowSpecialsOnly(true)
      .addFilter({ column: 'brand', value: 'B' })
      .addSort({ column: 'itemNo' })
      .setFullTextParams({ scope: 'description', criteria: 'milk' });
    params.clearConfig();
    expect(params.getFilters()).toEqual([]);
    expect(params.sorts).toEqual([]);
    expect(params.fullTextString).toBe('');
    expect(params.fulltext.scope).toBeNull();
    expect([params.getGuideId(), params.standardOrderWeeks, params.showSpecialsOnly]).toEqual([
      -1,
      8,
      true,
    ]);
  });

  it('keeps the paging of an order search and empties a group query text on clearConfig', () => {
    // The offset is 50 because an offset of 0 would be left out of the string and could not show
    // that paging was kept.
    const orders = new OrderSearchParams()
      .addFilter({ column: 'orderNo', value: '7' })
      .setLimit(50, 50);
    orders.clearConfig();
    expect(queryString(orders.getConfigQuery())).toBe('limit=50&offset=50');
    // GroupSearchParams has no setter for the text, so the public field is assigned directly.
    const groups = Object.assign(new GroupSearchParams(), { queryVal: 'x' });
    groups.clearConfig();
    expect(groups.queryVal).toBe('');
  });
});

describe('Limiter', () => {
  it('pages by its size and sends an offset of 0', () => {
    const limiter = new Limiter(20);
    // asObject does not go through pagingValue, so the 0 stays, unlike after setLimit(0, 50) on a
    // query model.
    expect(queryString(limiter.asObject())).toBe('limit=20&offset=0');
    limiter.next();
    limiter.next();
    // Two steps of 20 from 0 give 40; the limit itself does not move.
    expect(limiter.asObject()).toEqual({ offset: 40, limit: 20 });
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [40, 40],
  ])('resets with %s to %s', (offset, expected) => {
    const limiter = new Limiter(50);
    // Moves the offset to 50 first; otherwise the rows expecting 0 would pass even if reset did
    // nothing.
    limiter.next();
    limiter.reset(offset);
    expect(limiter.offset).toBe(expected);
  });
});
