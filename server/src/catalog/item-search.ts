import type { CalendarDay } from '../dates';
import type { Purchase } from '../guides/guide';
import { SORT_COLUMNS, FILTER_COLUMNS, type ColumnContext } from './columns';
import { activeSpecials, ALL_SPECIAL_TYPES, type ItemRecord } from './item';
import type { ItemQuery } from './item-query';

export interface SearchScope {
  /** The items to search: the whole catalog or a guide's. */
  items: readonly ItemRecord[];
  /** A guide lists in its own order; the catalog in item-number order. */
  ordered: boolean;
  sequenceOf: (item: ItemRecord) => number;
  purchases: Map<string, Purchase>;
  day: CalendarDay;
  promo: boolean;
}

function matchesText(item: ItemRecord, words: string[], scope: string | null): boolean {
  const text = scope === 'description' ? item.searchText : `${item.searchText} ${item.itemNo}`;
  return words.every((word) => text.includes(word));
}

function comparator(
  query: ItemQuery,
  scope: SearchScope,
): (a: ItemRecord, b: ItemRecord) => number {
  const ctx: ColumnContext = {
    sequenceOf: scope.sequenceOf,
    purchaseOf: (item) => scope.purchases.get(item.itemNo),
  };
  const sorts =
    query.sorts.length > 0
      ? query.sorts
      : scope.ordered
        ? [{ column: 'sequence', descending: false }]
        : [];
  const keys = sorts.map(({ column, descending }) => ({
    value: SORT_COLUMNS[column],
    sign: descending ? -1 : 1,
  }));
  return (a, b) => {
    for (const { value, sign } of keys) {
      const x = value(a, ctx);
      const y = value(b, ctx);
      // Plain code-unit order: catalog texts are upper-case ASCII, and it is many times faster.
      const order = x < y ? -1 : x > y ? 1 : 0;
      if (order !== 0) {
        return order * sign;
      }
    }
    return a.itemNo < b.itemNo ? -1 : a.itemNo > b.itemNo ? 1 : 0;
  };
}

/** Filters, specials, full text and sorting over the scope; paging is the caller's. */
export function searchItems(query: ItemQuery, scope: SearchScope): ItemRecord[] {
  const filters = query.filters.map(({ column, value }) => ({
    test: FILTER_COLUMNS[column],
    value: value.toLowerCase(),
  }));
  const specialMask = query.specialTypes || ALL_SPECIAL_TYPES;
  const words = query.fulltextCriteria
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  const matches = scope.items.filter(
    (item) =>
      filters.every(({ test, value }) => test(item, value)) &&
      (!query.showSpecialsOnly ||
        (scope.promo && (activeSpecials(item, scope.day) & specialMask) !== 0)) &&
      (words.length === 0 || matchesText(item, words, query.fulltextScope)),
  );
  // The catalog is held in item-number order already.
  const needsSort = query.sorts.length > 0 || scope.ordered;
  return needsSort ? matches.sort(comparator(query, scope)) : matches;
}
