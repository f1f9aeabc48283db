import { accountLocations, requireLocation } from '../accounts/access';
import type { CustomerRecord } from '../accounts/customer';
import type { UserRecord } from '../accounts/user';
import { validationError } from '../errors';
import { boolParam, pagingParams, textParam, type Paging, type Query } from '../http/query';
import type { TenantDb } from '../tenant-db';
import { dollars, isCredit, type ArEntryRecord, type PaymentRecord } from './ledger';

/** A bill-to location sees the receivables of all its ship-tos; a ship-to only its own. */
export function receivablesScope(db: TenantDb, user: UserRecord, custNo: string) {
  const customer = requireLocation(db, user, custNo);
  const custNos =
    customer.billTo === customer.custNo
      ? accountLocations(db, user)
          .filter((location) => location.billTo === customer.custNo)
          .map((location) => location.custNo)
      : [customer.custNo];
  return { customer, custNos };
}

type Sortable<T> = Record<string, (record: T) => string | number>;

const ENTRY_SORTS: Sortable<ArEntryRecord> = {
  invoiceDate: (e) => e.invoiceDate,
  dueDate: (e) => e.dueDate,
  invoiceNo: (e) => e.invoiceNo,
  invoiceTotal: (e) => e.totalCents,
  invoiceBalance: (e) => e.balanceCents,
};

const PAYMENT_SORTS: Sortable<PaymentRecord> = {
  completed: (p) => p.completed,
  amount: (p) => p.amountCents,
  invoiceDate: (p) => p.invoiceDate,
  invoiceNo: (p) => p.invoiceNo,
};

function sorted<T>(records: T[], sorts: Sortable<T>, query: Query, fallback: string): T[] {
  const column = textParam(query, 'sortCol') || fallback;
  if (!Object.hasOwn(sorts, column)) {
    throw validationError(`Unknown sortCol "${column}". Known: ${Object.keys(sorts).join(', ')}.`);
  }
  const key = sorts[column];
  const direction = (boolParam(query, 'sortAsc') ?? false) ? 1 : -1;
  return records.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x === y ? 0 : (x < y ? -1 : 1) * direction;
  });
}

export interface EntryQuery {
  entries: ArEntryRecord[];
  paging: Paging;
}

/** includePaid and includeCredit (default true), sortCol (default invoiceDate), sortAsc (default false). */
export function selectEntries(entries: readonly ArEntryRecord[], query: Query): EntryQuery {
  const includePaid = boolParam(query, 'includePaid') ?? true;
  const includeCredit = boolParam(query, 'includeCredit') ?? true;
  const kept = entries.filter(
    (entry) =>
      (includeCredit || !isCredit(entry)) &&
      (includePaid || entry.balanceCents !== 0 || isCredit(entry)),
  );
  // Without includeCredit the list is what may be paid: invoices still owing.
  const payable = includeCredit ? kept : kept.filter((entry) => entry.balanceCents > 0);
  return {
    entries: sorted([...payable], ENTRY_SORTS, query, 'invoiceDate'),
    paging: pagingParams(query),
  };
}

export function selectPayments(payments: readonly PaymentRecord[], query: Query) {
  return {
    payments: sorted([...payments], PAYMENT_SORTS, query, 'completed'),
    paging: pagingParams(query),
  };
}

/** The Payment record of the history. */
export function toPayment(payment: PaymentRecord, billTo: CustomerRecord | undefined) {
  return {
    id: payment.id,
    amount: dollars(payment.amountCents),
    invoiceNo: payment.invoiceNo,
    shipNo: payment.custNo,
    invoiceDate: payment.invoiceDate,
    billCompany: billTo?.billCompany ?? '',
    paymentMethodId: payment.paymentMethodId,
    paymentMethodName: payment.paymentMethodName,
    cardNo: payment.cardNo,
    cashOsId: payment.cashOsId,
    status: payment.status,
    completed: new Date(payment.completed).toISOString(),
    note: payment.note,
  };
}
