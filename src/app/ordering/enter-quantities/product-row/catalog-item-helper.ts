import { CatalogItem } from '@app/core/api/catalog-records';

import { ItemType } from './item-type';

export const POUND_UNIT = 'LB.';

/** A flag or number from the server: set when true or non-zero. */
function isSet(value: boolean | number | undefined): boolean {
  return Boolean(value);
}

/** How one item is weighed and billed. */
export const CatalogItemHelper = {
  /** The order of the tests decides: an item with both weights is `Const`. */
  getType(item: CatalogItem): ItemType {
    if (item.unit === POUND_UNIT) {
      return ItemType.LB;
    }
    if (isSet(item.calcWeight) && Number(item.cnstWeight ?? 0) !== 0) {
      return ItemType.Const;
    }
    if (isSet(item.calcWeight) && Number(item.avgWeight ?? 0) !== 0) {
      return ItemType.Catch;
    }
    return ItemType.Unit;
  },

  getUnit(item: CatalogItem): string {
    return item.muUnit ? item.muUnit : (item.unit ?? '');
  },

  getBillingUnit(item: CatalogItem): string {
    const type = CatalogItemHelper.getType(item);
    return type === ItemType.Catch || type === ItemType.Const
      ? POUND_UNIT
      : CatalogItemHelper.getUnit(item);
  },
};
