/*
 * Turns the invoiced orders of one location into receivable entries, invents credits beside them,
 * and writes both to the ledger together with a matching payment history. seedReceivables first
 * builds the two lists, then changes the invoice entries in place according to their position,
 * recording payments as it goes, and adds the finished entries last. Amounts are whole cents, and
 * credits carry negative totals. The random choices come from a generator seeded with the customer
 * number, so they do not disturb the sequence used for the other seed data.
 */
import type { Catalog } from '../catalog/catalog';
import { addDays, instantOn, type CalendarDay } from '../dates';
import { billedCents, type InvoiceBook } from '../invoices/invoice';
import type { OrderRecord } from '../orders/order';
import type { PaymentMethodRecord } from '../payments/payment-method';
import { CREDIT_MEMO, type ArEntryRecord, type Ledger } from '../receivables/ledger';
import { Random } from './random';

export interface ReceivablesPlan {
  custNo: string;
  /** The main account: 50 open invoices, 28 credits, two overpayments and every payment state. */
  showcase: boolean;
  methods: readonly PaymentMethodRecord[];
}

/**
 * Passed as one shared object and advanced in place, so the numbering runs on from one location to
 * the next.
 */
export interface CreditNumbers {
  next: number;
}

const NOTES = [
  'Paid by phone with the office.',
  'Short-paid: two cases arrived damaged.\nCredit requested.',
  'Check mailed on Monday.',
];

function invoiceEntries(
  catalog: Catalog,
  invoices: InvoiceBook,
  orders: readonly OrderRecord[],
  plan: ReceivablesPlan,
): ArEntryRecord[] {
  // An order without an invoice number, without a matching invoice or with a status other than PR
  // yields an empty list, which flatMap drops. The others start fully open: balance equals total,
  // due 30 days after delivery.
  return orders.flatMap((order) => {
    const invoice = order.invoiceNo === null ? undefined : invoices.get(order.invoiceNo);
    if (order.status !== 'PR' || !invoice) {
      return [];
    }
    const totalCents = billedCents(catalog, order.lines.values(), invoice);
    return [
      {
        invoiceNo: invoice.invoiceNo,
        custNo: plan.custNo,
        kind: 'invoice' as const,
        refNo: invoice.refNo,
        purchNo: order.purchNo,
        invoiceDate: order.deliveryDate,
        dueDate: addDays(order.deliveryDate, 30),
        totalCents,
        balanceCents: totalCents,
        pendingCents: 0,
        pendingDate: null,
        creditCents: 0,
        lastPaid: null,
      },
    ];
  });
}

function creditEntries(
  rng: Random,
  plan: ReceivablesPlan,
  numbers: CreditNumbers,
  today: CalendarDay,
): ArEntryRecord[] {
  const count = plan.showcase ? 28 : 2;
  const credits: ArEntryRecord[] = [];
  // The tests below run in order, and the first match wins: k = 5 is used up, k = 7 turns positive
  // and is owed, k = 3 keeps half. k = 17 matches both the first and the third test and ends at 0.
  // With a count of 2, both credits stay fully open.
  for (let k = 0; k < count; k++) {
    const totalCents = -rng.int(1000, 15000);
    // Credits go back in steps of nine days: k = 0 is 3 days old, k = 27 is 246 days old.
    const date = addDays(today, -(k * 9 + 3));
    // Used up (0), charged back (owed again), half used, or open.
    const balanceCents =
      k % 6 === 5
        ? 0
        : k % 11 === 7
          ? -totalCents
          : k % 7 === 3
            ? Math.round(totalCents / 2)
            : totalCents;
    credits.push({
      invoiceNo: String(numbers.next++),
      custNo: plan.custNo,
      kind: 'credit-memo',
      refNo: CREDIT_MEMO,
      purchNo: rng.chance(0.5) ? `RET-${rng.int(100, 999)}` : '',
      invoiceDate: date,
      dueDate: date,
      totalCents,
      balanceCents,
      pendingCents: 0,
      pendingDate: null,
      creditCents: 0,
      lastPaid: null,
    });
  }
  if (plan.showcase) {
    for (const [total, balance] of [
      [-5000, -2000],
      [-3550, -3550],
    ]) {
      // The list grows with each push, so the two overpayments fall on different days: 68 and 69
      // days ago after 28 credit memos.
      const date = addDays(today, -40 - credits.length);
      credits.push({
        invoiceNo: String(numbers.next++),
        custNo: plan.custNo,
        kind: 'overpayment',
        refNo: `CHK ${rng.int(10000, 19999)}`,
        purchNo: '',
        invoiceDate: date,
        dueDate: date,
        totalCents: total,
        balanceCents: balance,
        pendingCents: 0,
        pendingDate: null,
        creditCents: 0,
        lastPaid: null,
      });
    }
  }
  return credits;
}

