import { CalendarDate } from '../dates/calendar-date';
import { CatalogItem } from './catalog-records';

/** The header of an order as the server sends it. */
export interface OrderHeader {
  /** The order's id in the paths of the order calls. */
  id: string;
  custNo?: string;
  deliveryDate?: CalendarDate | null;
  orderNo?: string;
  purchNo?: string;
  orderGiver?: string;
  comment?: string;
  /** The customer picks the order up. */
  willCall?: boolean;
  created?: Date | null;
  modified?: Date | null;
  completed?: Date | null;
  confirmed?: Date | null;
  cancelled?: Date | null;
  /** Estimated amount in US dollars. */
  total?: number;
  cases?: number;
  /** Estimated weight in pounds. */
  weight?: number;
  lineCount?: number;
  [field: string]: unknown;
}

/** One line of an order: the item's catalog fields and the quantity ordered. */
export interface OrderLine extends CatalogItem {
  qtyOrd: number;
}

/** The answer when an order is created or loaded for editing. */
export interface OrderResponse {
  header: OrderHeader;
  /** The lines, as a list or already keyed by item number. */
  detail: OrderLine[] | Record<string, OrderLine>;
  extra?: { notices?: string[]; [field: string]: unknown };
}

/** The answer of a line change. */
export interface OrderLineResponse {
  /** Not every answer carries it; the order's header then stays as it was. */
  header?: OrderHeader | null;
  detail: OrderLine;
}

/** An entry of the open-order and order-history lists. */
export interface OrderListEntry {
  /** Missing when the entry has only an invoice on the server. */
  orderId?: string;
  invoiceNo?: string;
  orderNo?: string;
  status?: string;
  source?: string;
  custNo?: string;
  company?: string;
  invoiceDate?: CalendarDate | null;
  created?: Date | null;
  total?: number;
  [field: string]: unknown;
}

/** A JSON Patch (RFC 6902) operation. */
export interface PatchOperation {
  op: 'add' | 'remove' | 'replace' | 'move' | 'copy' | 'test';
  path: string;
  value?: unknown;
  from?: string;
}
