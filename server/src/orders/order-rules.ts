/*
 * Holds the account-dependent rules on what may be ordered and in what quantity. They rest on
 * `optionValue`, which reads a customer's numbered options; a broken rule is thrown as an error,
 * so callers can go on with a checked value.
 */
import type { CustomerRecord } from '../accounts/customer';
import type { ItemRecord } from '../catalog/item';
import { preventOrdering, type ItemContext } from '../catalog/render';
import { ApiError, ErrorCode, validationError } from '../errors';
import type { TenantDb } from '../tenant-db';

export const MAX_QUANTITY = 9999;

/**
 * A missing option and one that is not a finite number both read as 0, which callers treat as off
 * or as no limit.
 */
export function optionValue(customer: CustomerRecord, id: number): number {
  const value = Number(customer.options[String(id)] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** Special-order items go through the sales rep when option 158 or online modification 70 says so. */
export function hidesSpecialOrders(db: TenantDb, customer: CustomerRecord): boolean {
  return optionValue(customer, 158) !== 0 || db.tenant.modifications.online.includes(70);
}

/** A quantity as the location may order it: whole numbers unless option 2 allows two decimals. */
export function checkQuantity(customer: CustomerRecord, value: unknown): number {
  // 0 is accepted, because setting a line to 0 is how it gets removed.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > MAX_QUANTITY) {
    throw validationError(`qtyOrd must be a number from 0 to ${MAX_QUANTITY}.`);
  }
  if (optionValue(customer, 2) !== 0) {
    // 2.346 becomes 235 hundredths and so 2.35. A small value such as 0.004 rounds down to 0.
    return Math.round(value * 100) / 100;
  }
  if (!Number.isInteger(value)) {
    throw validationError('Quantities must be whole numbers for this account.');
  }
  return value;
}

function refused(message: string): ApiError {
  return new ApiError(403, ErrorCode.UNSPECIFIED_AUTHORIZATION_ERROR, message);
}

/** Blocked items and the hard maximum (option 84) are refused with 1016. */
export function assertOrderable(
  db: TenantDb,
  customer: CustomerRecord,
  item: ItemRecord,
  qty: number,
  ctx: ItemContext,
): void {
  // A set of bit flags. With both 1 and 2 set, the out-of-stock message wins because it is tested
  // first.
  const blocked = preventOrdering(item, ctx);
  const name = `Item ${item.itemNo} (${item.description1})`;
  if (blocked & 2) {
    throw refused(`${name} is out of stock.`);
  }
  if (blocked & 1) {
    throw refused(`${name} is not in your standard order and cannot be ordered.`);
  }
  if (item.specialOrder && hidesSpecialOrders(db, customer)) {
    throw refused(
      `${name} is a special-order item. Please call your sales representative to order it.`,
    );
  }
  // The maximum is hard only with option 84 on and a positive `warnMaxQty`. At a maximum of 10, a
  // quantity of 10 passes and 11 is refused.
  if (optionValue(customer, 84) !== 0 && item.warnMaxQty > 0 && qty > item.warnMaxQty) {
    throw refused(`At most ${item.warnMaxQty} of ${name} can be ordered.`);
  }
}
