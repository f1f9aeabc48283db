/*
 * Reads the option and modification switches into one plain record of booleans, so the display
 * rules test named fields and need no option service. The record is a snapshot: a switch that
 * changes later does not reach a record already built.
 */
import { ModificationsService } from '@app/core/options/modifications.service';
import { SystemOption } from '@app/core/options/system-option';
import { OptionReadings } from '@app/core/options/option-readings';

/** The distributor switches a product row reads once, when it is built. */
export interface RowSettings {
  showWarning: boolean;
  /**
   * When on, the item's recommended maximum also becomes the stepper's limit, through
   * `rowMaximum`.
   */
  hardMaxWarnQty: boolean;
  displayImage: boolean;
  displayBrand: boolean;
  showPrices: boolean;
  allowPricePrecision: boolean;
  allowDecimals: boolean;
  showLastSale: boolean;
  /**
   * Filled by its own call on the options, not by a single option flag.
   */
  priceHidingNotSO: boolean;
  hideSO: boolean;
  mod70: boolean;
}

const SPECIAL_ORDER_BY_REP_MODIFICATION = 70;

export function readRowSettings(
  options: OptionReadings,
  mods: Pick<ModificationsService, 'hasOnline'>,
): RowSettings {
  const flag = (id: number) => options.isOn(id);
  return {
    showWarning: flag(SystemOption.QUANTITY_WARNINGS),
    hardMaxWarnQty: flag(SystemOption.HARD_MAXIMUM),
    displayImage: flag(SystemOption.PICTURES),
    displayBrand: flag(SystemOption.BRANDS),
    showPrices: flag(SystemOption.PRICES),
    allowPricePrecision: flag(SystemOption.PRICE_PRECISION),
    allowDecimals: flag(SystemOption.DECIMAL_QUANTITIES),
    showLastSale: flag(SystemOption.LAST_SALE),
    priceHidingNotSO: options.pricesOnlyInStandardOrder(),
    hideSO: flag(SystemOption.SPECIAL_ORDERS),
    mod70: mods.hasOnline(SPECIAL_ORDER_BY_REP_MODIFICATION),
  };
}
