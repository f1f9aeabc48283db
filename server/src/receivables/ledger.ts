import { dayInZone, daysBetween, type CalendarDay } from '../dates';

/** The refNo of a credit memo, as the distributor's system writes it. */
export const CREDIT_MEMO = 'CR. MEMO';

/** One entry of the accounts receivable: an invoice, a credit memo or an overpayment. */
export interface ArEntryRecord {
  invoiceNo: string;
  /** The ship-to location the entry belongs to. */
  custNo: string;
  kind: 'invoice' | 'credit-memo' | 'overpayment';
  /** Route and stop of an invoice, CREDIT_MEMO, or the reference of an overpayment. */
  refNo: string;
  purchNo: string;
  invoiceDate: CalendarDay;
  dueDate: CalendarDay;
  /** Cents; 0 or below for credit memos and overpayments. */
  totalCents: number;
  /** Cents still owed; below 0 is credit left. */
  balanceCents: number;
  /** Cents paid through the app and not yet posted (already off the balance). */
  pendingCents: number;
  pendingDate: CalendarDay | null;
  /** Cents of credits applied to this invoice. */
  creditCents: number;
  lastPaid: { date: CalendarDay; checkNo: string } | null;
}

/** One entry of the payment history; a negative amount is a deduction. */
export interface PaymentRecord {
  id: number;
  custNo: string;
  invoiceNo: string;
  invoiceDate: CalendarDay;
  amountCents: number;
  completed: number;
  /** 0 none (a check), -1 paid with credit, else the stored method. */
  paymentMethodId: number;
  paymentMethodName: string;
  /** The masked card or account, or the credit used (-1). */
  cardNo: string;
  /** -1 until the payment is posted. */
  cashOsId: number;
  /** With cashOsId -1: above 0 pending, 0 or below rejected. */
  status: number;
  note: string;
}

export const dollars = (cents: number) => cents / 100;
export const toCents = (amount: number) => Math.round(amount * 100);

export const isCredit = (entry: ArEntryRecord) => entry.kind !== 'invoice';

/** The receivables of one distributor: entries by invoice number, and the payments made. */
export class Ledger {
  private readonly byNo = new Map<string, ArEntryRecord>();
  readonly payments: PaymentRecord[] = [];
  /** Each location's payments, oldest first: a history never looks at other customers'. */
  private readonly paymentsByCust = new Map<string, PaymentRecord[]>();
  private nextPaymentId = 1;
  private nextCashId = 90001;

  constructor(readonly entries: ArEntryRecord[] = []) {
    for (const entry of entries) {
      this.byNo.set(entry.invoiceNo, entry);
    }
  }

  add(entry: ArEntryRecord): void {
    this.entries.push(entry);
    this.byNo.set(entry.invoiceNo, entry);
  }

  get(invoiceNo: string): ArEntryRecord | undefined {
    return this.byNo.get(invoiceNo);
  }

  record(payment: Omit<PaymentRecord, 'id'>): PaymentRecord {
    // The id first: a spread followed by a new key gives each record a shape of its own,
    // which made reading a long history many times slower.
    const stored: PaymentRecord = { id: this.nextPaymentId++, ...payment };
    this.payments.push(stored);
    const own = this.paymentsByCust.get(stored.custNo);
    if (own) {
      own.push(stored);
    } else {
      this.paymentsByCust.set(stored.custNo, [stored]);
    }
    return stored;
  }

  cashId(): number {
    return this.nextCashId++;
  }

  entriesOf(custNos: readonly string[]): ArEntryRecord[] {
    return this.entries.filter((entry) => custNos.includes(entry.custNo));
  }

  /** The payments of the locations, oldest first, as they were recorded. */
  paymentsOf(custNos: readonly string[]): PaymentRecord[] {
    const lists = [...new Set(custNos)].map((custNo) => this.paymentsByCust.get(custNo) ?? []);
    return lists.length === 1 ? [...lists[0]] : lists.flat().sort((a, b) => a.id - b.id);
  }
}

/** The ArEntry record; `shipNo` is the ship-to location. */
export function toArEntry(entry: ArEntryRecord) {
  return {
    invoiceNo: entry.invoiceNo,
    custNo: entry.custNo,
    shipNo: entry.custNo,
    refNo: entry.refNo,
    purchNo: entry.purchNo,
    invoiceDate: entry.invoiceDate,
    dueDate: entry.dueDate,
    invoiceTotal: dollars(entry.totalCents),
    invoiceBalance: dollars(entry.balanceCents),
    pendingAmount: dollars(entry.pendingCents),
  };
}

const AGING_DAYS = [0, 30, 60, 90, 120];

/**
 * Open balances by days past due: current (not yet due, with every credit), then up
 * to 30, 60, 90 and over 90 days. The buckets add up to the balance.
 */
export function agingOf(entries: readonly ArEntryRecord[], today: CalendarDay) {
  const cents = AGING_DAYS.map(() => 0);
  for (const entry of entries) {
    const late = isCredit(entry) ? 0 : daysBetween(entry.dueDate, today);
    const bucket = late <= 0 ? 0 : Math.min(AGING_DAYS.length - 1, Math.ceil(late / 30));
    cents[bucket] += entry.balanceCents;
  }
  return AGING_DAYS.map((days, index) => ({
    days: days === 0 ? '' : String(days),
    amount: dollars(cents[index]),
  }));
}

export function summaryOf(
  entries: readonly ArEntryRecord[],
  payments: readonly PaymentRecord[],
  creditLimit: number,
  timezone: string,
) {
  if (entries.length === 0) {
    // No receivables at all: the app shows "No payment history available."
    return { creditLimit, totalCredits: 0 };
  }
  const balance = entries.reduce((sum, entry) => sum + entry.balanceCents, 0);
  const credits = entries
    .filter((entry) => entry.balanceCents < 0)
    .reduce((sum, entry) => sum - entry.balanceCents, 0);
  let lastPayment: PaymentRecord | undefined;
  for (const payment of payments) {
    if (
      payment.amountCents > 0 &&
      payment.cashOsId !== -1 &&
      (!lastPayment || payment.completed > lastPayment.completed)
    ) {
      lastPayment = payment;
    }
  }
  const lastInvoice = entries
    .filter((entry) => entry.kind === 'invoice')
    .sort((a, b) => b.invoiceDate.localeCompare(a.invoiceDate))[0];
  const paidEntry = lastPayment
    ? entries.find((e) => e.invoiceNo === lastPayment.invoiceNo)
    : undefined;
  return {
    balance: dollars(balance),
    creditLimit,
    totalCredits: dollars(credits),
    ...(lastPayment
      ? {
          lastPaymentReceived: dollars(lastPayment.amountCents),
          lastPaymentDate: dayInZone(lastPayment.completed, timezone),
          lastCheckNo: paidEntry?.lastPaid?.checkNo ?? '',
        }
      : {}),
    ...(lastInvoice
      ? {
          lastInvTotal: dollars(lastInvoice.totalCents),
          lastInvDate: lastInvoice.invoiceDate,
          lastInvNo: lastInvoice.invoiceNo,
        }
      : {}),
  };
}
