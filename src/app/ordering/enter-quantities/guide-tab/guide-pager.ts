import { Observable, firstValueFrom } from 'rxjs';

import { CatalogItem } from '@app/core/api/catalog-records';
import { requireList } from '@app/core/api/unreadable-answer';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { RequestOptions } from '@app/core/endpoint/request-options';

export const GUIDE_PAGE_SIZE = 20;

/** The item fetch the pager uses (`getItems` of the API). */
export interface GuideItemSource {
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
}

export interface FirstPage {
  total: number;
  items: CatalogItem[];
}

/**
 * Pages one guide's items by 20. Each first load starts a new generation: an answer of an older
 * one is dropped (`null`), so a late page of the previous guide never lands in the new list.
 * The offset moves only when a page arrived, so a failed page is asked for again.
 */
export class GuidePager {
  private generation = 0;
  private offset = 0;
  private total = 0;

  constructor(
    private readonly source: GuideItemSource,
    private readonly params: ItemSearchParams,
  ) {}

  async first(): Promise<FirstPage | null> {
    const generation = ++this.generation;
    this.offset = 0;
    this.total = 0;
    let answer: [number, CatalogItem[]];
    try {
      answer = await firstValueFrom(this.source.getItems(true, this.params, this.options(0)));
    } catch (error) {
      // Only the failure of the newest load is the page's concern.
      if (generation !== this.generation) {
        return null;
      }
      throw error;
    }
    if (generation !== this.generation) {
      return null;
    }
    const [total, items] = answer;
    this.total = total;
    return { total, items };
  }

  /** The next page, and whether it was the last; null when a newer first load started since. */
  async more(): Promise<{ items: CatalogItem[]; done: boolean } | null> {
    const generation = this.generation;
    const offset = this.offset + GUIDE_PAGE_SIZE;
    let items: CatalogItem[];
    try {
      items = requireList(
        await firstValueFrom(this.source.getItems(false, this.params, this.options(offset))),
        'guide items',
      );
    } catch (error) {
      if (generation !== this.generation) {
        return null;
      }
      throw error;
    }
    if (generation !== this.generation) {
      return null;
    }
    this.offset = offset;
    return { items, done: offset + GUIDE_PAGE_SIZE >= this.total };
  }

  private options(offset: number): RequestOptions {
    return { fields: ['!notes'], limit: GUIDE_PAGE_SIZE, offset };
  }
}
