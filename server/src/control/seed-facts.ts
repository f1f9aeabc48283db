/*
 * Collects, from one tenant's seeded data, examples of the cases that browser tests look for.
 * `seedFacts` scans the catalogue itself and hands invoices and receivables to two helpers, then
 * returns everything as one plain object. Item cases are held to a few samples, and an invoice
 * case is a single number or null. A case the seed lacks shows up as an empty list or null instead
 * of an error, so a test has to check that it got an example. The data is only read.
 */
import type { ItemRecord } from '../catalog/item';
import { addDays, type CalendarDay } from '../dates';
import { NO_WEIGHT, type InvoiceRecord, type ShippedLine } from '../invoices/invoice';
import type { ArEntryRecord } from '../receivables/ledger';
import type { TenantDb } from '../tenant-db';

const SAMPLES = 3;

/**
 * Stops scanning once it has enough matches, so the result is the first ones in catalogue order,
 * and fewer or none when the catalogue has no more.
 */
function sample(items: readonly ItemRecord[], predicate: (item: ItemRecord) => boolean): string[] {
  const found: string[] = [];
  for (const item of items) {
    if (found.length >= SAMPLES) {
      break;
    }
    if (predicate(item)) {
      found.push(item.itemNo);
    }
  }
  return found;
}

/**
 * Which invoice is reported depends on the order of the list passed in; null tells the test that
 * no invoice fits the case.
 */
const firstInvoice = (invoices: InvoiceRecord[], test: (invoice: InvoiceRecord) => boolean) =>
  invoices.find(test)?.invoiceNo ?? null;

/** Invoice numbers of the showcase account for each scan and pricing case. */
function invoiceFacts(db: TenantDb) {
  // Copied into an array once, because each case below searches the list again from the start.
  const all = [...db.invoices.all()];
  // Turns a test on one line into a test on an invoice, which passes when at least one shipped
  // line does; an invoice without shipped lines never passes.
  const lines = (test: (line: ShippedLine) => boolean) => (invoice: InvoiceRecord) =>
    [...invoice.shipped.values()].some(test);
  return {
    onePageScan: firstInvoice(all, (i) => i.scan === 'pages' && i.scanPages === 1),
    severalPageScan: firstInvoice(all, (i) => i.scan === 'pages' && i.scanPages > 1),
    corruptScan: firstInvoice(all, (i) => i.scan === 'corrupt'),
    missingScan: firstInvoice(all, (i) => i.scan === 'missing'),
    noScan: firstInvoice(all, (i) => i.scan === 'none'),
    unknownWeight: firstInvoice(
      all,
      lines((line) => line.weightShip >= NO_WEIGHT),
    ),
    promotion: firstInvoice(
      all,
      lines((line) => line.promoAmount > 0),
    ),
    withoutLineAmount: firstInvoice(
      all,
      lines((line) => !line.sendsAmount),
    ),
    shortShipped: firstInvoice(
      all,
      lines((line) => line.qtyShip === 0),
    ),
  };
}

/** Entries of the main account for each receivables case. */
function receivableFacts(db: TenantDb) {
  const own = db.receivables.entries.filter((entry) => entry.custNo === '1001');
  // Cut off after filtering, so each case gets its own samples in ledger order.
  const numbers = (test: (entry: ArEntryRecord) => boolean) =>
    own
      .filter(test)
      .slice(0, SAMPLES)
      .map((entry) => entry.invoiceNo);
  const invoice = (entry: ArEntryRecord) => entry.kind === 'invoice';
  // The cases may overlap: an invoice with a balance of 5000 and 2000 pending is listed under both
  // `open` and `pendingPayment`. Credit memos are told apart by sign: -500 is open, 0 is used and
  // 500 is charged back. Rejected payments are not cut to the sample size.
  return {
    open: numbers((e) => invoice(e) && e.balanceCents > 0),
    paid: numbers((e) => invoice(e) && e.balanceCents === 0),
    pendingPayment: numbers((e) => invoice(e) && e.pendingCents > 0),
    openCredits: numbers((e) => e.kind === 'credit-memo' && e.balanceCents < 0),
    usedCredits: numbers((e) => e.kind === 'credit-memo' && e.balanceCents === 0),
    chargedBackCredits: numbers((e) => e.kind === 'credit-memo' && e.balanceCents > 0),
    overpayments: numbers((e) => e.kind === 'overpayment'),
    rejectedPayment: db.receivables.payments
      .filter((p) => p.custNo === '1001' && p.cashOsId === -1 && p.status <= 0)
      .map((p) => p.invoiceNo),
  };
}

