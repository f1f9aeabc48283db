/*
 * Maps the HTTP paths for orders, order lines and order history onto the order service and the
 * renderers. A request is first turned into an actor, then the order or location is looked up on
 * that actor's behalf, and only then is anything read or changed. Answers are rendered after the
 * change, so the header totals match the lines sent with them. The Accept header can switch an
 * order to invoice form or its lines to catalog items, and the fields parameter trims the answers
 * to reads.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireLocation } from '../accounts/access';
import type { ItemRecord } from '../catalog/item';
import { renderItem } from '../catalog/render';
import { notFound } from '../errors';
import { parseFields, selectFields } from '../http/fields';
import { assertOnlyChanged, changedFields, patchedCopy } from '../http/json-patch';
import { asQuery, pageOf, textParam } from '../http/query';
import { setTotalCount } from '../http/total-count';
import { requireObject, requireText } from '../http/validate';
import { completeOrder } from '../orders/completion';
import {
  addLine,
  createOrder,
  orderItemContext,
  prepareForEditing,
  requireOpen,
  requireOrder,
  setQuantity,
  type OrderActor,
  type OwnedOrder,
} from '../orders/order-service';
import { parseOrderSearch, searchOrders } from '../orders/order-search';
import { renderInvoice } from '../invoices/render';
import { pricedLines, renderHeader, renderLine, renderListEntry } from '../orders/render';
import { orderTotals } from '../orders/totals';
import type { ServerState } from '../state';
import { viewerOf } from './scope';

const INVOICE_TYPE = 'application/x.karv+json-invoice';
const CATALOG_ITEM_TYPE = 'application/x.karv+json-catalog-item';

interface OrderParams {
  Params: { id: string };
}
interface LineParams {
  Params: { id: string; itemNo: string };
}

/**
 * A plain substring test, so the type is also found in a list of several or with parameters after
 * it. A request without the header gets the default form.
 */
const accepts = (request: FastifyRequest, type: string) =>
  (request.headers.accept ?? '').includes(type);

