import type { CustomerRecord } from '../accounts/customer';
import { renderItem, type ItemContext } from '../catalog/render';
import { addDays, dayInZone, instantOn, timeOfDay, timestamp } from '../dates';
import type { TenantDb } from '../tenant-db';
import type { OrderLineRecord, OrderRecord } from './order';
import { lineAmount, lineCases, lineWeight, orderTotals, type PricedLine } from './totals';

const optionalTime = (ms: number | null) => (ms === null ? null : timestamp(ms));

export function companyOf(customer: CustomerRecord | undefined): string {
  return customer ? customer.shipCompany || customer.billCompany : '';
}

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
  const catalogFields = item ? renderItem(item, ctx) : { itemNo: line.itemNo };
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

/** The order in invoice form (an order not yet invoiced shows nothing shipped). */
export function renderInvoice(db: TenantDb, order: OrderRecord, ctx: ItemContext) {
  const customer = db.customers.get(order.custNo);
  const billTo = customer ? (db.customers.get(customer.billTo) ?? customer) : undefined;
  const invoiced = order.status === 'PR';
  const lines = pricedLines(db, order);
  const totals = orderTotals(lines);
  return {
    header: {
      id: order.id,
      invoiceNo: order.invoiceNo,
      orderNo: order.orderNo,
      purchNo: order.purchNo,
      invoiceDate: order.deliveryDate,
      dueDate: invoiced ? addDays(order.deliveryDate, 30) : null,
      custNo: order.custNo,
      scanAvailable: false,
      billCompany: billTo?.billCompany ?? '',
      billAddress1: billTo?.billAddress1 ?? '',
      billAddress2: billTo?.billAddress2 ?? '',
      billAddress3: '',
      billAddress4: '',
      billCity: billTo?.billCity ?? '',
      billState: billTo?.billState ?? '',
      billZip: billTo?.billZip ?? '',
      shipCompany: companyOf(customer),
      shipAddress1: customer ? customer.shipAddress1 || customer.billAddress1 : '',
      shipAddress2: customer?.shipAddress2 ?? '',
      shipAddress3: '',
      shipAddress4: '',
      shipCity: customer ? customer.shipCity || customer.billCity : '',
      shipState: customer ? customer.shipState || customer.billState : '',
      shipZip: customer ? customer.shipZip || customer.billZip : '',
      orderTaker: order.source.startsWith('ZEL') ? 'WEB' : order.source,
      salesNo: customer?.salesNo ?? '',
      source: order.source,
      status: order.status,
      amountPaid: 0,
      pendingAmount: 0,
      pendingPaid: null,
      datePaid: null,
      arRefNo: '',
      discount: 0,
      credit: 0,
      fuelSurcharge: 0,
      totalTax: 0,
      refNo: '',
      comments: order.comment,
      created: timestamp(order.created),
      completed: optionalTime(order.completed),
      totalWeight: totals.weight,
      caseCount: totals.cases,
      lineCount: totals.lineCount,
      total: totals.total,
    },
    detail: lines.map(({ item, qtyOrd, price }) => {
      const rendered = renderItem(item, ctx);
      return {
        itemNo: item.itemNo,
        description1: item.description1,
        brand: item.brand,
        unit: item.unit,
        size: item.size,
        price,
        promoAmount: 0,
        calcWeight: item.calcWeight,
        qtyOrd,
        qtyShip: invoiced ? qtyOrd : 0,
        weightShip: invoiced ? lineWeight(item, qtyOrd) : 99999.9,
        cases: lineCases(item, qtyOrd),
        extAmount: lineAmount(item, qtyOrd, price),
        image: rendered.image,
      };
    }),
  };
}
