/*
 * Answers the group lists of a catalog: the raw query is parsed into a GroupQuery, and
 * selectGroups then picks the counts, filters them by text and sets the direction. Both count
 * sources come sorted by id, so descending order is a plain reversal.
 */
import { validationError } from '../errors';
import {
  boolParam,
  intParam,
  pagingParams,
  textParam,
  type Paging,
  type Query,
} from '../http/query';
import { countGroups, type Catalog, type GroupCount, type GroupKind } from './catalog';
import { activeSpecials, type ItemRecord } from './item';

/** The query of the group lists (classes, brands, tags, categories, featured vendors). */
export interface GroupQuery {
  sortAsc: boolean;
  queryVal: string;
  /** Bit 1: count only items on special today. */
  itemMask: number;
  /** 0 exact, 1 starts with, 2 contains. */
  matchMode: number;
  paging: Paging;
}

export function parseGroupQuery(query: Query): GroupQuery {
  return {
    sortAsc: boolParam(query, 'sortAsc') ?? true,
    queryVal: (textParam(query, 'queryVal') ?? '').trim(),
    itemMask: intParam(query, 'itemMask', 0, 0xffff) ?? 0,
    matchMode: intParam(query, 'matchMode', 0, 2) ?? 2,
    paging: pagingParams(query),
  };
}

/**
 * True if at least one of the texts fits. The comparison ignores case, and an empty queryVal
 * accepts every group before matchMode is looked at.
 */
export function matchesGroup(query: GroupQuery, ...texts: string[]): boolean {
  const wanted = query.queryVal.toLowerCase();
  if (wanted === '') {
    return true;
  }
  return texts.some((text) => {
    const value = text.toLowerCase();
    switch (query.matchMode) {
      case 0:
        return value === wanted;
      case 1:
        return value.startsWith(wanted);
      case 2:
        return value.includes(wanted);
      // Parsed queries stay within 0 to 2; this catches a GroupQuery built some other way.
      default:
        throw validationError(`Unknown matchMode ${query.matchMode}.`);
    }
  });
}

/** Groups matching the query with their counts, in id order as asked. */
export function selectGroups(
  catalog: Catalog,
  kind: GroupKind,
  query: GroupQuery,
  today: string,
): GroupCount[] {
  // Only the lowest bit matters: an itemMask of 3 recounts the items on special, while 2 uses the
  // counts built with the catalog. In a recount, groups without a special are absent rather than
  // zero.
  const counted =
    query.itemMask & 1
      ? countGroups(
          catalog.items.filter((item: ItemRecord) => activeSpecials(item, today) !== 0),
          kind,
        )
      : catalog.groups(kind);
  const matching = counted.filter((group) =>
    matchesGroup(query, group.id, catalog.groupName(kind, group.id)),
  );
  return query.sortAsc ? matching : [...matching].reverse();
}
