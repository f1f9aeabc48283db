import { QueryValue } from '@app/core/endpoint/request-options';

import { FullTextParams, emptyFullText } from './full-text-params';
import { FilterSortParams } from './search-capabilities';

/** Special types asked for when only specials are listed (every kind of special). */
const ALL_SPECIAL_TYPES = 15;
const DEFAULT_STANDARD_ORDER_WEEKS = 12;

/** What list of catalog items a screen wants; paging comes from the request options. */
export class ItemSearchParams extends FilterSortParams {
  /** Null lists the whole catalog. */
  guideId: number | null = null;
  standardOrderWeeks = DEFAULT_STANDARD_ORDER_WEEKS;
  showSpecialsOnly = false;
  fulltext: FullTextParams = emptyFullText();

  setStdOrderWeeks(weeks: number): this {
    this.standardOrderWeeks = weeks;
    return this;
  }

  setGuideId(id: number | null): this {
    this.guideId = id;
    return this;
  }

  getGuideId(): number | null {
    return this.guideId;
  }

  setShowSpecialsOnly(flag: boolean): this {
    this.showSpecialsOnly = flag;
    return this;
  }

  setFullTextParams(params: FullTextParams): this {
    this.fulltext = { scope: params.scope, criteria: params.criteria };
    return this;
  }

  get fullTextString(): string {
    return this.fulltext.criteria;
  }

  get itemNoSearch(): string | undefined {
    return this.filters.get('itemNo')?.value;
  }

  /** Filters, sorts and the full-text criterion go; guide, weeks and the specials flag stay. */
  clearConfig(): void {
    this.clearCriteria();
    this.fulltext = emptyFullText();
  }

  getConfigQuery(): { query: Record<string, QueryValue> } {
    const query: Record<string, QueryValue> = this.criteriaQuery();
    if (this.guideId !== null) {
      query['guideId'] = this.guideId;
    }
    query['standardOrderWeeks'] = this.standardOrderWeeks;
    query['showSpecialsOnly'] = this.showSpecialsOnly;
    query['specialTypes'] = this.showSpecialsOnly ? ALL_SPECIAL_TYPES : 0;
    query['fulltextCriteria'] = this.fulltext.criteria;
    if (this.fulltext.scope !== null) {
      query['fulltextScope'] = this.fulltext.scope;
    }
    return { query };
  }
}
