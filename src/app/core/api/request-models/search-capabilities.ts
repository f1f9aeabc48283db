import { Filter, FilterLike } from './filter';
import { Sort, SortLike } from './sort';

/** Filter criteria by column, kept in the order they were first added. */
export interface Filterable {
  readonly filters: Map<string, Filter>;
  addFilter(filter: FilterLike): this;
  getFilters(): Filter[];
  setFilters(filters: readonly FilterLike[]): this;
  removeFilter(column: string): this;
}

/** Sort criteria in the order they were added; a column may be sorted on twice. */
export interface Sortable {
  readonly sorts: Sort[];
  addSort(sort: SortLike): this;
}

/** Paging of a query model. */
export interface Limitable {
  offset: number | null;
  limit: number | null;
  setLimit(offset?: number | null, limit?: number | null): this;
}

/** 0 and absent are not sent, so that a first page goes without an offset. */
export function pagingValue(value: number | null | undefined): number | null {
  return value ? value : null;
}

/** The filter and sort capabilities of the item and order query models. */
export abstract class FilterSortParams implements Filterable, Sortable {
  readonly filters = new Map<string, Filter>();
  readonly sorts: Sort[] = [];

  /** Replaces a filter of the same column in its place. */
  addFilter(filter: FilterLike): this {
    const criterion = Filter.from(filter);
    this.filters.set(criterion.column, criterion);
    return this;
  }

  getFilters(): Filter[] {
    return [...this.filters.values()];
  }

  setFilters(filters: readonly FilterLike[]): this {
    this.filters.clear();
    filters.forEach((filter) => this.addFilter(filter));
    return this;
  }

  removeFilter(column: string): this {
    this.filters.delete(column);
    return this;
  }

  addSort(sort: SortLike): this {
    this.sorts.push(Sort.from(sort));
    return this;
  }

  protected clearCriteria(): void {
    this.filters.clear();
    this.sorts.length = 0;
  }

  /** filters[] and sorts[] as the server reads them. */
  protected criteriaQuery(): { filters: string[]; sorts: string[] } {
    return {
      filters: this.getFilters().map((f) => Filter.asQueryParam(f)),
      sorts: this.sorts.map((s) => Sort.asQueryParam(s)),
    };
  }
}