/**
 * The receivables of one location from its invoiced orders, newest first: the newest
 * are open (on the main account some part paid, pending or refused), the older ones
 * paid by card, bank account, check or credit, with the payment history to match.
 */
export function seedReceivables(
  catalog: Catalog,
  invoices: InvoiceBook,
  orders: readonly OrderRecord[],
  plan: ReceivablesPlan,
  ledger: Ledger,
  numbers: CreditNumbers,
  today: CalendarDay,
): void {
  const rng = new Random(Number(plan.custNo) * 13 + 5);
  const entries = invoiceEntries(catalog, invoices, orders, plan);
  const credits = creditEntries(rng, plan, numbers, today);
  // Positions in entries stand for age, so orders must arrive newest first: those below openCount
  // stay open, the rest are settled. The showcase branch makes no random draw here.
  const openCount = plan.showcase ? 50 : Math.min(entries.length, rng.int(3, 8));
  const card = plan.methods.find((m) => m.methodType === 1);
  const bank = plan.methods.find((m) => m.methodType === 2);
  // Records one payment in the history without touching the entry; the caller adjusts balance,
  // pending amount and lastPaid. Values in extra are spread last and replace the drawn ones.
  const pay = (
    entry: ArEntryRecord,
    cents: number,
    day: CalendarDay,
    extra: Partial<Parameters<Ledger['record']>[0]> = {},
  ) => {
    // One roll decides the method: 0.3 takes the card, 0.6 the bank account, 0.95 the first
    // credit, and 0.7 none of them (id 0). A missing card or bank account also ends at id 0.
    const roll = rng.next();
    const method = roll < 0.55 ? card : roll < 0.65 ? bank : undefined;
    const byCredit = !method && roll > 0.9 && credits.length > 0;
    ledger.record({
      custNo: plan.custNo,
      invoiceNo: entry.invoiceNo,
      invoiceDate: entry.invoiceDate,
      amountCents: cents,
      completed: instantOn(day, 15, rng.int(0, 59)),
      paymentMethodId: method?.id ?? (byCredit ? -1 : 0),
      paymentMethodName: method?.nickName ?? '',
      cardNo: method ? `****${method.lastfour}` : byCredit ? credits[0].invoiceNo : '',
      cashOsId: ledger.cashId(),
      status: 1,
      note: rng.chance(0.12) ? rng.pick(NOTES) : '',
      ...extra,
    });
  };
  entries.forEach((entry, index) => {
    if (index >= openCount) {
      // Settled invoices were paid between 0 and 12 days before they fell due, and the same day
      // goes into lastPaid and the history.
      const day = addDays(entry.dueDate, -rng.int(0, 12));
      entry.balanceCents = 0;
      entry.lastPaid = { date: day, checkNo: String(rng.int(10000, 19999)) };
      pay(entry, entry.totalCents, day);
    } else if (plan.showcase && index === 5) {
      // Paid in the app yesterday, not yet posted.
      const cents = Math.round(entry.totalCents * 0.4);
      // The pending part leaves the balance at once: a total of 10000 cents becomes 4000 pending
      // and 6000 open.
      entry.pendingCents = cents;
      entry.balanceCents -= cents;
      entry.pendingDate = addDays(today, -1);
      pay(entry, cents, addDays(today, -1), {
        cashOsId: -1,
        status: 1,
        paymentMethodId: card?.id ?? 0,
      });
    } else if (plan.showcase && index === 12) {
      // A part payment lowers the balance only; totalCents keeps the billed amount.
      entry.balanceCents -= 50000;
      entry.lastPaid = { date: addDays(entry.dueDate, 5), checkNo: '10077' };
      pay(entry, 50000, addDays(entry.dueDate, 5), {
        paymentMethodId: 0,
        paymentMethodName: '',
        cardNo: '',
      });
    } else if (plan.showcase && index === 20) {
      // Refused by the bank: the balance stands.
      pay(entry, entry.totalCents, addDays(today, -6), { cashOsId: -1, status: 0 });
    }
  });
  // Used credits show in the history as deductions.
  for (const credit of credits.filter((c) => c.balanceCents === 0)) {
    // The credit's total is negative, so the row counts as a deduction. The overrides remove
    // whatever method the roll in pay picked.
    pay(credit, credit.totalCents, addDays(credit.invoiceDate, 2), {
      paymentMethodId: 0,
      paymentMethodName: '',
      cardNo: '',
    });
  }
  for (const entry of [...entries, ...credits]) {
    ledger.add(entry);
  }
}
