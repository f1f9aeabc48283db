/*
 * Turns a receivable entry into the title and the label/value rows that a page can show as they
 * stand. The sign of the total picks the wording: above zero the entry reads as an invoice with a
 * due date, otherwise as a credit with amounts turned positive. The credit memo reference
 * overrides the title alone and drops the reference row.
 */
import { ArEntry } from '@app/core/api/account-records';
import { CalendarDate } from '@app/core/dates/calendar-date';

import { dateText } from '@app/shared/formatting/date-text.pipe';
import { usdFromCents } from '@app/shared/money/usd';
import { toCents } from '../payments/money/cents';
import { CREDIT_MEMO_REF } from './receivables-helper';

export interface ArEntryTexts {
  refNo: string;
  invoiceNo: string;
  purchNo: string;
  invoiceDate: string;
  dueDate: string;
  total: string;
  totalNeg: string;
  balance: string;
  balanceNeg: string;
  creditMemoTitle: string;
  positiveTitle: string;
  overpaymentTitle: string;
}

export interface ArEntryRow {
  label: string;
  value: string;
  danger?: boolean;
}

export interface ArEntryView {
  title: string;
  rows: ArEntryRow[];
}

const SHORT_DATE = 'M/d/yy';

/** The rows of an entry without an invoice document. */
export function arEntryView(entry: ArEntry, today: CalendarDate, t: ArEntryTexts): ArEntryView {
  const total = entry.invoiceTotal ?? 0;
  const balance = entry.invoiceBalance ?? 0;
  // A missing total counts as 0, which is not positive, so such an entry gets the credit labels
  // and no due date row.
  const positive = total > 0;
  const due = entry.dueDate;
  // compare answers 1 when the due date is earlier than today.
  const overdue = due instanceof CalendarDate && due.compare(today) > 0 && balance > 0;
  const title =
    entry.refNo === CREDIT_MEMO_REF
      ? t.creditMemoTitle
      : positive
        ? t.positiveTitle
        : t.overpaymentTitle;
  const rows: ArEntryRow[] = [];
  if (entry.refNo !== CREDIT_MEMO_REF) {
    rows.push({ label: t.refNo, value: entry.refNo ?? '' });
  }
  rows.push({ label: t.invoiceNo, value: entry.invoiceNo });
  if (entry.purchNo) {
    rows.push({ label: t.purchNo, value: entry.purchNo });
  }
  rows.push({ label: t.invoiceDate, value: dateText(entry.invoiceDate, SHORT_DATE) });
  if (positive) {
    rows.push({ label: t.dueDate, value: dateText(due, SHORT_DATE), danger: overdue });
  }
  // The credit label already tells the direction, so the sign is dropped: a total of -50 shows as
  // $50.00.
  rows.push({
    label: positive ? t.total : t.totalNeg,
    value: usdFromCents(Math.abs(toCents(total))),
  });
  // Negated rather than made absolute for a credit: -20 shows as $20.00.
  rows.push({
    label: positive ? t.balance : t.balanceNeg,
    value: usdFromCents(toCents(positive ? balance : -balance)),
  });
  return { title, rows };
}
