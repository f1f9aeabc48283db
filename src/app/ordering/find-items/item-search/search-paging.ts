import { CatalogItem } from '@app/core/api/catalog-records';

export const SEARCH_PAGE_SIZE = 50;

export interface FoundPage {
  results: CatalogItem[];
  /** The total the server reported. */
  maxIndex: number;
  /** Where the next page starts. */
  curIndex: number;
}

export interface PageSources {
  /** The first page with the total: [total, page]. */
  counted(limit: number): Promise<[number, CatalogItem[]]>;
  page(offset: number, limit: number): Promise<CatalogItem[]>;
  /** The dialog was cancelled: deliver nothing. */
  stopped(): boolean;
}

/**
 * Skips empty pages one request at a time until a page holds items or the total is reached.
 * Answers null when stopped, and a page without results when nothing was found. A server that
 * ignores the limit sends more than a page: the next page then starts after what was received.
 */
export async function findFirstPage(sources: PageSources): Promise<FoundPage | null> {
  const [reported, first] = await sources.counted(SEARCH_PAGE_SIZE);
  const total = Number.isFinite(reported) ? reported : 0;
  let page = first;
  let offset = 0;
  let index = SEARCH_PAGE_SIZE;
  if (sources.stopped()) {
    return null;
  }
  while (page.length === 0 && index < total) {
    offset = index;
    page = await sources.page(index, SEARCH_PAGE_SIZE);
    index += SEARCH_PAGE_SIZE;
    if (sources.stopped()) {
      return null;
    }
  }
  return { results: page, maxIndex: total, curIndex: Math.max(index, offset + page.length) };
}
