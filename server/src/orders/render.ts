/*
 * Turns order records into the JSON shapes sent out: a full header, a single line and a short list
 * entry. Header and list entry both run the order through pricedLines and then orderTotals, so
 * their totals agree. Everything is computed on each call from the order, the catalog and the
 * customers of the given db, and nothing is written back.
 */
import type { CustomerRecord } from '../accounts/customer';
import { renderItem, type ItemContext } from '../catalog/render';
import { addDays, dayInZone, instantOn, timeOfDay, timestamp } from '../dates';
import type { TenantDb } from '../tenant-db';
import type { OrderLineRecord, OrderRecord } from './order';
import { lineAmount, lineWeight, orderTotals, type PricedLine } from './totals';

/**
 * Only null stays null; a time of 0 is still formatted, which a plain truthiness test would lose.
 */
export const optionalTime = (ms: number | null) => (ms === null ? null : timestamp(ms));

/**
 * An empty shipCompany falls through to billCompany, and an unknown customer gives an empty text
 * instead of an error.
 */
export function companyOf(customer: CustomerRecord | undefined): string {
  return customer ? customer.shipCompany || customer.billCompany : '';
}

/**
 * Prices come from the order line, not the catalog, so a later catalog price leaves the totals
 * alone. A line whose item the catalog does not have is left out and adds nothing to totals or
 * lineCount.
 */
export function pricedLines(db: TenantDb, order: OrderRecord): PricedLine[] {
  const lines: PricedLine[] = [];
  for (const line of order.lines.values()) {
    const item = db.catalog.item(line.itemNo);
    if (item) {
      lines.push({ item, qtyOrd: line.qtyOrd, price: line.price });
    }
  }
  return lines;
}

/**
 * The OrderHeader. Totals: total (estimated $), cases (may have a fraction), weight
 * (estimated lb) and lineCount; cutoff is when ordering closes for the delivery date.
 */
export function renderHeader(db: TenantDb, order: OrderRecord) {
  return {
    id: order.id,
    custNo: order.custNo,
    company: companyOf(db.customers.get(order.custNo)),
    userId: order.userId,
    documentType: order.documentType,
    status: order.status,
    source: order.source,
    deliveryDate: order.deliveryDate,
    orderNo: order.orderNo,
    invoiceNo: order.invoiceNo,
    purchNo: order.purchNo,
    orderGiver: order.orderGiver,
    comment: order.comment,
    willCall: order.willCall,
    created: timestamp(order.created),
    modified: timestamp(order.modified),
    completed: optionalTime(order.completed),
    confirmed: optionalTime(order.confirmed),
    cancelled: optionalTime(order.cancelled),
    transmitted: optionalTime(order.transmitted),
    cutoff: timestamp(instantOn(addDays(order.deliveryDate, -1), 22)),
    ...orderTotals(pricedLines(db, order)),
  };
}

export type OrderHeaderJson = ReturnType<typeof renderHeader>;

/** An OrderLine: the catalog item as the location sees it, with the line's own fields. */
export function renderLine(db: TenantDb, line: OrderLineRecord, ctx: ItemContext) {
  const item = db.catalog.item(line.itemNo);
  // Without a catalog item the line still renders with its number, and its extension and weight
  // become 0, matching its absence from the header totals.
  const catalogFields = item ? renderItem(item, ctx) : { itemNo: line.itemNo };
  // The catalog fields are spread first so that the line's own values, such as price, win over
  // fields of the same name.
  return {
    ...catalogFields,
    lineNo: line.lineNo,
    qtyOrd: line.qtyOrd,
    price: line.price,
    extension: item ? lineAmount(item, line.qtyOrd, line.price) : 0,
    lineWeight: item ? lineWeight(item, line.qtyOrd) : 0,
    enteredDate: dayInZone(line.enteredAt, db.timezone),
    enteredTime: timeOfDay(line.enteredAt, db.timezone),
  };
}

/** An entry of the order lists; orders without an order record have no orderId. */
export function renderListEntry(db: TenantDb, order: OrderRecord) {
  const totals = orderTotals(pricedLines(db, order));
  // The invoiceDate of an entry is filled from the order's delivery date.
  return {
    ...(order.id === null ? {} : { orderId: order.id }),
    orderNo: order.orderNo,
    invoiceNo: order.invoiceNo,
    status: order.status,
    source: order.source,
    custNo: order.custNo,
    company: companyOf(db.customers.get(order.custNo)),
    invoiceDate: order.deliveryDate,
    created: timestamp(order.created),
    purchNo: order.purchNo,
    total: totals.total,
    lineCount: totals.lineCount,
  };
}
