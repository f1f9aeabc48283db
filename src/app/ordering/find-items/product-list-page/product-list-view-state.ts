import { CatalogItem } from '@app/core/api/catalog-records';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { isStandardOrderGuideId } from '@app/ordering/enter-quantities/guide/guide-id';
import {
  copyItemSearchParams,
  isItemQuery,
} from '@app/ordering/find-items/item-search/search-params-copy';

/** What another screen asks the product list page to show; every field may be missing. */
export interface ProductListViewState {
  title?: string;
  activeGroup?: string;
  emptyListCaption?: string;
  emptyListSubCaption?: string;
  /** A query whose first page the page loads, or items the search dialog already loaded. */
  initItems?: ItemSearchParams | CatalogItem[];
  searchParams?: ItemSearchParams;
  readOnly?: boolean;
  topLevel?: boolean;
  itemsOnlyOnSearch?: boolean;
  maxIndex?: number;
  curIndex?: number;
  forceGuide?: boolean;
}

/** The page's reading of a state, defaults applied. */
export interface ProductListSetup {
  title: string;
  activeGroup: string;
  emptyListCaption: string;
  emptyListSubCaption: string;
  /** A query to load, or the items to show. */
  initItems: ItemSearchParams | CatalogItem[] | null;
  searchParams: ItemSearchParams;
  readOnly: boolean;
  topLevel: boolean;
  searchOnlyItems: boolean;
  maxIndex: number;
  /** The offset of the next page. */
  offset: number;
  isStdOrd: boolean;
  allLoadedBefore: boolean;
  forceGuide: boolean | undefined;
}

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function setupFromState(state: Partial<ProductListViewState>): ProductListSetup {
  const title = state.title ?? 'Item Listing';
  const activeGroup = state.activeGroup ?? '';
  const raw: unknown = state.initItems;
  // A state read back from the browser's history holds plain records, not the query's class.
  const query = isItemQuery(raw)
    ? raw instanceof ItemSearchParams
      ? raw
      : copyItemSearchParams(raw)
    : null;
  const list = Array.isArray(raw) ? (raw as CatalogItem[]) : null;
  const searchParams =
    query ??
    (state.searchParams instanceof ItemSearchParams
      ? state.searchParams
      : state.searchParams
        ? copyItemSearchParams(state.searchParams)
        : new ItemSearchParams());
  const maxIndex = whole(state.maxIndex);
  const offset = list ? whole(state.curIndex) : 0;
  return {
    title,
    activeGroup,
    emptyListCaption: state.emptyListCaption ?? `${title} ${activeGroup} is empty.`,
    emptyListSubCaption:
      state.emptyListSubCaption ?? `There are no items available for this ${activeGroup}`,
    initItems: query ?? list,
    searchParams,
    readOnly: state.readOnly ?? true,
    topLevel: state.topLevel ?? true,
    searchOnlyItems: state.itemsOnlyOnSearch ?? false,
    maxIndex,
    offset,
    isStdOrd: isStandardOrderGuideId(searchParams.getGuideId()),
    allLoadedBefore: list !== null && maxIndex <= offset,
    forceGuide: state.forceGuide,
  };
}
