/** The fields of a filter criterion; callers may pass plain records of this shape. */
export interface FilterLike {
  column: string;
  operator?: string;
  value?: string;
}

/** One filter criterion. */
export class Filter implements FilterLike {
  constructor(
    public column: string,
    public operator = '=',
    public value = '',
  ) {}

  static from(filter: FilterLike): Filter {
    return filter instanceof Filter
      ? filter
      : new Filter(filter.column, filter.operator, filter.value);
  }

  /** Column, operator, ":" and value, as in itemNo=:123. */
  static asQueryParam(filter: FilterLike): string {
    const { column, operator, value } = Filter.from(filter);
    return `${column}${operator}:${value}`;
  }
}
