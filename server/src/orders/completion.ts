/*
 * Places an open order from a patch against its rendered header. The patched copy passes through
 * permission checks, field checks, the ordering-date restriction and the order limits, each of
 * which throws on failure. Only after the last check are the fields, order number, status and
 * times written to the stored order, so a refusal leaves it unchanged.
 */
import { usDate } from '../dates';
import { ApiError, ErrorCode, validationError } from '../errors';
import { assertOnlyChanged, changedFields, patchedCopy } from '../http/json-patch';
import { checkDeliveryDate, requireOpen, type OrderActor, type OwnedOrder } from './order-service';
import { optionValue } from './order-rules';
import { pricedLines, renderHeader } from './render';
import { restrictionsFor } from './restrictions';
import { orderTotals } from './totals';

/** Header fields the customer sets when placing the order. */
const COMPLETION_FIELDS = ['deliveryDate', 'purchNo', 'orderGiver', 'comment', 'willCall'] as const;

/**
 * An empty text passes; whether a field is required is decided later from the options.
 */
function text(value: unknown, field: string, max: number): string {
  if (typeof value !== 'string' || value.length > max) {
    throw validationError(`${field} must be a text of at most ${max} characters.`);
  }
  return value;
}

/**
 * Compares the priced order with the account's weight limits (options 60 and 61) and amount limits
 * (options 8 and 9). A limit of 0 means there is none, but an order without lines is refused in
 * any case.
 */
function checkLimits(actor: OrderActor, owned: OwnedOrder): void {
  const { rules } = owned;
  const totals = orderTotals(pricedLines(actor.db, owned.order));
  if (totals.lineCount === 0) {
    throw validationError('This order has no items.');
  }
  const plural = (limit: number) => (limit === 1 ? '' : 's');
  // Each entry holds the limit, whether it is broken, and the message. The second value alone is
  // not enough: with a maximum of 0, an order of 20 lb counts as broken, and only `limit > 0` in
  // the loop lets it through.
  const limits: [number, boolean, string][] = [
    [
      optionValue(rules, 60),
      totals.weight < optionValue(rules, 60),
      'This order does not meet the minimum order weight of',
    ],
    [
      optionValue(rules, 61),
      totals.weight > optionValue(rules, 61),
      'This order exceeds the maximum order weight of',
    ],
  ];
  for (const [limit, broken, message] of limits) {
    if (limit > 0 && broken) {
      // A limit of 50 ends the message in "50.00lbs", a limit of 1 in "1.00lb".
      throw validationError(`${message} ${limit.toFixed(2)}lb${plural(limit)}`);
    }
  }
  const minAmount = optionValue(rules, 8);
  const maxAmount = optionValue(rules, 9);
  // Reaching the limit exactly is accepted: a minimum of 100 refuses 99.99 but not 100.
  if (minAmount > 0 && totals.total < minAmount) {
    throw validationError(
      `This order does not meet the minimum order amount of $${minAmount.toFixed(2)}`,
    );
  }
  if (maxAmount > 0 && totals.total > maxAmount) {
    throw validationError(
      `This order exceeds the maximum order amount of $${maxAmount.toFixed(2)}`,
    );
  }
}

/**
 * Places an open order. The patch is applied to a copy of the header; only the
 * completion fields may change, and everything is checked before anything is kept.
 */
export function completeOrder(actor: OrderActor, owned: OwnedOrder, patch: unknown): string {
  const { order, rules } = owned;
  requireOpen(order);
  const before = renderHeader(actor.db, order);
  // A missing patch counts as an empty one. The order can then be placed as it stands, but still
  // has to pass all the checks below.
  const after = patchedCopy(before, patch ?? []);
  const changed = changedFields(before, after);
  assertOnlyChanged(changed, COMPLETION_FIELDS);
  // The option matters only when the field really changed, so a patch that repeats the present
  // value is not refused.
  if (changed.includes('deliveryDate') && optionValue(rules, 21) === 0) {
    throw validationError('The delivery date cannot be changed for this account.');
  }
  if (changed.includes('comment') && optionValue(rules, 107) === 0) {
    throw validationError('Comments cannot be entered for this account.');
  }
  // Takes all five fields from the patched copy, changed or not. A delivery date that was fine
  // when the order was created is therefore checked again against today.
  const fields = {
    deliveryDate: checkDeliveryDate(rules, actor.today, after.deliveryDate),
    purchNo: text(after.purchNo, 'purchNo', 20),
    orderGiver: text(after.orderGiver, 'orderGiver', 35),
    comment: text(after.comment, 'comment', 4000),
    willCall: after.willCall,
  };
  if (typeof fields.willCall !== 'boolean' || (fields.willCall && optionValue(rules, 181) === 0)) {
    throw validationError(
      'willCall must be true or false, and pickup must be offered to the account.',
    );
  }
  if (optionValue(rules, 105) !== 0 && fields.orderGiver.trim() === '') {
    throw validationError('Order giver code is required to complete order.');
  }
  if (optionValue(rules, 106) !== 0 && fields.purchNo.trim() === '') {
    throw validationError('PO number is required to complete order.');
  }
  const { minOrderingDate } = restrictionsFor(rules, actor.today);
  // Any non-zero option 65 blocks completion here, while creating an order is blocked only at the
  // value 2. Calendar days are yyyy-MM-dd strings, so `>` compares them in date order.
  if (
    optionValue(rules, 5) !== 0 &&
    optionValue(rules, 65) !== 0 &&
    minOrderingDate > actor.today
  ) {
    throw new ApiError(
      400,
      ErrorCode.ORDER_CREATION_DATE_REJECTED,
      `This order cannot be completed until ${usDate(minOrderingDate)}.`,
    );
  }
  checkLimits(actor, owned);
  Object.assign(order, fields);
  // Drawn after the last check, so a refused attempt uses up no order number. The status set next
  // makes `requireOpen` refuse a second completion.
  order.orderNo = actor.db.orders.newOrderNo();
  order.status = 'PD';
  order.completed = actor.now;
  order.modified = actor.now;
  return order.orderNo;
}