export function registerOrderRoutes(app: FastifyInstance, state: ServerState): void {
  // The clock is read once per request, so every step working with this actor sees the same
  // moment.
  const actorOf = (request: FastifyRequest): OrderActor => ({
    ...viewerOf(request, state),
    now: state.clock.now(),
  });

  const existingLine = (owned: OwnedOrder, itemNo: string) => {
    const line = owned.order.lines.get(itemNo);
    if (!line) {
      throw notFound(`Item ${itemNo} is not in order ${owned.order.id}.`);
    }
    return line;
  };

  const orderAnswer = (request: FastifyRequest, actor: OrderActor, owned: OwnedOrder) => {
    if (accepts(request, INVOICE_TYPE)) {
      return renderInvoice(actor.db, owned.order, orderItemContext(actor, owned));
    }
    const ctx = orderItemContext(actor, owned);
    return {
      header: renderHeader(actor.db, owned.order),
      detail: [...owned.order.lines.values()].map((line) => renderLine(actor.db, line, ctx)),
    };
  };

  app.post('/orders', async (request, reply) => {
    const actor = actorOf(request);
    const order = createOrder(actor, request.body);
    // A new order has no lines yet, so detail is simply empty and nothing needs rendering.
    return reply.code(201).send({ header: renderHeader(actor.db, order), detail: [] });
  });

  const getOrder = async (request: FastifyRequest<OrderParams>) => {
    const actor = actorOf(request);
    const owned = requireOrder(actor, request.params.id);
    const query = asQuery(request.query);
    const fields = parseFields(query);
    if (textParam(query, 'intent') === 'edit') {
      // Has to run before the order is rendered, because it can move a delivery date that has
      // passed. The other way round, the answer would show the old date beside a notice about the
      // new one.
      const notices = prepareForEditing(actor, owned);
      return selectFields({ ...orderAnswer(request, actor, owned), extra: { notices } }, fields);
    }
    return selectFields(orderAnswer(request, actor, owned), fields);
  };
  app.get<OrderParams>('/order/:id', getOrder);
  // Both spellings of the path lead to the same handler and give the same answer.
  app.get<OrderParams>('/orders/:id', getOrder);

  app.get<OrderParams>('/order/:id/items', async (request) => {
    const actor = actorOf(request);
    const owned = requireOrder(actor, request.params.id);
    const ctx = orderItemContext(actor, owned);
    const fields = parseFields(asQuery(request.query));
    const asCatalogItems = accepts(request, CATALOG_ITEM_TYPE);
    return [...owned.order.lines.values()].map((line) => {
      const item = actor.db.catalog.item(line.itemNo);
      // A line whose item is no longer in the catalog falls back to the ordinary line form, so
      // even an answer in catalog form can contain one.
      const record =
        asCatalogItems && item
          ? { ...renderItem(item, ctx), qtyOrd: line.qtyOrd }
          : renderLine(actor.db, line, ctx);
      return selectFields(record, fields);
    });
  });

  // Standard-order items with a minimum quantity that the order does not hold yet.
  app.get<OrderParams>('/order/:id/items/missing', async (request) => {
    const actor = actorOf(request);
    const owned = requireOrder(actor, request.params.id);
    const ctx = orderItemContext(actor, owned);
    const fields = parseFields(asQuery(request.query));
    // A customer without a guide or a standard order has nothing missing, so the answer is an
    // empty list and not an error.
    const standard = actor.db.guides.get(owned.customer.custNo)?.standardOrder ?? [];
    // Entries whose item has left the catalog are dropped before their fields are read. Items out
    // of stock are skipped too. Holding any quantity is enough: with a minimum of 4 and 1 ordered,
    // the item is not listed.
    return standard
      .map((entry) => actor.db.catalog.item(entry.itemNo))
      .filter((item): item is ItemRecord => item !== undefined)
      .filter(
        (item) => item.warnMinQty > 0 && !item.outOfStock && !owned.order.lines.has(item.itemNo),
      )
      .map((item) => selectFields(renderItem(item, ctx), fields));
  });

  app.post<OrderParams>('/order/:id/items', async (request) => {
    const actor = actorOf(request);
    const owned = requireOrder(actor, request.params.id);
    const body = requireObject(request.body);
    // The quantity is passed on as it came; addLine has to judge it, while itemNo is already
    // checked to be text here.
    const line = addLine(actor, owned, requireText(body, 'itemNo'), body['qtyOrd']);
    return {
      header: renderHeader(actor.db, owned.order),
      detail: renderLine(actor.db, line, orderItemContext(actor, owned)),
    };
  });

  app.patch<LineParams>('/order/:id/item/:itemNo', async (request) => {
    const actor = actorOf(request);
    const owned = requireOrder(actor, request.params.id);
    requireOpen(owned.order);
    const ctx = orderItemContext(actor, owned);
    // The patch is applied to the line as the client sees it, so its paths are the names of
    // rendered fields. The stored line is not touched by this.
    const before = renderLine(actor.db, existingLine(owned, request.params.itemNo), ctx);
    const after = patchedCopy(before, request.body);
    // Must come before the quantity is set. A patch of both /qtyOrd and /price is refused as a
    // whole, and the quantity stays as it was.
    assertOnlyChanged(changedFields(before, after), ['qtyOrd']);
    // Only the quantity is carried over from the patched copy; the rest of the copy is discarded.
    const line = setQuantity(actor, owned, request.params.itemNo, after.qtyOrd);
    return { header: renderHeader(actor.db, owned.order), detail: renderLine(actor.db, line, ctx) };
  });

  app.delete<LineParams>('/order/:id/item/:itemNo', async (request) => {
    const actor = actorOf(request);
    const owned = requireOrder(actor, request.params.id);
    requireOpen(owned.order);
    // Called for its 404 alone, so that deleting a line the order does not hold is reported.
    // Setting the quantity to 0 is then what removes the line.
    existingLine(owned, request.params.itemNo);
    setQuantity(actor, owned, request.params.itemNo, 0);
    return { header: renderHeader(actor.db, owned.order) };
  });

  app.delete<OrderParams>('/order/:id', async (request, reply) => {
    const actor = actorOf(request);
    const owned = requireOrder(actor, request.params.id);
    // Only an open order may be removed. One that has been placed must stay, since the history is
    // read from the same collection.
    requireOpen(owned.order);
    actor.db.orders.remove(owned.order);
    return reply.code(204).send();
  });

  app.patch<OrderParams>('/order/:id/complete', async (request) => {
    const actor = actorOf(request);
    const owned = requireOrder(actor, request.params.id);
    return { orderNo: completeOrder(actor, owned, request.body) };
  });

  app.get<{ Params: { custNo: string } }>('/customer/:custNo/orders/open', async (request) => {
    const actor = actorOf(request);
    const customer = requireLocation(actor.db, actor.user, request.params.custNo);
    // filter makes a new array, so sorting newest first does not reorder the tenant's orders.
    return actor.db.orders.all
      .filter((order) => order.custNo === customer.custNo && order.status === 'OP')
      .sort((a, b) => b.created - a.created)
      .map((order) => renderListEntry(actor.db, order));
  });

  app.get<{ Params: { custNo: string } }>('/customer/:custNo/orders', async (request, reply) => {
    const actor = actorOf(request);
    const customer = requireLocation(actor.db, actor.user, request.params.custNo);
    const search = parseOrderSearch(asQuery(request.query));
    // The total is worked out from the priced lines of every order of the location before the
    // search runs, so the search has it at hand for each entry.
    const entries = actor.db.orders.all
      .filter((order) => order.custNo === customer.custNo)
      .map((order) => ({ order, total: orderTotals(pricedLines(actor.db, order)).total }));
    const found = searchOrders(entries, search);
    // Counts all matches before paging: with 120 found and a limit of 50, the count passed on is
    // 120 while 50 entries are sent.
    setTotalCount(reply, found.length, state.switches.totalCountHeader);
    return pageOf(found, search.paging).map(({ order }) => renderListEntry(actor.db, order));
  });
}