/**
 * Where the seed's notable cases are, so browser tests need not hard-code item numbers
 * (the seed is deterministic, but its generator may change).
 */
export function seedFacts(db: TenantDb, today: CalendarDay) {
  const items = db.catalog.items;
  // Applied to the quantity and weight samples, so that stock or special-order handling does not
  // interfere with what those tests look at.
  const plain = (item: ItemRecord) => !item.outOfStock && !item.specialOrder;
  // Requires that the barcode finds exactly one item, so a scan has a single expected answer. The
  // 12-character code also serves for the case code: "012345678905" becomes "00012345678905".
  const unique = items
    .filter((item) => item.upc.length === 12 && db.catalog.itemsByBarcode(item.upc).length === 1)
    .slice(0, SAMPLES);
  // Chosen without the `plain` test, so unlike the `catchWeight` samples these may be out of stock
  // or special order.
  const caught = items.filter((item) => item.kind === 'Catch').slice(0, SAMPLES);
  // Compares each item with the one just before it, so it relies on items that share a barcode
  // being neighbours. A run of three yields two entries with the same code.
  const shared = items
    .filter((item, index) => index > 0 && items[index - 1].upc === item.upc)
    .slice(0, SAMPLES);
  // Days are compared as text, which works because "yyyy-MM-dd" sorts by date. The limits matter:
  // a sale starting today counts as `onSale`, an item added exactly 30 days ago is still new, and
  // an order due today has not passed. `orderStatus` is null both for a message without an order
  // and for one whose order is not found.
  return {
    tenant: db.tenant.id,
    today,
    users: [...db.users.values()].map((user) => ({
      id: user.id,
      username: user.username,
      custNo: user.custNo,
      accountType: user.accountType,
      enabled: user.enabled,
      firstLogin: user.timezone === '',
      restricted: user.restricted,
    })),
    items: {
      outOfStock: sample(items, (item) => item.outOfStock),
      specialOrder: sample(items, (item) => item.specialOrder),
      minimumQuantity: sample(items, (item) => plain(item) && item.warnMinQty > 0),
      maximumQuantity: sample(items, (item) => plain(item) && item.warnMaxQty > 0),
      onSale: sample(
        items,
        (item) => item.deals.sale !== null && item.deals.sale.startDate <= today,
      ),
      saleStartingLater: sample(
        items,
        (item) => item.deals.sale !== null && item.deals.sale.startDate > today,
      ),
      promotions: sample(items, (item) => item.deals.promotions.length > 0),
      buyGet: sample(items, (item) => item.deals.buyGet !== null),
      breakPricing: sample(items, (item) => item.deals.breaks !== null),
      buyAgainDiscount: sample(items, (item) => item.deals.buyAgain !== null),
      pictureMissing: sample(items, (item) => item.image === 'missing'),
      noPicture: sample(items, (item) => item.image === 'none'),
      withNote: sample(items, (item) => item.note !== null && item.note !== ''),
      soldByPound: sample(items, (item) => plain(item) && item.kind === 'LB'),
      catchWeight: sample(items, (item) => plain(item) && item.kind === 'Catch'),
      constantWeight: sample(items, (item) => plain(item) && item.kind === 'Const'),
      unassignedClass: sample(items, (item) => item.class === ''),
      newItems: sample(items, (item) => item.addedDate >= addDays(today, -30)),
    },
    barcodes: {
      upc: unique.map((item) => ({ code: item.upc, itemNo: item.itemNo })),
      caseCode: unique.map((item) => ({ code: `00${item.upc}`, itemNo: item.itemNo })),
      code128Label: caught.map((item) => ({ code: `01${item.upc}3202`, itemNo: item.itemNo })),
      shared: shared.map((item) => ({
        code: item.upc,
        itemNos: db.catalog.itemsByBarcode(item.upc).map((i) => i.itemNo),
      })),
    },
    invoices: invoiceFacts(db),
    receivables: receivableFacts(db),
    messages: db.messages.map((message) => ({
      id: message.id,
      userId: message.userId,
      messageType: message.messageType,
      read: message.readAt !== null,
      orderId: message.orderId,
      orderStatus:
        message.orderId === null ? null : (db.orders.get(message.orderId)?.status ?? null),
    })),
    openOrders: db.orders.all
      .filter((order) => order.status === 'OP')
      .map((order) => ({
        orderId: order.id,
        custNo: order.custNo,
        deliveryDate: order.deliveryDate,
        dateHasPassed: order.deliveryDate < today,
      })),
  };
}
