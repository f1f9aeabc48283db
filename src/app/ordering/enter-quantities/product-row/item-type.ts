/** How an item is weighed and billed. */
export enum ItemType {
  /** Sold by the pound. */
  LB = 0,
  /** Priced by a constant weight. */
  Const = 1,
  /** Priced by the caught, average weight. */
  Catch = 2,
  /** Priced by the unit. */
  Unit = 3,
}

/** The bits of an item's `status`; the app tests only `IS_SALE`. */
export enum ItemStatus {
  IS_WARNMINMAX = 1,
  IS_INVALID = 2,
  /** A promotion is available for the item. */
  IS_SALE = 4,
  IS_LOADING = 8,
  IS_DOT = 16,
  IS_SPCORD = 32,
  IS_FORCE_FLUSH = 64,
  IS_QUICK_ENTRY = 128,
  IS_CREDIT = 256,
  IS_PRICE_CHG = 512,
}
