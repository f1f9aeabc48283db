import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { FilterLike } from '@app/core/api/request-models/filter';
import { SortLike } from '@app/core/api/request-models/sort';

/** The fields of a query, also as they come back from a navigation state stored by the browser. */
interface QueryFields {
  guideId?: unknown;
  standardOrderWeeks?: unknown;
  showSpecialsOnly?: unknown;
  fulltext?: { scope?: unknown; criteria?: unknown };
  filters?: unknown;
  sorts?: unknown;
}

function isQuery(value: unknown): value is QueryFields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A query of its own with the same criteria. A navigation state read back from the browser's
 * history has lost the class, so the plain record's fields are read the same way.
 */
export function copyItemSearchParams(source: unknown): ItemSearchParams {
  const copy = new ItemSearchParams();
  if (!isQuery(source)) {
    return copy;
  }
  const guideId = source.guideId;
  copy.setGuideId(typeof guideId === 'number' ? guideId : null);
  if (typeof source.standardOrderWeeks === 'number') {
    copy.setStdOrderWeeks(source.standardOrderWeeks);
  }
  copy.setShowSpecialsOnly(source.showSpecialsOnly === true);
  const scope = source.fulltext?.scope;
  const criteria = source.fulltext?.criteria;
  copy.setFullTextParams({
    scope: typeof scope === 'string' ? scope : null,
    criteria: typeof criteria === 'string' ? criteria : '',
  });
  const filters = source.filters instanceof Map ? [...source.filters.values()] : [];
  filters.forEach((filter: FilterLike) => copy.addFilter(filter));
  const sorts: SortLike[] = Array.isArray(source.sorts) ? source.sorts : [];
  sorts.forEach((sort) => copy.addSort(sort));
  return copy;
}

/** Whether a navigation-state value is a query (else it is a list of items, or nothing). */
export function isItemQuery(value: unknown): boolean {
  return value instanceof ItemSearchParams || (isQuery(value) && 'fulltext' in value);
}
