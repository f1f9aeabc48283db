export type SortDirection = 'ASC' | 'DESC';

/** The fields of a sort criterion; callers may pass plain records of this shape. */
export interface SortLike {
  column?: string;
  direction?: SortDirection;
}

/** One sort criterion. */
export class Sort implements SortLike {
  /** How the server reads a direction in front of the column. */
  static readonly dirs: Readonly<Record<SortDirection, string>> = { ASC: '/', DESC: "'" };

  constructor(
    public column = '',
    public direction: SortDirection = 'ASC',
  ) {}

  static from(sort: SortLike): Sort {
    return sort instanceof Sort ? sort : new Sort(sort.column, sort.direction);
  }

  /** The direction's mark, then the column: /description1, 'sequence. */
  static asQueryParam(sort: SortLike): string {
    const { column, direction } = Sort.from(sort);
    return Sort.dirs[direction] + column;
  }
}
