/*
 * Parses the filters, sorts and paging of an order query, then filters and sorts the entries. Two
 * tables map column names to order values and double as the list of permitted names, so parsing
 * must come first: the search looks columns up without checking again. Paging is only parsed here;
 * the search returns all matches.
 */
import { validationError } from '../errors';
import { listParam, pagingParams, type Paging, type Query } from '../http/query';
import type { OrderRecord } from './order';

interface Entry {
  order: OrderRecord;
  /**
   * Supplied by the caller, so sorting by total compares a ready number instead of pricing orders
   * on each comparison.
   */
  total: number;
}

const FILTERS: Record<string, (order: OrderRecord) => string | null> = {
  orderNo: (order) => order.orderNo,
  invoiceNo: (order) => order.invoiceNo,
  purchNo: (order) => order.purchNo,
};

/**
 * Missing numbers sort as empty text, ahead of the others when ascending. Number columns held as
 * text compare by character, so "10" comes before "9".
 */
const SORTS: Record<string, (entry: Entry) => string | number> = {
  invoiceDate: ({ order }) => order.deliveryDate,
  created: ({ order }) => order.created,
  orderNo: ({ order }) => order.orderNo ?? '',
  invoiceNo: ({ order }) => order.invoiceNo ?? '',
  purchNo: ({ order }) => order.purchNo,
  status: ({ order }) => order.status,
  total: ({ total }) => total,
};

export interface OrderSearch {
  filters: { column: string; value: string }[];
  sorts: { column: string; descending: boolean }[];
  paging: Paging;
}

/** filters[] "orderNo=:123" (also invoiceNo, purchNo; exact, any case), sorts[] "/col" or "'col". */
export function parseOrderSearch(query: Query): OrderSearch {
  const filters = listParam(query, 'filters').map((text) => {
    const match = /^(\w+)=:(.*)$/s.exec(text);
    // `hasOwn` keeps inherited names such as "constructor" from passing as columns.
    if (!match || !Object.hasOwn(FILTERS, match[1])) {
      throw validationError(
        `Order filter "${text}" must be orderNo, invoiceNo or purchNo, as column=:value.`,
      );
    }
    // Lowercased here and compared with the lowercased column later. "orderNo=:" gives an empty
    // value, which matches orders that have no number yet.
    return { column: match[1], value: match[2].trim().toLowerCase() };
  });
  const sorts = listParam(query, 'sorts').map((text) => {
    // "'total" sorts by total descending; "/total" and plain "total" sort ascending.
    const descending = text.startsWith("'");
    const column = text.startsWith('/') || descending ? text.slice(1) : text;
    if (!Object.hasOwn(SORTS, column)) {
      throw validationError(
        `Unknown order sort column "${column}". Known: ${Object.keys(SORTS).join(', ')}.`,
      );
    }
    return { column, descending };
  });
  return { filters, sorts, paging: pagingParams(query) };
}

/** Newest delivery first unless the query sorts otherwise. */
export function searchOrders(entries: Entry[], search: OrderSearch): Entry[] {
  // An order must match every filter. `filter` also returns a new array, so the sort below does
  // not reorder the caller's.
  const matching = entries.filter(({ order }) =>
    search.filters.every(
      ({ column, value }) => (FILTERS[column](order) ?? '').toLowerCase() === value,
    ),
  );
  const sorts =
    search.sorts.length > 0
      ? search.sorts
      : [
          { column: 'invoiceDate', descending: true },
          { column: 'created', descending: true },
        ];
  return matching.sort((a, b) => {
    // Later columns decide only between entries equal in the earlier ones. For 5 against 9
    // descending, -1 times -1 gives 1, which puts the 9 first.
    for (const { column, descending } of sorts) {
      const x = SORTS[column](a);
      const y = SORTS[column](b);
      if (x !== y) {
        return (x < y ? -1 : 1) * (descending ? -1 : 1);
      }
    }
    return 0;
  });
}
