import type { CalendarDay } from '../dates';

/** OP open, PD placed (not yet received), CF confirmed, PR invoice printed, XX cancelled. */
export type OrderStatus = 'OP' | 'PD' | 'CF' | 'PR' | 'XX';

export interface OrderLineRecord {
  lineNo: number;
  itemNo: string;
  qtyOrd: number;
  /** Price per billing unit when the line was last changed. */
  price: number;
  enteredAt: number;
}

export interface OrderRecord {
  /** Null for an order known only from the distributor's system (taken by phone or rep). */
  id: string | null;
  custNo: string;
  userId: number | null;
  documentType: number;
  status: OrderStatus;
  /** Order source code; "ZEL..." is the distributor system's own online ordering. */
  source: string;
  deliveryDate: CalendarDay;
  orderNo: string | null;
  invoiceNo: string | null;
  purchNo: string;
  orderGiver: string;
  comment: string;
  willCall: boolean;
  created: number;
  modified: number;
  completed: number | null;
  confirmed: number | null;
  cancelled: number | null;
  transmitted: number | null;
  /** Lines by item number, in the order they were added. */
  lines: Map<string, OrderLineRecord>;
  nextLineNo: number;
}

/** All orders of a distributor with the number series for new ones. */
export class OrderBook {
  private readonly byId = new Map<string, OrderRecord>();
  readonly all: OrderRecord[] = [];

  constructor(
    private nextId: number,
    private nextOrderNo: number,
  ) {}

  add(order: OrderRecord): OrderRecord {
    this.all.push(order);
    if (order.id !== null) {
      this.byId.set(order.id, order);
    }
    return order;
  }

  get(id: string): OrderRecord | undefined {
    return this.byId.get(id);
  }

  withInvoice(invoiceNo: string): OrderRecord | undefined {
    return this.all.find((order) => order.invoiceNo === invoiceNo);
  }

  remove(order: OrderRecord): void {
    const index = this.all.indexOf(order);
    if (index >= 0) {
      this.all.splice(index, 1);
    }
    if (order.id !== null) {
      this.byId.delete(order.id);
    }
  }

  newId(): string {
    return String(this.nextId++);
  }

  newOrderNo(): string {
    return String(this.nextOrderNo++);
  }
}

export interface NewOrderFields {
  id: string;
  custNo: string;
  userId: number;
  documentType: number;
  deliveryDate: CalendarDay;
  created: number;
  lines?: Map<string, OrderLineRecord>;
}

/** An open order placed through the distributor's own app, not yet submitted. */
export function openOrderRecord(fields: NewOrderFields): OrderRecord {
  const lines = fields.lines ?? new Map<string, OrderLineRecord>();
  return {
    ...fields,
    status: 'OP',
    source: 'ZELAPP',
    orderNo: null,
    invoiceNo: null,
    purchNo: '',
    orderGiver: '',
    comment: '',
    willCall: false,
    modified: fields.created,
    completed: null,
    confirmed: null,
    cancelled: null,
    transmitted: null,
    lines,
    nextLineNo: lines.size + 1,
  };
}
