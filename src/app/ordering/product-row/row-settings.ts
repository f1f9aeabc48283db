import { ModificationsService } from '@app/core/options/modifications.service';
import { OptionValue, SystemOptionsService } from '@app/core/options/system-options.service';

/** The distributor switches a product row reads once, when it is built. */
export interface RowSettings {
  showWarning: boolean;
  hardMaxWarnQty: boolean;
  displayImage: boolean;
  displayBrand: boolean;
  showPrices: boolean;
  allowPricePrecision: boolean;
  allowDecimals: boolean;
  showLastSale: boolean;
  priceHidingNotSO: boolean;
  hideSO: boolean;
  mod70: boolean;
}

/** Option 4 at this value hides prices outside the standard order. */
const PRICES_ONLY_IN_STANDARD_ORDER = 3;
const SPECIAL_ORDER_BY_REP_MODIFICATION = 70;

/**
 * A distributor that does not send an option leaves it unset; the reader fails on such an
 * option, and one missing switch must not take every row down with it.
 */
export function readOption(options: SystemOptionsService, id: number): OptionValue | undefined {
  try {
    return options.get(id);
  } catch {
    return undefined;
  }
}

function isSet(value: OptionValue | undefined): boolean {
  return value !== undefined && value !== '' && value !== false && Number(value) !== 0;
}

export function readRowSettings(
  options: SystemOptionsService,
  mods: ModificationsService,
): RowSettings {
  const flag = (id: number) => isSet(readOption(options, id));
  return {
    showWarning: flag(37),
    hardMaxWarnQty: flag(84),
    displayImage: flag(11),
    displayBrand: flag(16),
    showPrices: flag(1),
    allowPricePrecision: flag(75),
    allowDecimals: flag(2),
    showLastSale: flag(3),
    priceHidingNotSO: Number(readOption(options, 4)) === PRICES_ONLY_IN_STANDARD_ORDER,
    hideSO: flag(-4),
    mod70: mods.hasOnline(SPECIAL_ORDER_BY_REP_MODIFICATION),
  };
}
