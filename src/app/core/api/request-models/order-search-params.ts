/*
 * Gathers the criteria of an order-history request through chained setters, then hands them over
 * as request options with getConfigQuery.
 */
import { RequestOptions } from '@app/core/endpoint/request-options';

import { FilterSortParams, Limitable, pagingValue } from './search-capabilities';

/** An order-history query: filters, sorts and paging. */
export class OrderSearchParams extends FilterSortParams implements Limitable {
  offset: number | null = null;
  limit: number | null = null;

  setLimit(offset?: number | null, limit?: number | null): this {
    // setLimit(0, 50) stores null and 50; without arguments both become null, which removes the
    // paging.
    this.offset = pagingValue(offset);
    this.limit = pagingValue(limit);
    return this;
  }

  /** Filters and sorts go; paging stays. */
  clearConfig(): void {
    this.clearCriteria();
  }

  getConfigQuery(): Pick<RequestOptions, 'limit' | 'offset' | 'query'> {
    return { limit: this.limit, offset: this.offset, query: this.criteriaQuery() };
  }
}
