import { CalendarDate } from '../dates/calendar-date';

/** The header of an invoice; the invoice view reads further fields. */
export interface InvoiceHeader {
  invoiceNo?: string;
  orderNo?: string;
  purchNo?: string;
  invoiceDate?: CalendarDate | null;
  scanAvailable?: boolean;
  amountPaid?: number;
  pendingAmount?: number;
  pendingPaid?: CalendarDate | null;
  datePaid?: CalendarDate | null;
  printed?: unknown;
  [field: string]: unknown;
}

export interface InvoiceLine {
  itemNo: string;
  description1?: string;
  qtyOrd?: number;
  qtyShip?: number;
  price?: number;
  [field: string]: unknown;
}

export interface Invoice {
  header: InvoiceHeader;
  detail: InvoiceLine[];
  [field: string]: unknown;
}

/** An accounts-receivable entry. */
export interface ArEntry {
  invoiceNo: string;
  refNo?: string;
  shipNo?: string;
  purchNo?: string;
  invoiceDate?: CalendarDate | null;
  dueDate?: CalendarDate | null;
  invoiceTotal?: number;
  /** Below 0 is a credit. */
  invoiceBalance?: number;
  [field: string]: unknown;
}

export interface ArSummary {
  balance?: number;
  creditLimit?: number;
  totalCredits?: number;
  lastPaymentReceived?: number;
  lastPaymentDate?: CalendarDate | null;
  lastCheckNo?: string;
  lastInvTotal?: number;
  lastInvDate?: CalendarDate | null;
  lastInvNo?: string;
  [field: string]: unknown;
}

export interface AgingBucket {
  /** An empty text, 0 or a missing value is the current bucket. */
  days?: string | number;
  amount: number;
  [field: string]: unknown;
}

/** The credential of a file claim. */
export interface FileTicket {
  token: string;
}

export interface Message {
  id: number | string;
  subject?: string;
  posted?: string;
  body?: string;
  /** 1: the user may delete the message. */
  messageType?: number;
  orderId?: string;
  readDate?: string;
  [field: string]: unknown;
}
