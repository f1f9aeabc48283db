import { Observable, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogGroup } from '@app/core/api/catalog-records';
import { GroupSearchParams } from '@app/core/api/request-models/group-search-params';
import { SearchMode } from '@app/ordering/find-items/item-search/search-mode';

/** The catalog page's group kinds; each value is also the item filter column of the kind. */
export enum CatalogGroupKind {
  Class = 'class',
  Brand = 'brand',
  Tag = 'tag',
}

export const CATALOG_GROUP_LABELS: Readonly<Record<CatalogGroupKind, string>> = {
  [CatalogGroupKind.Class]: 'Class',
  [CatalogGroupKind.Brand]: 'Brand',
  [CatalogGroupKind.Tag]: 'Tag',
};

export const UNASSIGNED = 'UNASSIGNED';

export class CatalogGroupUtils {
  /** The display text of a group id: the unassigned group's empty id reads "UNASSIGNED". */
  static getCatalogItemID(id: string): string {
    return id === '' ? UNASSIGNED : id;
  }
}

/** The group list operation of a group mode; any other name fails without a request. */
export function groupListOf(
  api: Pick<ApiServiceContract, 'getClassList' | 'getBrandList' | 'getTagList' | 'getCategoryList'>,
  groupName: string,
  params?: GroupSearchParams,
): Observable<CatalogGroup[]> {
  switch (groupName) {
    case SearchMode.CATALOG_CLASSES:
      return api.getClassList(params);
    case SearchMode.CATALOG_BRANDS:
      return api.getBrandList(params);
    case SearchMode.CATALOG_TAGS:
      return api.getTagList(params);
    case SearchMode.CATALOG_CATEGORIES:
      return api.getCategoryList(params);
    default:
      return throwError(() => new Error('bad group name'));
  }
}
