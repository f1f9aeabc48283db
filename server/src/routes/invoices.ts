/*
 * Serves an account's invoices as rendered data, as a scanned PDF and as a PDF download. The
 * signed-in routes share one ownership lookup, which runs before anything is rendered or sent. The
 * download takes two requests: a signed-in one confirms that a scan exists and receives a token,
 * and a public one trades that token for the bytes. The file tickets in the server state are what
 * links the two.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { accountLocations } from '../accounts/access';
import type { CustomerRecord } from '../accounts/customer';
import { locationContext, type Viewer } from '../catalog/item-context';
import { notFound } from '../errors';
import { asQuery, textParam } from '../http/query';
import type { InvoiceRecord } from '../invoices/invoice';
import { renderInvoice } from '../invoices/render';
import { scanOf } from '../invoices/scan';
import type { OrderRecord } from '../orders/order';
import type { ServerState } from '../state';
import type { TenantDb } from '../tenant-db';
import { dbOf, PUBLIC, viewerOf } from './scope';

interface InvoiceParams {
  Params: { invoiceNo: string };
}

interface Invoiced {
  order: OrderRecord;
  invoice: InvoiceRecord;
  customer: CustomerRecord;
}

/** An invoice of the signed-in account; another account's answers as unknown, giving nothing away. */
function requireInvoice(viewer: Viewer, invoiceNo: string): Invoiced {
  // The order leads to the customer. Without an order, custNo is compared with undefined, no
  // location matches, and the check below answers 404.
  const order = viewer.db.orders.withInvoice(invoiceNo);
  const invoice = viewer.db.invoices.get(invoiceNo);
  const customer = accountLocations(viewer.db, viewer.user).find(
    (location) => location.custNo === order?.custNo,
  );
  if (!order || !invoice || !customer) {
    throw notFound(`Invoice ${invoiceNo} not found.`);
  }
  return { order, invoice, customer };
}

/**
 * Takes no customer, so the claim route, which has no signed-in viewer, can use it as well.
 */
function requireScan(db: TenantDb, { order, invoice }: Omit<Invoiced, 'customer'>): Buffer {
  const scan = scanOf(db, order, invoice);
  if (!scan) {
    throw notFound(`There is no scanned copy of invoice ${invoice.invoiceNo}.`);
  }
  return scan;
}

const sendPdf = (reply: FastifyReply, bytes: Buffer) =>
  reply.type('application/pdf').header('cache-control', 'no-store').send(bytes);

export function registerInvoiceRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<InvoiceParams>('/invoice/:invoiceNo', async (request) => {
    const viewer = viewerOf(request, state);
    const { order, customer } = requireInvoice(viewer, request.params.invoiceNo);
    const ctx = locationContext(viewer.db, customer, order.deliveryDate, viewer.origin);
    return renderInvoice(viewer.db, order, ctx);
  });

  app.get<InvoiceParams>('/invoice/:invoiceNo/scan', async (request, reply) => {
    const viewer = viewerOf(request, state);
    return sendPdf(reply, requireScan(viewer.db, requireInvoice(viewer, request.params.invoiceNo)));
  });

  // The ticket lets the system browser, which has no access token, fetch the file once.
  app.get<InvoiceParams>('/files/invoice/:invoiceNo', async (request) => {
    const viewer = viewerOf(request, state);
    const invoiced = requireInvoice(viewer, request.params.invoiceNo);
    // The scan itself is dropped here. The call is made for its 404, so that no ticket is issued
    // for an invoice without a scan.
    requireScan(viewer.db, invoiced);
    return { token: state.fileTickets.issue(viewer.db.tenant.id, invoiced.invoice.invoiceNo) };
  });

  app.get('/files/claim', PUBLIC, async (request: FastifyRequest, reply) => {
    const db = dbOf(request);
    // The invoice number comes out of the ticket and not from the request, so a caller cannot pick
    // one. The tenant id must be the one the ticket was issued under.
    const invoiceNo = state.fileTickets.claim(
      db.tenant.id,
      textParam(asQuery(request.query), 'token'),
    );
    const order = db.orders.withInvoice(invoiceNo);
    const invoice = db.invoices.get(invoiceNo);
    if (!order || !invoice) {
      throw notFound(`Invoice ${invoiceNo} not found.`);
    }
    // Makes the browser save the file under the invoice's number instead of displaying it.
    reply.header('content-disposition', `attachment; filename="invoice-${invoiceNo}.pdf"`);
    return sendPdf(reply, requireScan(db, { order, invoice }));
  });
}
