/** What the item search dialog looks for. */
export enum SearchMode {
  CATALOG_CLASSES = 'classes',
  CATALOG_BRANDS = 'brands',
  CATALOG_TAGS = 'tags',
  CATALOG_CATEGORIES = 'categories',
  ITEMS = 'items',
  ORDERS = 'orders',
  GUIDES = 'guides',
}
