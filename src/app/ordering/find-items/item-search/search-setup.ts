/*
 * Derives the dialog's starting values and translates between the filter panel and the query.
 * setUpSearch combines the opener's props, the system options and the guides into a SearchSetup
 * with a query of its own. Later choicesFromParams reads that query's filters into the panel, and
 * applyChoices writes the panel back before a search. Both directions share one table of columns.
 */
import { Guide } from '@app/core/api/catalog-records';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { ANY } from '@app/ordering/find-items/catalog-pickers/catalog-group-items.modal';
import { GuideChoice } from '@app/ordering/find-items/catalog-pickers/catalog-guides.modal';
import { GuideId, tempZoneOfGuideId } from '@app/ordering/enter-quantities/guide/guide-id';
import { SystemOption } from '@app/core/options/system-option';
import { OptionReadings } from '@app/core/options/option-readings';

import { copyItemSearchParams } from './search-params-copy';
import { SearchMode } from './search-mode';

/** What an opener may set on the dialog. */
export interface ItemSearchProps {
  /**
   * Counts as true when left out. False matters to option 141, which then keeps the opener's
   * query.
   */
  search?: boolean;
  searchMode?: SearchMode | null;
  searchParams?: ItemSearchParams | null;
  onlyItems?: boolean;
  /**
   * Keeps the query's guide as the selected one and offers no guide list.
   */
  forceGuide?: boolean;
  /** Passed by some openers; the dialog does not use it. */
  readOnly?: boolean;
}

export type SearchOption = 'byItemDesc' | 'byItemNo';

export interface SearchSetup {
  search: boolean;
  searchMode: SearchMode;
  /** The dialog's own copy: the opener's query never changes unless a result hands it back. */
  searchParams: ItemSearchParams;
  onlyItems: boolean;
  forceGuide: boolean;
  selSearchOption: SearchOption;
  queryStr: string;
  selectedGuide: GuideChoice;
  /**
   * Null means all zones.
   */
  selectedTemp: string | null;
  tempZones: (string | null)[];
  guideList: Guide[];
  hasGuides: boolean;
  displayBrands: boolean;
  displayTags: boolean;
  weeks: number;
}

/** Option 138's zone codes, each trimmed as the guide list trims them, after null (all zones). */
export function tempZoneList(option138: unknown): (string | null)[] {
  // " F, D ,,R " gives F, D and R: blanks are trimmed and empty parts dropped. A value that is not
  // a string gives no codes.
  const codes =
    typeof option138 === 'string'
      ? option138
          .trim()
          .split(',')
          .map((code) => code.trim())
          .filter((code) => code !== '')
      : [];
  return [null, ...codes];
}

