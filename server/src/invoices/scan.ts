import { usDate } from '../dates';
import type { OrderRecord } from '../orders/order';
import type { TenantDb } from '../tenant-db';
import type { InvoiceRecord } from './invoice';
import { buildPdf, corruptPdf } from './pdf';

const LINES_PER_PAGE = 40;

/**
 * The scanned copy of an invoice, made up from its lines; null when the scan is lost
 * or was never made. Its pages are the invoice's lines spread over the scan's page count.
 */
export function scanOf(db: TenantDb, order: OrderRecord, invoice: InvoiceRecord): Buffer | null {
  const title = `${db.tenant.companyName} - Invoice ${invoice.invoiceNo}`;
  if (invoice.scan === 'corrupt') {
    return corruptPdf(title);
  }
  if (invoice.scan !== 'pages') {
    return null;
  }
  const customer = db.customers.get(order.custNo);
  const head = [
    `Order ${order.orderNo ?? ''}   Delivery ${usDate(order.deliveryDate)}   Route ${invoice.refNo}`,
    `Customer ${order.custNo} ${customer?.shipCompany || customer?.billCompany || ''}`,
    '',
  ];
  const items = [...order.lines.values()].map((line) => {
    const item = db.catalog.item(line.itemNo);
    const shipped = invoice.shipped.get(line.itemNo);
    return `${line.itemNo}  ${(item?.description1 ?? '').slice(0, 40).padEnd(40)}  ord ${line.qtyOrd}  ship ${shipped?.qtyShip ?? 0}`;
  });
  const perPage = Math.min(
    LINES_PER_PAGE,
    Math.max(1, Math.ceil(items.length / invoice.scanPages)),
  );
  const pages = Array.from({ length: invoice.scanPages }, (_, index) => [
    ...head,
    ...items.slice(index * perPage, (index + 1) * perPage),
  ]);
  return buildPdf(title, pages);
}
