/*
 * Pins down the catalog calls of ApiService by the URL they send and the value they answer. A
 * typical test builds an API, a test backend and a store with apiTestBed, brings the store into
 * some sign-in, order or location state, starts a call, catches its request with sentRequest and
 * flushes an answer. The call has to be started before its request is awaited, and the request
 * flushed before the answer is awaited, or the test would hang. Queries are compared as whole
 * strings, so the order of the keys is checked along with their values.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { AppState } from '@app/store/app-state';
import { FetchUserSuccess } from '@app/store/auth/auth.actions';
import { SetContext, SetLocation } from '@app/store/context/context.actions';
import { SCOPED, apiTestBed, sentRequest } from '@testing/api-fixtures';
import { leaveOrderIn, openOrderIn } from '@testing/order-fixtures';

import { CalendarDate } from '../dates/calendar-date';
import { RequestOptions } from '../endpoint/request-options';
import { ApiService } from './api.service';
import { CatalogItem } from './catalog-records';
import { AccountType } from './enumerations';
import { IdentityContext } from './identity-context';
import { GroupSearchParams } from './request-models/group-search-params';
import { ItemSearchParams } from './request-models/item-search-params';
import { Sort } from './request-models/sort';

const ITEMS = SCOPED + 'catalog/items';
/**
 * The identity's custNo is what a signed-in customer's queries carry while no ship-to location has
 * been chosen.
 */
const CONTEXT: IdentityContext = {
  identity: { custNo: '100' },
  options: {},
  preferences: {},
  restrictions: {},
};

/**
 * Dispatches both the user and the context, as the tests need an account type and an identity
 * together. With the default Customer type, item queries then carry custNo=100; the Salesperson
 * type yields no custNo.
 */
function signIn(store: Store<AppState>, accountType = AccountType.Customer): void {
  const user = { id: 1, username: 'pat', email: '', accountType };
  store.dispatch(new FetchUserSuccess({ ...CONTEXT, user }, true));
  store.dispatch(new SetContext(CONTEXT, true));
}

/**
 * The month counts from zero, so (2024, 2, 5) appears in the queries as effectiveDate=2024-03-05.
 */
function openOrder(store: Store<AppState>): void {
  openOrderIn(store, new CalendarDate(2024, 2, 5));
}

/**
 * Item numbers run on from the start value: items(20, 20) gives "20" to "39", the same records as
 * the second page of items(45).
 */
function items(count: number, from = 0): CatalogItem[] {
  return Array.from({ length: count }, (_, i) => ({ itemNo: String(from + i) }));
}

/** The query string of the one request the call makes, answered with an empty list. */
async function queryOf(backend: HttpTestingController, answer: Promise<unknown>): Promise<string> {
  // The argument was evaluated before this function ran, so the request is already under way; any
  // request matches because the call makes just one.
  const request = await sentRequest(backend, () => true);
  request.flush([]);
  void answer;
  return request.request.urlWithParams.split('?')[1] ?? '';
}

/**
 * A function rather than a constant, so that each row searches with params of its own.
 */
const BEEF_SEARCH = () =>
  new ItemSearchParams()
    .setGuideId(0)
    .addSort(new Sort('description1'))
    .setFullTextParams({ scope: 'description', criteria: 'beef' });
/**
 * Includes the defaults that ItemSearchParams adds by itself, such as standardOrderWeeks=12, next
 * to the guide, sort and text set above.
 */
const BEEF_QUERY =
  'sorts[]=%2Fdescription1&guideId=0&standardOrderWeeks=12&showSpecialsOnly=false&specialTypes=0' +
  '&fulltextCriteria=beef&fulltextScope=description';

