/*
 * Turns an invoice header into titled cards of display-ready strings, so a page can draw them
 * without knowing the header's fields. billingCards fixes the card order and hands the address,
 * payment and routing cards to helpers of their own. The functions keep no state and leave the
 * header unchanged.
 */
import { InvoiceHeader } from '@app/core/api/account-records';
import { CalendarDate } from '@app/core/dates/calendar-date';

import { formatCalendar } from '@app/core/dates/calendar-format';
import { numberOr0, usdFromDollars } from '@app/shared/money/usd';
import { orNA } from '@app/shared/formatting/or-na';
import { orderSource } from './order-source';

export interface BillingRow {
  /** Absent for the address lines. */
  label?: string;
  value: string;
}

export interface BillingCard {
  title: string;
  rows: BillingRow[];
}

/**
 * Narrows header fields of unknown type: anything but a string, a number included, becomes an
 * empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The five cards of the Billing and Shipping tab. */
export function billingCards(header: InvoiceHeader): BillingCard[] {
  return [
    { title: 'Bill To', rows: addressRows(header, 'bill') },
    { title: 'Ship To', rows: addressRows(header, 'ship') },
    {
      title: 'General',
      rows: [
        { label: 'P.O. #', value: orNA(header.purchNo) },
        { label: 'Order #', value: orNA(header.orderNo) },
        { label: 'Order Taker', value: orNA(header['orderTaker']) },
        { label: 'Salesperson', value: orNA(header['salesNo']) },
        { label: 'Order Source', value: orderSource(text(header['source'])) },
      ],
    },
    { title: 'Payments and Fees', rows: paymentRows(header) },
    { title: 'Routing', rows: routingRows(text(header['refNo'])) },
  ];
}

function addressRows(header: InvoiceHeader, side: 'bill' | 'ship'): BillingRow[] {
  // Builds the header key from side and name, so side 'bill' with 'Address1' reads billAddress1.
  // The keys are put together at run time, and a renamed header field would not show up as a type
  // error here.
  const field = (name: string): string => text(header[side + name]);
  const lines = [1, 2, 3, 4].map((n) => field('Address' + n)).filter((line) => line !== '');
  return [
    field('Company'),
    ...lines,
    field('City') + ', ' + field('State') + ' ' + field('Zip'),
  ].map((value) => ({ value }));
}

function paymentRows(header: InvoiceHeader): BillingRow[] {
  const paid = numberOr0(header.amountPaid);
  // Posted and pending money are shown as one sum: 0 paid with 1234.5 pending gives $1,234.50.
  const rows: BillingRow[] = [
    { label: 'P.O. #', value: orNA(header.purchNo) },
    { label: 'Amount Paid', value: usdFromDollars(paid + numberOr0(header.pendingAmount)) },
  ];
  // The pending date wins over the posted one. With Mar 4 pending and Feb 1 posted, the row shows
  // Mar 4; with neither date valid, the row is left out.
  const paidOn = validDate(header.pendingPaid) ?? validDate(header.datePaid);
  if (paidOn) {
    rows.push({ label: 'Date Paid', value: formatCalendar(paidOn, 'MMM d, yyyy') });
  }
  // Depends on the posted amount alone, so a payment that is only pending gets no check row, while
  // 10 posted without a reference shows N/A.
  if (paid !== 0) {
    rows.push({ label: 'Check #', value: orNA(header['arRefNo']) });
  }
  // Deductions show as their amount, whatever sign the server gives them.
  rows.push(
    { label: 'Discount', value: usdFromDollars(Math.abs(numberOr0(header['discount']))) },
    { label: 'Credit', value: usdFromDollars(Math.abs(numberOr0(header['credit']))) },
    { label: 'Fuel Surcharge', value: usdFromDollars(header['fuelSurcharge']) },
    { label: 'Total Taxes', value: usdFromDollars(header['totalTax']) },
  );
  return rows;
}

/**
 * Returns null for an invalid date as well as a missing one, which lets the ?? in paymentRows move
 * on to the next date.
 */
function validDate(date: CalendarDate | null | undefined): CalendarDate | null {
  return date instanceof CalendarDate && date.isValid() ? date : null;
}

/** The route is the reference's first five characters, the stop its last three. */
function routingRows(refNo: string): BillingRow[] {
  return [
    { label: 'Route', value: refNo.slice(0, 5) },
    { label: 'Stop #', value: refNo.length > 0 ? refNo.slice(-3) : '' },
  ];
}
