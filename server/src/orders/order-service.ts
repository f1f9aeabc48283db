/*
 * Creates orders, changes their lines and readies them for editing, on behalf of an actor.
 * `requireOrder` finds an order, checks that the actor may reach it, and returns it with its
 * customer and the rules to check against; the editing functions take that bundle. They change the
 * stored order record directly, so each runs its checks before its first write. Times come from
 * the actor, never from a clock read here.
 */
import { accountLocations, orderingRules, requireLocation } from '../accounts/access';
import type { CustomerRecord } from '../accounts/customer';
import { locationContext, type Viewer } from '../catalog/item-context';
import { effectivePrice } from '../catalog/item';
import type { ItemContext } from '../catalog/render';
import { isCalendarDay, usDate, type CalendarDay } from '../dates';
import { ApiError, ErrorCode, notFound, validationError } from '../errors';
import { requireObject } from '../http/validate';
import { openOrderRecord, type OrderLineRecord, type OrderRecord } from './order';
import { assertOrderable, checkQuantity, optionValue } from './order-rules';
import { deliveryDateProblem, nextDeliveryDate, restrictionsFor } from './restrictions';

/** Who works on an order, and when. */
export interface OrderActor extends Viewer {
  /**
   * Used for every time stamp written here, so all changes made with one actor carry the same
   * time.
   */
  now: number;
}

export interface OwnedOrder {
  order: OrderRecord;
  customer: CustomerRecord;
  /** The location with the options its account is shown: what the order is checked against. */
  rules: CustomerRecord;
}

/** Open orders per location: far more than anyone holds, few enough to stay cheap. */
export const MAX_OPEN_ORDERS = 100;

export function requireOrder(actor: OrderActor, id: string): OwnedOrder {
  const order = actor.db.orders.get(id);
  // An order whose customer record is gone is reported as not found, just like an unknown id.
  const customer = order ? actor.db.customers.get(order.custNo) : undefined;
  if (!order || !customer) {
    throw notFound(`Order ${id} not found.`);
  }
  // `includes` compares object identity, so this relies on `accountLocations` returning the same
  // record objects that `db.customers` holds.
  if (!accountLocations(actor.db, actor.user).includes(customer)) {
    throw new ApiError(
      403,
      ErrorCode.ORDER_OWNERSHIP_MISMATCH,
      `Order ${id} belongs to another customer.`,
    );
  }
  return { order, customer, rules: orderingRules(actor.db, actor.user, customer) };
}

/**
 * Lets only status 'OP' through. Each function that edits an existing order must call it before
 * writing.
 */
export function requireOpen(order: OrderRecord): void {
  if (order.status !== 'OP') {
    throw validationError(`Order ${order.id} has been submitted and can no longer be changed.`);
  }
}

export function orderItemContext(actor: OrderActor, owned: OwnedOrder): ItemContext {
  // Built from the order's delivery date, not today's, so item checks and promotions follow the
  // day of delivery.
  return locationContext(actor.db, owned.customer, owned.order.deliveryDate, actor.origin);
}

function refuse(message: string): ApiError {
  return new ApiError(403, ErrorCode.UNSPECIFIED_AUTHORIZATION_ERROR, message);
}

/** The checks the app runs before an order, enforced here too. */
function assertMayOrder(actor: OrderActor, customer: CustomerRecord): void {
  if (!customer.active) {
    throw new ApiError(403, ErrorCode.INACTIVE_CUSTOMER, 'This customer account is not active.');
  }
  // A credit hold, set by hand or automatically, blocks ordering only when option 19 is on.
  if (optionValue(customer, 19) !== 0 && (customer.creditHold || customer.autoCreditHold)) {
    throw refuse('New orders cannot be created due to your account being placed on credit hold.');
  }
  if (actor.db.tenant.modifications.system.includes(1620) && customer.noShip) {
    throw refuse('New orders cannot be created, because your account has been placed on no-ship.');
  }
  const { minOrderingDate } = restrictionsFor(customer, actor.today);
  // Needs option 5 on and option 65 at exactly 2. With other non-zero values of option 65 the
  // order can be started, and the date is enforced at completion.
  if (
    optionValue(customer, 5) !== 0 &&
    optionValue(customer, 65) === 2 &&
    minOrderingDate > actor.today
  ) {
    throw new ApiError(
      400,
      ErrorCode.ORDER_CREATION_DATE_REJECTED,
      `Orders for your account cannot be edited or completed until ${usDate(minOrderingDate)}.`,
    );
  }
}

export function checkDeliveryDate(
  customer: CustomerRecord,
  today: CalendarDay,
  value: unknown,
): CalendarDay {
  // The type and form are checked first, because the comparison with the delivery rules expects a
  // real calendar day.
  if (typeof value !== 'string' || !isCalendarDay(value)) {
    throw validationError('deliveryDate must be a date in the form yyyy-MM-dd.');
  }
  const problem = deliveryDateProblem(customer, today, value);
  if (problem) {
    throw new ApiError(400, ErrorCode.ORDER_DELIVERY_DATE_REJECTED, problem);
  }
  return value;
}

