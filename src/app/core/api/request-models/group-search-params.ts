import { RequestOptions } from '@app/core/endpoint/request-options';

import { Limitable, pagingValue } from './search-capabilities';

/** A query of catalog groups (classes, brands, tags, categories) or featured brands. */
export class GroupSearchParams implements Limitable {
  sortAsc = true;
  /** Text the group names are matched with. */
  queryVal = '';
  /** Sent unchanged; the server gives it its meaning. */
  matchMode = 2;
  /** Sent as itemMask. */
  mask = 0;
  offset: number | null = null;
  limit: number | null = null;

  setLimit(offset?: number | null, limit?: number | null): this {
    this.offset = pagingValue(offset);
    this.limit = pagingValue(limit);
    return this;
  }

  clearConfig(): void {
    this.queryVal = '';
  }

  getConfigQuery(): Pick<RequestOptions, 'limit' | 'offset' | 'query'> {
    return {
      limit: this.limit,
      offset: this.offset,
      query: {
        sortAsc: this.sortAsc,
        queryVal: this.queryVal,
        itemMask: this.mask,
        matchMode: this.matchMode,
      },
    };
  }
}
