/** What the item search looks for; the first five are the dialog's segments. */
export enum SearchMode {
  /**
   * These values also appear in texts, as in "Search for classes" and "No classes found.", so
   * changing one changes what the user reads.
   */
  CATALOG_CLASSES = 'classes',
  CATALOG_BRANDS = 'brands',
  CATALOG_TAGS = 'tags',
  CATALOG_CATEGORIES = 'categories',
  ITEMS = 'items',
  ORDERS = 'orders',
  GUIDES = 'guides',
}

/** The item filter column of each mode. */
export const SEARCH_FILTER_COLUMNS: Readonly<Record<SearchMode, string>> = {
  [SearchMode.CATALOG_CLASSES]: 'class',
  [SearchMode.CATALOG_BRANDS]: 'brand',
  [SearchMode.CATALOG_TAGS]: 'tag',
  [SearchMode.CATALOG_CATEGORIES]: 'category',
  [SearchMode.ITEMS]: 'item',
  [SearchMode.ORDERS]: 'order',
  [SearchMode.GUIDES]: 'guide',
};

export type GroupMode =
  | SearchMode.CATALOG_CLASSES
  | SearchMode.CATALOG_BRANDS
  | SearchMode.CATALOG_TAGS
  | SearchMode.CATALOG_CATEGORIES;

/**
 * Must hold the same members as GroupMode, since the compiler does not compare the two. The string
 * element type lets `includes` accept any string.
 */
const GROUP_MODES: readonly string[] = [
  SearchMode.CATALOG_CLASSES,
  SearchMode.CATALOG_BRANDS,
  SearchMode.CATALOG_TAGS,
  SearchMode.CATALOG_CATEGORIES,
];

/**
 * True for 'brands'; false for 'items', 'orders' and anything that is not a string.
 */
export function isGroupMode(mode: unknown): mode is GroupMode {
  return typeof mode === 'string' && GROUP_MODES.includes(mode);
}