export function createOrder(actor: OrderActor, body: unknown): OrderRecord {
  const input = requireObject(body);
  // Both a missing and a null document type become 0.
  const documentType = input['documentType'] ?? 0;
  if (documentType !== 0 && documentType !== 1 && documentType !== 2) {
    throw validationError('documentType must be 0 (invoice), 1 (credit memo) or 2 (sales order).');
  }
  const customerId = input['customerId'];
  if (typeof customerId !== 'string' && typeof customerId !== 'number') {
    throw validationError('customerId must be the customer number of the ship-to location.');
  }
  // The number is turned into text, so 1042 and "1042" name the same location.
  const customer = requireLocation(actor.db, actor.user, String(customerId));
  const rules = orderingRules(actor.db, actor.user, customer);
  assertMayOrder(actor, rules);
  // A missing or null date takes the next possible delivery day; a date that was sent must pass
  // the check and is never moved silently.
  const deliveryDate =
    input['deliveryDate'] === null || input['deliveryDate'] === undefined
      ? nextDeliveryDate(rules, actor.today)
      : checkDeliveryDate(rules, actor.today, input['deliveryDate']);
  const { orders } = actor.db;
  // Only open orders of this location count. With 99 open the new one becomes the 100th; with 100
  // it is refused.
  const open = orders.all.filter((o) => o.custNo === customer.custNo && o.status === 'OP');
  if (open.length >= MAX_OPEN_ORDERS) {
    throw validationError(
      `This location already has ${MAX_OPEN_ORDERS} open orders. Complete or delete one before starting another.`,
    );
  }
  return orders.add(
    openOrderRecord({
      id: orders.newId(),
      custNo: customer.custNo,
      userId: actor.user.id,
      documentType,
      deliveryDate,
      created: actor.now,
    }),
  );
}

/**
 * Sets a line's quantity: a new line for a new item, removal at 0. Checks come first,
 * so a refused change leaves the order as it was.
 */
export function setQuantity(
  actor: OrderActor,
  owned: OwnedOrder,
  itemNo: string,
  value: unknown,
): OrderLineRecord {
  const { order, rules } = owned;
  requireOpen(order);
  const item = actor.db.catalog.item(itemNo);
  if (!item) {
    throw notFound(`Item ${itemNo} not found.`);
  }
  const qtyOrd = checkQuantity(rules, value);
  const ctx = orderItemContext(actor, owned);
  // Skipped at 0, so an item that has since been blocked can still be taken off the order.
  if (qtyOrd > 0) {
    assertOrderable(actor.db, rules, item, qtyOrd, ctx);
  }
  // Priced afresh on each change, for existing lines as well. The date-dependent price applies
  // only when the context has promotions on.
  const price = ctx.promo ? effectivePrice(item, order.deliveryDate) : item.price;
  const existing = order.lines.get(itemNo);
  // An existing line keeps its number and gets the new quantity, price and time. It is a copy, so
  // the stored line stays untouched until `set` replaces it.
  const line: OrderLineRecord = existing
    ? { ...existing, qtyOrd, price, enteredAt: actor.now }
    : { lineNo: order.nextLineNo, itemNo, qtyOrd, price, enteredAt: actor.now };
  if (!existing && qtyOrd > 0) {
    order.nextLineNo += 1;
  }
  if (qtyOrd > 0) {
    order.lines.set(itemNo, line);
  } else {
    // Does nothing when the item had no line; the caller still gets back a line with quantity 0.
    order.lines.delete(itemNo);
  }
  order.modified = actor.now;
  return line;
}

/** A line added to the order: its quantity, rounded as the location may order it, must be above 0. */
export function addLine(
  actor: OrderActor,
  owned: OwnedOrder,
  itemNo: string,
  value: unknown,
): OrderLineRecord {
  // Tests the rounded quantity: with two decimals allowed, 0.004 rounds to 0 and is refused here
  // instead of ending up as a removal.
  if (checkQuantity(owned.rules, value) <= 0) {
    throw validationError('A new line needs a quantity above 0.');
  }
  return setQuantity(actor, owned, itemNo, value);
}

/**
 * Loading an order for editing moves a delivery date that is no longer possible to the
 * next one, and says so in a notice.
 */
export function prepareForEditing(actor: OrderActor, owned: OwnedOrder): string[] {
  const { order, rules } = owned;
  requireOpen(order);
  // Null means the date still holds. The order is then left as it is, its `modified` time
  // included.
  if (deliveryDateProblem(rules, actor.today, order.deliveryDate) === null) {
    return [];
  }
  // Kept before the overwrite, because the notice names both the old and the new date.
  const previous = order.deliveryDate;
  order.deliveryDate = nextDeliveryDate(rules, actor.today);
  order.modified = actor.now;
  return [
    `The delivery date of this order was changed from ${usDate(previous)} to ${usDate(order.deliveryDate)}, because ${usDate(previous)} is no longer available for delivery.`,
  ];
}
