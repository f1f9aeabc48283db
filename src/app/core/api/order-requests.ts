/*
 * Turns the steps of an order's life into HTTP calls: create or load it, change its lines, then
 * complete or cancel it, and list a customer's orders. The id in the header of a created or loaded
 * order is what the later calls need. The class holds no order itself, so callers bring their own
 * copy up to date from the answers. Quantity changes and completion go out as JSON Patch lists.
 */
import { Observable, map, throwError } from 'rxjs';

import { RequestOptions } from '../endpoint/request-options';
import { ApiHttp, acceptHeader } from './api-http';
import { Invoice } from './account-records';
import { CatalogItem } from './catalog-records';
import { DocumentType } from './enumerations';
import { CustomerLocation } from './identity-context';
import { MediaTypes } from './media-types';
import {
  OrderHeader,
  OrderLine,
  OrderLineResponse,
  OrderListEntry,
  OrderResponse,
  PatchOperation,
} from './order-records';
import { OrderSearchParams } from './request-models/order-search-params';

/** The server's "pending" entries that have no order record are only paid-pending invoices. */
function markPaidPending(entries: OrderListEntry[]): OrderListEntry[] {
  // An entry with status 'PD' and no orderId comes out as a copy with 'PP'; an empty orderId
  // counts as missing. With an orderId it stays 'PD'. Entries that need no change are passed on as
  // the same objects, and none is modified in place.
  return entries.map((entry) =>
    entry.status === 'PD' && !entry.orderId ? { ...entry, status: 'PP' } : entry,
  );
}

/** Orders and their lines. */
export class OrderRequests {
  constructor(private readonly http: ApiHttp) {}

  createOrder(documentType: DocumentType, location: CustomerLocation): Observable<OrderResponse> {
    // Of the location only custNo is sent, under the name customerId.
    return this.http.json('POST', {
      path: 'orders',
      body: { documentType, customerId: location.custNo, deliveryDate: null },
    });
  }

  /** Adds intent=edit last to the options' query; the caller's options record is changed. */
  loadOrderForEditing(id: string, options: RequestOptions = {}): Observable<OrderResponse> {
    // The caller's query is spread first so that 'edit' wins: { intent: 'view', a: 1 } becomes {
    // intent: 'edit', a: 1 }. The former query object itself is not changed, only the reference in
    // options.
    options.query = { ...options.query, intent: 'edit' };
    // Only fields and query are passed on; a limit or offset in the options has no effect here.
    return this.http.json('GET', {
      path: 'order/{id}',
      args: { id },
      query: { fields: options.fields, query: options.query },
    });
  }

  /** Sends no query; with the invoice media type the order comes as an invoice. */
  loadOrder(
    id: string,
    options: RequestOptions & { accept: typeof MediaTypes.INVOICE },
  ): Observable<Invoice>;
  loadOrder(id: string, options?: RequestOptions): Observable<OrderResponse>;
  /**
   * The overloads differ only in the answer's type. At run time both send this one request, and
   * the options reach it only through acceptHeader.
   */
  loadOrder(id: string, options?: RequestOptions): Observable<OrderResponse | Invoice> {
    return this.http.json('GET', {
      path: 'order/{id}',
      args: { id },
      headers: acceptHeader(options),
    });
  }

  /** With the catalog-item media type the lines come as catalog items with their quantity. */
  getOrderDetail(id: string, options?: RequestOptions): Observable<OrderLine[]> {
    return this.http.json('GET', {
      path: 'order/{id}/items',
      args: { id },
      query: options,
      headers: acceptHeader(options),
    });
  }

  getMissingOrderItems(id: string, options?: RequestOptions): Observable<CatalogItem[]> {
    return this.http.json('GET', {
      path: 'order/{id}/items/missing',
      args: { id },
      query: options,
    });
  }

  addOrderItem(orderId: string, item: OrderLine): Observable<OrderLineResponse> {
    // An OrderLine carries all the catalog fields of its item; picking these seven keeps the rest
    // out of the body. A field the server needs for a new line has to be added in both lists.
    const { itemNo, qtyOrd, unit, trackWeight, calcWeight, cnstWeight, avgWeight } = item;
    return this.http.json('POST', {
      path: 'order/{orderId}/items',
      args: { orderId },
      body: { itemNo, qtyOrd, unit, trackWeight, calcWeight, cnstWeight, avgWeight },
    });
  }

  updateOrderItem(
    orderId: string,
    itemNo: string,
    quantity: number,
  ): Observable<OrderLineResponse> {
    // The quantity replaces the old one and is not added to it: 5 for a line that had 3 leaves 5.
    const patch: PatchOperation[] = [{ op: 'replace', path: '/qtyOrd', value: quantity }];
    return this.http.json('PATCH', {
      path: 'order/{orderId}/item/{itemNo}',
      args: { orderId, itemNo },
      body: patch,
    });
  }

  /**
   * The answer is typed with a header but no line, so the caller takes the removed line out of its
   * own list.
   */
  removeOrderItem(orderId: string, itemNo: string): Observable<{ header: OrderHeader }> {
    return this.http.json('DELETE', {
      path: 'order/{orderId}/item/{itemNo}',
      args: { orderId, itemNo },
    });
  }

  cancelOrder(id: string): Observable<void> {
    return this.http.json('DELETE', { path: 'order/{id}', args: { id } });
  }

  completeOrder(id: string, patch?: PatchOperation[]): Observable<{ orderNo: string }> {
    // Without a patch an empty list goes out, which is still a valid JSON Patch document, one with
    // no operations.
    return this.http.json('PATCH', {
      path: 'order/{id}/complete',
      args: { id },
      body: patch ?? [],
    });
  }

  getOpenOrders(custNo: string): Observable<OrderListEntry[]> {
    return this.http.json('GET', { path: 'customer/{custNo}/orders/open', args: { custNo } });
  }

  getOrders(custNo: string, params: OrderSearchParams): Observable<OrderListEntry[]> {
    // The params are read when this method is called, so changing them before subscribing no
    // longer affects the request.
    return this.http
      .json<OrderListEntry[]>('GET', {
        path: 'customer/{custNo}/orders',
        args: { custNo },
        query: params.getConfigQuery(),
      })
      .pipe(map(markPaidPending));
  }

  getOrder(id: string): Observable<unknown> {
    return this.http.json('GET', { path: 'orders/{id}', args: { id } });
  }

  updateOrderHeader(_header: OrderHeader): Observable<never> {
    return throwError(() => new Error('Not implemented'));
  }
}