export function setUpSearch(
  props: ItemSearchProps,
  options: OptionReadings,
  weeks: number,
  guides: readonly Guide[],
): SearchSetup {
  const search = props.search ?? true;
  const given = props.searchParams ?? null;
  // Read before option 141 can drop the query, so a fresh search for "milk" still shows "milk" in
  // the search box.
  const remembered = {
    showSpecialsOnly: given?.showSpecialsOnly ?? false,
    guideId: given?.getGuideId() ?? null,
    itemNo: given?.itemNoSearch,
    fullText: given?.fullTextString ?? '',
  };
  let searchMode = props.searchMode ?? null;
  let params = given;
  // Option 141: every search starts afresh.
  if (options.isOn(SystemOption.FRESH_SEARCH)) {
    // The requested mode is dropped even when `search` is false, so the dialog then starts in
    // items mode.
    searchMode = null;
    if (search) {
      params = null;
    }
  }
  const searchParams = params
    ? copyItemSearchParams(params)
    : new ItemSearchParams().setShowSpecialsOnly(remembered.showSpecialsOnly);
  const forceGuide = props.forceGuide ?? false;
  let selectedGuide: GuideChoice = ANY;
  let selectedTemp: string | null = null;
  let guideList: Guide[] = [];
  if (forceGuide) {
    // The id comes from the remembered values, so a forced guide survives option 141. Without an
    // id the choice stays at ANY.
    if (remembered.guideId !== null) {
      selectedGuide = {
        id: remembered.guideId,
        isDefault: false,
        custNo: '',
        name: '',
        updated: '',
      };
    }
  } else {
    // tempZoneOfGuideId answers false for a guide that is no zone guide. Zone guides are left out
    // because the zone choice stands for them.
    guideList = guides.filter((guide) => tempZoneOfGuideId(guide.id) === false);
    // Taken from the dialog's own query, not the remembered one, so a fresh start does not bring
    // the old guide back.
    const guideId = searchParams.getGuideId();
    if (guideId !== null) {
      const zone = tempZoneOfGuideId(guideId);
      // Guide -4 selects zone D and leaves the guide at ANY, so a zone guide never fills both
      // choices.
      if (zone !== false) {
        selectedTemp = zone;
      } else {
        // A guide that is no longer in the list falls back to ANY.
        selectedGuide = guideList.find((guide) => guide.id === guideId) ?? ANY;
      }
    }
  }
  // A remembered item number wins over the full text: "123" fills the box and selects the search
  // by number.
  const itemNo = remembered.itemNo;
  return {
    search,
    searchMode: searchMode ?? SearchMode.ITEMS,
    searchParams,
    onlyItems: props.onlyItems ?? false,
    forceGuide,
    selSearchOption: itemNo ? 'byItemNo' : 'byItemDesc',
    queryStr: itemNo ? itemNo : remembered.fullText,
    selectedGuide,
    selectedTemp,
    tempZones: tempZoneList(options.text(SystemOption.TEMPERATURE_ZONES)),
    guideList,
    hasGuides: guideList.length > 0,
    displayBrands: options.isOn(SystemOption.BRANDS),
    displayTags: options.isOn(SystemOption.TAGS),
    weeks,
  };
}

/** The five filter choices of the panel. */
export interface FilterChoices {
  selectedClass: string;
  selectedBrand: string;
  selectedTag: string;
  selectedCategory: string;
  selectedTemp: string | null;
}

/**
 * Both translations walk this table, so a further choice needs its column here to be read and
 * written.
 */
const FILTER_COLUMNS: readonly [keyof FilterChoices, string][] = [
  ['selectedClass', 'class'],
  ['selectedBrand', 'brand'],
  ['selectedTag', 'tag'],
  ['selectedCategory', 'category'],
  ['selectedTemp', 'temp_zone'],
];

/** The panel shows the query's own filters when the dialog opens in items mode. */
export function choicesFromParams(params: ItemSearchParams, current: FilterChoices): FilterChoices {
  // A new object is returned, because a signal given the same changed object would not notify its
  // readers.
  const next = { ...current };
  for (const [member, column] of FILTER_COLUMNS) {
    const filter = params.filters.get(column);
    // A column without a filter keeps the current choice instead of being reset to ANY.
    if (filter) {
      next[member] = filter.value ?? '';
    }
  }
  return next;
}

/** "Any" (and null for the zone) removes a column's filter; any other value sets it. */
export function applyChoices(
  params: ItemSearchParams,
  choices: FilterChoices,
  guide: GuideChoice,
  weeks: number,
): void {
  // Only the panel's own columns are touched, so an itemNo filter set by executeSearch survives.
  for (const [member, column] of FILTER_COLUMNS) {
    // Only the zone can be null; it becomes ANY, so one test covers both forms of "no filter".
    const value = choices[member] ?? ANY;
    if (value === ANY) {
      params.removeFilter(column);
    } else {
      params.addFilter({ column, operator: '=', value });
    }
  }
  if (guide === ANY) {
    params.setGuideId(null);
  } else {
    params.setGuideId(guide.id);
    // The other guides do not write the number of weeks to the query.
    if (guide.id === GuideId.DATE_FILTERED) {
      params.setStdOrderWeeks(weeks);
    }
  }
}
