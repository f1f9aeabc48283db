/*
 * Turns catalog calls into GET requests through ApiHttp. Item, special, barcode and promotion
 * calls pass through itemOptions, which adds the current order date and customer to the caller's
 * options; group and guide lists go out without them. Answers are passed on as they come, except
 * that a barcode list is cut to its first element, break pricing is reshaped, and a counted item
 * list is paired with its total. When that total cannot be read, countedPage sends a second
 * request to find it.
 */
import { Observable, map, of, switchMap } from 'rxjs';

import { RequestOptions } from '../endpoint/request-options';
import { ApiHttp } from './api-http';
import { ItemPromotionAnswer, normaliseBreakPricing } from './break-pricing';
import { CatalogGroup, CatalogItem, FeaturedVendor, Guide, ItemPromotion } from './catalog-records';
import { ItemContext, addEffDate } from './item-context';
import { GroupSearchParams } from './request-models/group-search-params';
import { ItemSearchParams } from './request-models/item-search-params';
import { pageOf, readTotalCount } from './total-count';

const TOTAL_COUNT_HEADER = 'X-Total-Count';

/** The catalog: items (with the open order's date and the ship-to customer), groups, guides. */
export class CatalogRequests {
  /**
   * The context is a function, not a value, so each item request reads the order and location as
   * they are at that moment.
   */
  constructor(
    private readonly http: ApiHttp,
    private readonly context: () => ItemContext,
  ) {}

  /** With count: [the total of the whole list, the page asked for]. */
  getItems(
    withCount: true,
    params: ItemSearchParams,
    options?: RequestOptions,
  ): Observable<[number, CatalogItem[]]>;
  getItems(
    withCount: false,
    params: ItemSearchParams,
    options?: RequestOptions,
  ): Observable<CatalogItem[]>;
  /**
   * For callers whose withCount is known only at run time; they have to tell the two answer forms
   * apart themselves.
   */
  getItems(
    withCount: boolean,
    params: ItemSearchParams,
    options?: RequestOptions,
  ): Observable<CatalogItem[] | [number, CatalogItem[]]>;
  getItems(
    withCount: boolean,
    params: ItemSearchParams,
    options?: RequestOptions,
  ): Observable<CatalogItem[] | [number, CatalogItem[]]> {
    const query = this.itemOptions(options);
    // The search params are spread last, so they win over a caller key of the same name, which
    // still keeps its earlier position. addEffDate returned a new object, so this assignment
    // leaves the caller's options unchanged.
    query.query = { ...query.query, ...params.getConfigQuery().query };
    if (!withCount) {
      return this.http.json('GET', { path: 'catalog/items', query });
    }
    // The full response is needed here because the total is in a header, which the plain json call
    // does not hand out.
    return this.http.response<CatalogItem[]>('GET', { path: 'catalog/items', query }).pipe(
      switchMap((response) => {
        const list = response.body ?? [];
        const total = readTotalCount(response.headers.get(TOTAL_COUNT_HEADER));
        // Compared with null, since a total of 0 is a valid answer and must not cause the second
        // request.
        return total === null
          ? this.countedPage(query)
          : of<[number, CatalogItem[]]>([total, list]);
      }),
    );
  }

  getSpecials(options?: RequestOptions): Observable<CatalogItem[]> {
    return this.http.json('GET', { path: 'catalog/specials', query: this.itemOptions(options) });
  }

  getItemDetail(itemNo: string, options?: RequestOptions): Observable<CatalogItem> {
    return this.http.json('GET', {
      path: 'catalog/item/{itemNo}',
      args: { itemNo },
      query: this.itemOptions(options),
    });
  }

  /** A list answer gives its first element. */
  getItemByUPC(upc: string, options?: RequestOptions): Observable<CatalogItem | undefined> {
    // An empty list has no first element, so the result is then undefined.
    return this.http
      .json<CatalogItem | CatalogItem[]>('GET', {
        path: 'catalog/identify/item/{upc}',
        args: { upc },
        query: this.itemOptions(options),
      })
      .pipe(map((answer) => (Array.isArray(answer) ? answer[0] : answer)));
  }

  getItemPromotion(itemNo: string): Observable<ItemPromotion> {
    // Sends the item context as well, so promotions are asked for with the same date and customer
    // as the items.
    return this.http
      .json<ItemPromotionAnswer>('GET', {
        path: 'catalog/item/{itemNo}/promotions',
        args: { itemNo },
        query: this.itemOptions(),
      })
      .pipe(map(normaliseBreakPricing));
  }

  getGuideList(custNo: string): Observable<Guide[]> {
    return this.http.json('GET', { path: 'customer/{custNo}/guides', args: { custNo } });
  }

  getClassList(params?: GroupSearchParams): Observable<CatalogGroup[]> {
    return this.getGroupResults('classes', params);
  }

  getBrandList(params?: GroupSearchParams): Observable<CatalogGroup[]> {
    return this.getGroupResults('brands', params);
  }

  getTagList(params?: GroupSearchParams): Observable<CatalogGroup[]> {
    return this.getGroupResults('tags', params);
  }

  getCategoryList(params?: GroupSearchParams): Observable<CatalogGroup[]> {
    return this.getGroupResults('categories', params);
  }

  /**
   * The group name fills a path segment, so "brands" asks catalog/brands. Without params the query
   * is undefined and nothing is appended.
   */
  getGroupResults(group: string, params?: GroupSearchParams): Observable<CatalogGroup[]> {
    return this.http.json('GET', {
      path: 'catalog/{group}',
      args: { group },
      query: params?.getConfigQuery(),
    });
  }

  getFeaturedVendors(params: GroupSearchParams): Observable<FeaturedVendor[]> {
    return this.http.json('GET', {
      path: 'catalog/featured-vendors',
      query: params.getConfigQuery(),
    });
  }

  private itemOptions(options?: RequestOptions): RequestOptions {
    return addEffDate(this.context(), options);
  }

  /**
   * Without a usable total the whole list is asked for once more; the answer is its length and
   * the page that was asked for, so that a paging caller never appends the same items twice.
   */
  private countedPage(query: RequestOptions): Observable<[number, CatalogItem[]]> {
    // Only the paging is taken out; date, customer, filters and fields stay, so the length counts
    // the same selection. With 45 items, limit 20 and offset 20, the answer is 45 and items 20 to
    // 39.
    const { limit, offset, ...all } = query;
    return this.http
      .json<CatalogItem[]>('GET', { path: 'catalog/items', query: all })
      .pipe(map((list): [number, CatalogItem[]] => [list.length, pageOf(list, offset, limit)]));
  }
}
