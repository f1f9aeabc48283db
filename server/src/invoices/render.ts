/*
 * Turns an order into the header and detail rows of an invoice, using the invoice record when one
 * is found and the ordered quantities when not. The line results are computed once: their `json`
 * parts become the detail, while their numeric weight, cases and amount feed the header sums.
 * Payments come from the receivables entry under the same invoice number and are spread into the
 * header. An order without an invoice record goes through the same path, so both kinds come out
 * with the same header keys.
 */
import { renderItem, type ItemContext } from '../catalog/render';
import { addDays, timestamp } from '../dates';
import type { OrderRecord } from '../orders/order';
import { companyOf, optionalTime, pricedLines } from '../orders/render';
import { lineAmount, lineCases, lineWeight, orderTotals } from '../orders/totals';
import { dollars, type ArEntryRecord } from '../receivables/ledger';
import type { TenantDb } from '../tenant-db';
import { billedCents, NO_WEIGHT, shippedAmount, type InvoiceRecord } from './invoice';

/**
 * Works in hundredths to clear the residue of adding binary fractions: 0.1 + 0.2 is
 * 0.30000000000000004, which rounds to 30 hundredths and comes back as 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** What has been paid on an invoice, as the receivables know it. */
function paymentsOn(entry: ArEntryRecord | undefined) {
  // Covers an order without an invoice number as well as a number the receivables do not hold. The
  // keys match those of the other branch, so the header keeps its shape.
  if (!entry) {
    return {
      amountPaid: 0,
      pendingAmount: 0,
      pendingPaid: null,
      datePaid: null,
      arRefNo: '',
      credit: 0,
    };
  }
  // The entry has no posted figure, so it is what remains of the total: 10000 billed, 2500 still
  // open, 3000 pending and 500 credited leave 4000 cents posted.
  const posted = entry.totalCents - entry.balanceCents - entry.pendingCents - entry.creditCents;
  return {
    amountPaid: dollars(posted),
    pendingAmount: dollars(entry.pendingCents),
    pendingPaid: entry.pendingDate,
    datePaid: entry.lastPaid?.date ?? null,
    arRefNo: entry.lastPaid?.checkNo ?? '',
    credit: dollars(entry.creditCents),
  };
}

/**
 * Keeps plain numbers for the header sums beside the `json` row, because the row may leave its
 * amount out and can show other cases than the sum uses.
 */
function invoiceLines(
  db: TenantDb,
  order: OrderRecord,
  invoice: InvoiceRecord | undefined,
  ctx: ItemContext,
) {
  return pricedLines(db, order).map(({ item, qtyOrd, price }) => {
    // Undefined both without an invoice and when the invoice has no entry for this item; either
    // way the figures below use the ordered quantity.
    const shipped = invoice?.shipped.get(item.itemNo);
    // An order not yet invoiced shows nothing shipped and its estimate as the amount.
    const line = shipped ?? {
      qtyShip: 0,
      weightShip: NO_WEIGHT,
      promoAmount: 0,
      sendsAmount: true,
    };
    const amount = shipped ? shippedAmount(item, price, shipped) : lineAmount(item, qtyOrd, price);
    // A `weightShip` below NO_WEIGHT is a recorded weight and is used as it stands; otherwise the
    // weight is worked out from the shipped quantity. For 5 ordered and 0 shipped, the outer
    // `cases` counts 0, while the row's `cases` is worked out from the 5 ordered.
    return {
      amount,
      cases: lineCases(item, shipped ? shipped.qtyShip : qtyOrd),
      weight: shipped
        ? shipped.weightShip < NO_WEIGHT
          ? shipped.weightShip
          : lineWeight(item, shipped.qtyShip)
        : lineWeight(item, qtyOrd),
      json: {
        itemNo: item.itemNo,
        description1: item.description1,
        brand: item.brand,
        unit: item.unit,
        size: item.size,
        price,
        promoAmount: line.promoAmount,
        calcWeight: item.calcWeight,
        qtyOrd,
        qtyShip: line.qtyShip,
        weightShip: line.weightShip,
        cases: lineCases(item, line.qtyShip || qtyOrd),
        ...(line.sendsAmount ? { extAmount: amount } : {}),
        image: renderItem(item, ctx).image,
      },
    };
  });
}

/**
 * An Invoice {header, detail}: an invoiced order with what was shipped and paid, or an
 * order not yet invoiced in the same form (nothing shipped, estimated amounts).
 */
export function renderInvoice(db: TenantDb, order: OrderRecord, ctx: ItemContext) {
  const customer = db.customers.get(order.custNo);
  // A bill-to number that finds no customer falls back to the customer itself. With no customer at
  // all, the address fields below become empty strings.
  const billTo = customer ? (db.customers.get(customer.billTo) ?? customer) : undefined;
  const invoice = order.invoiceNo === null ? undefined : db.invoices.get(order.invoiceNo);
  const lines = invoiceLines(db, order, invoice, ctx);
  // Based on ordered quantities; the header reads its weight and cases only when there is no
  // invoice.
  const estimate = orderTotals(pricedLines(db, order));
  // The shipping fields that fall back with `||` take the billing value for an empty string too,
  // each field on its own. An invoice's total comes from the billed cents, not from adding up the
  // line amounts.
  return {
    header: {
      id: order.id,
      invoiceNo: order.invoiceNo,
      orderNo: order.orderNo,
      purchNo: order.purchNo,
      invoiceDate: order.deliveryDate,
      dueDate: invoice ? addDays(order.deliveryDate, 30) : null,
      custNo: order.custNo,
      scanAvailable: invoice !== undefined && invoice.scan !== 'none',
      printed: invoice ? timestamp(invoice.printed) : null,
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
      ...paymentsOn(order.invoiceNo === null ? undefined : db.receivables.get(order.invoiceNo)),
      discount: invoice?.discount ?? 0,
      fuelSurcharge: invoice?.fuelSurcharge ?? 0,
      totalTax: invoice?.totalTax ?? 0,
      refNo: invoice?.refNo ?? '',
      comments: order.comment,
      created: timestamp(order.created),
      completed: optionalTime(order.completed),
      totalWeight: invoice
        ? round2(lines.reduce((sum, line) => sum + line.weight, 0))
        : estimate.weight,
      caseCount: invoice
        ? round2(lines.reduce((sum, line) => sum + line.cases, 0))
        : estimate.cases,
      lineCount: lines.length,
      total: invoice
        ? billedCents(db.catalog, order.lines.values(), invoice) / 100
        : round2(lines.reduce((sum, line) => sum + line.amount, 0)),
    },
    detail: lines.map((line) => line.json),
  };
}
