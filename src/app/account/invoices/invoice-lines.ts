import { InvoiceLine } from '@app/core/api/account-records';

import { numberOr0 } from '@app/shared/money/usd';

/** A shipped weight at or above this means the server knows no weight. */
export const NO_WEIGHT = 99999.9;

export interface LineRowSettings {
  ios: boolean;
  brands: boolean;
  pictures: boolean;
}

const hasWeight = (line: InvoiceLine): boolean => numberOr0(line['weightShip']) < NO_WEIGHT;

export function pricedByWeight(line: InvoiceLine): boolean {
  return line['calcWeight'] === true || line['unit'] === 'LB.';
}

/**
 * The line's amount from its promoted price. An order has shipped nothing, so its lines are costed
 * by the quantity ordered, by-weight ones too; an invoice's by the weight shipped, else by the
 * quantity shipped.
 */
export function getExtCost(line: InvoiceLine, isOrder: boolean): number {
  const price = numberOr0(line.price) - numberOr0(line['promoAmount']);
  if (isOrder) {
    return price * numberOr0(line.qtyOrd);
  }
  if (pricedByWeight(line)) {
    return price * (hasWeight(line) ? numberOr0(line['weightShip']) : numberOr0(line.qtyShip));
  }
  return price * numberOr0(line.qtyShip);
}

/** The shipped weight; none for an order or when the server knows none. */
export function getWeight(line: InvoiceLine, isOrder: boolean): number | undefined {
  if (isOrder || !hasWeight(line)) {
    return undefined;
  }
  return numberOr0(line['weightShip']);
}

/** The server's extended amount when it gives one, else the computed one. */
export function lineAmount(line: InvoiceLine, isOrder: boolean): number {
  const ext = numberOr0(line['extAmount']);
  return ext !== 0 ? ext : getExtCost(line, isOrder);
}

/** The row height in pixels, from what the row shows. */
export function heightF(line: InvoiceLine, settings: LineRowSettings): number {
  let height = settings.ios ? 76 : 70;
  if (settings.brands) {
    height += line['brand'] ? 19 : 1;
  }
  if (settings.pictures && height < 80) {
    height = 80;
  }
  return height + 69.6;
}