describe('ApiService catalog', () => {
  // Each row gives the store state, the caller's options and the full query expected. The rows fix
  // the order: fields first, then effectiveDate and custNo, the caller's keys, the search params,
  // and limit and offset last.
  it.each<[string, (store: Store<AppState>) => void, RequestOptions | undefined, string]>([
    ['no order and no location', () => undefined, undefined, BEEF_QUERY],
    [
      'an open order at a location, right after fields',
      (store) => {
        signIn(store);
        openOrder(store);
      },
      { fields: ['!note'], limit: 20, offset: 0 },
      'fields=!note&effectiveDate=2024-03-05&custNo=100&' + BEEF_QUERY + '&limit=20&offset=0',
    ],
    [
      "the guide tab's own custNo in second place",
      (store) => {
        // The signed-in custNo is 100, but the caller's 100-7 replaces it. Overwriting a key in a
        // spread keeps its position, so custNo stays second and only the new key extra comes after
        // it.
        signIn(store);
        openOrder(store);
      },
      { query: { custNo: '100-7', extra: 'x' } },
      'effectiveDate=2024-03-05&custNo=100-7&extra=x&' + BEEF_QUERY,
    ],
    [
      'the params winning a clash in the caller key place',
      () => undefined,
      { query: { guideId: 9, first: 1 } },
      'guideId=0&first=1&sorts[]=%2Fdescription1&standardOrderWeeks=12&showSpecialsOnly=false' +
        '&specialTypes=0&fulltextCriteria=beef&fulltextScope=description',
    ],
    [
      'a chosen ship-to location',
      (store) => {
        // The chosen location 100-2 takes the place of the identity's 100; with no open order
        // there is no effectiveDate.
        signIn(store);
        store.dispatch(new SetLocation({ custNo: '100-2' }));
      },
      undefined,
      'custNo=100-2&' + BEEF_QUERY,
    ],
    [
      'an order that was left again',
      (store) => {
        // Nobody is signed in here, so the date is all that the order could add, and leaving the
        // order has to remove it again.
        openOrder(store);
        leaveOrderIn(store);
      },
      undefined,
      BEEF_QUERY,
    ],
  ])('queries items with %s', async (_, prepare, options, query) => {
    // The store is prepared before the call, because the item context is read when the request is
    // built.
    const { api, backend, store } = apiTestBed();
    prepare(store);
    expect(
      await queryOf(backend, firstValueFrom(api.getItems(false, BEEF_SEARCH(), options))),
    ).toBe(query);
  });

  // Both sign-ins go through the same store and API. If the location reader stopped for good at
  // the salesperson's account, the second query would be empty too.
  it('keeps following the location after an account whose location cannot be read', async () => {
    const { api, backend, store } = apiTestBed();
    signIn(store, AccountType.Salesperson);
    expect(await queryOf(backend, firstValueFrom(api.getSpecials()))).toBe('');
    signIn(store, AccountType.Customer);
    expect(await queryOf(backend, firstValueFrom(api.getSpecials()))).toBe('custNo=100');
  });

  // An effect that calls the API must not run again because the order or the customer changed. The
  // first tick runs the effect once; the order and sign-in then change what the context reads, and
  // a tracked read would make the second tick raise runs to 2.
  it('reads the item context without making a signal effect depend on it', async () => {
    const { api, store } = apiTestBed();
    let runs = 0;
    TestBed.runInInjectionContext(() =>
      effect(() => {
        runs++;
        void api.getSpecials();
      }),
    );
    TestBed.tick();
    openOrder(store);
    signIn(store);
    TestBed.tick();
    expect(runs).toBe(1);
  });

  // The rows show that 0 is a usable total rather than a missing one, and that a leading space, a
  // plus sign and trailing text do not hide the number.
  it.each<[string | null, number]>([
    ['57', 57],
    ['0', 0],
    [' +12 items', 12],
  ])('reads the item count %j from X-Total-Count', async (header, total) => {
    const { api, backend } = apiTestBed();
    const answer = firstValueFrom(
      api.getItems(true, new ItemSearchParams(), { limit: 20, offset: 0 }),
    );
    // Three items are sent whatever the header says, so the total in the answer can only come from
    // the header.
    (await sentRequest(backend, (r) => r.url.startsWith(ITEMS))).flush(items(3), {
      headers: header === null ? {} : { 'X-Total-Count': header },
    });
    expect(await answer).toEqual([total, items(3)]);
    // Fails if a second request was sent, which a readable total must not cause.
    backend.verify();
  });

  // Without a readable total, two requests are expected: the page as asked, then the whole list.
  // The answer joins the length of the second, 45, with items 20 to 39 for limit 20 and offset 20.
  it.each<[string, Record<string, string>]>([
    ['missing', {}],
    ['not a number', { 'X-Total-Count': 'many' }],
  ])('answers the full count and the asked page when the count is %s', async (_, headers) => {
    const { api, backend } = apiTestBed();
    const answer = firstValueFrom(
      api.getItems(true, new ItemSearchParams(), { fields: ['!notes'], limit: 20, offset: 20 }),
    );
    const first = await sentRequest(backend, (r) => r.url.startsWith(ITEMS));
    expect(first.request.urlWithParams).toContain('&limit=20&offset=20');
    first.flush(items(20, 20), { headers });
    const all = await sentRequest(backend, (r) => r.url.startsWith(ITEMS));
    // The second request keeps fields and the search params but has neither limit nor offset,
    // otherwise its length would be that of a page.
    expect(all.request.urlWithParams).toBe(
      ITEMS +
        '?fields=!notes&standardOrderWeeks=12&showSpecialsOnly=false&specialTypes=0&fulltextCriteria=',
    );
    all.flush(items(45));
    expect(await answer).toEqual([45, items(20, 20)]);
  });

  // The slash in A/1 has to be encoded as %2F, or it would split the path into another segment.
  it('asks item detail and barcode with the item context and takes the first of a list', async () => {
    const { api, backend, store } = apiTestBed();
    openOrder(store);
    const detail = firstValueFrom(api.getItemDetail('A/1', { fields: ['!notes'] }));
    const one = await sentRequest(backend, () => true);
    expect(one.request.urlWithParams).toBe(
      SCOPED + 'catalog/item/A%2F1?fields=!notes&effectiveDate=2024-03-05',
    );
    one.flush({ itemNo: 'A/1' });
    expect(await detail).toEqual({ itemNo: 'A/1' });

    // A barcode answer may be a list or a single record; both rows must end in the same item, the
    // one numbered "0".
    for (const [answer, expected] of [
      [items(2), items(1)[0]],
      [items(1)[0], items(1)[0]],
    ] as const) {
      const scan = firstValueFrom(api.getItemByUPC('0123'));
      const request = await sentRequest(backend, () => true);
      expect(request.request.urlWithParams).toBe(
        SCOPED + 'catalog/identify/item/0123?effectiveDate=2024-03-05',
      );
      request.flush(answer);
      expect(await scan).toEqual(expected);
    }
  });

  // Two rows become one record with the dates d1 and d2 of the first, while d3 and d4 are dropped.
  // An empty list becomes null, and a record already in the client's form passes unchanged.
  it.each([
    ['no rows', [], null],
    [
      'two rows',
      [
        { startDate: 'd1', endDate: 'd2', minQty: 1, maxQty: 4, price: 9 },
        { startDate: 'd3', endDate: 'd4', minQty: 5, maxQty: 0, price: 8 },
      ],
      {
        startDate: 'd1',
        endDate: 'd2',
        prices: [
          { maxQty: 4, minQty: 1, price: 9 },
          { maxQty: 0, minQty: 5, price: 8 },
        ],
      },
    ],
    ['the shaped form', { prices: [] }, { prices: [] }],
  ])('shapes break pricing of %s', async (_, breakPricing, expected) => {
    const { api, backend } = apiTestBed();
    const answer = firstValueFrom(api.getItemPromotion('1001'));
    const request = await sentRequest(backend, () => true);
    expect(request.request.urlWithParams).toBe(SCOPED + 'catalog/item/1001/promotions');
    // The sale pricing is sent along to show that the other promotion fields survive the
    // reshaping.
    request.flush({ salePricing: { regularPrice: 3 }, breakPricing });
    expect(await answer).toEqual({ salePricing: { regularPrice: 3 }, breakPricing: expected });
  });

  // No order or location is set, so the queries hold just what the params or options give. Lists
  // called without params send no query string at all.
  it.each<[string, (api: ApiService) => Promise<unknown>, string]>([
    ['classes without params', (a) => firstValueFrom(a.getClassList()), 'catalog/classes'],
    [
      'brands',
      (a) => firstValueFrom(a.getBrandList(new GroupSearchParams())),
      'catalog/brands?sortAsc=true&queryVal=&itemMask=0&matchMode=2',
    ],
    [
      'tags',
      (a) => firstValueFrom(a.getTagList(new GroupSearchParams().setLimit(100, 100))),
      'catalog/tags?sortAsc=true&queryVal=&itemMask=0&matchMode=2&limit=100&offset=100',
    ],
    ['categories', (a) => firstValueFrom(a.getCategoryList()), 'catalog/categories'],
    [
      'featured brands',
      (a) => firstValueFrom(a.getFeaturedVendors(new GroupSearchParams())),
      'catalog/featured-vendors?sortAsc=true&queryVal=&itemMask=0&matchMode=2',
    ],
    [
      'specials',
      (a) => firstValueFrom(a.getSpecials({ fields: ['!notes'] })),
      'catalog/specials?fields=!notes',
    ],
  ])('lists %s', async (_, call, path) => {
    const { api, backend } = apiTestBed();
    // The promise is left alone because only the address matters here.
    void call(api);
    const request = await sentRequest(backend, () => true);
    expect(request.request.urlWithParams).toBe(SCOPED + path);
    request.flush([]);
  });
});
