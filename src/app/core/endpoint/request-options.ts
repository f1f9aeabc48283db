/** A value the query-string builder can write. */
export type QueryScalar = string | number | boolean | { toString(): string };
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

/** Options shared by the server operations; every field is optional. */
export interface RequestOptions {
  /** Field selection of the answer; a leading "!" excludes that field. */
  fields?: string[];
  /** Query keys, written in insertion order. */
  query?: Record<string, QueryValue>;
  limit?: number | null;
  offset?: number | null;
  /** Media type for the Accept header. */
  accept?: string;
}
