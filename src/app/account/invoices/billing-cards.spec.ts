/*
 * Checks billingCards with plain header objects and no test bed. One helper reduces a card to
 * strings, so the expectations compare label, value and row order together. The cases cover
 * missing numbers, blank address lines, the choice of payment rows and dates, the fees, and the
 * splitting of the reference.
 */
import { InvoiceHeader } from '@app/core/api/account-records';
import { CalendarDate } from '@app/core/dates/calendar-date';

import { billingCards } from './billing-cards';

/**
 * A row without a label gives its bare value, and a title that matches no card gives an empty list
 * instead of throwing.
 */
const rows = (header: InvoiceHeader, title: string): string[] =>
  (billingCards(header).find((c) => c.title === title)?.rows ?? []).map((r) =>
    r.label === undefined ? r.value : `${r.label}: ${r.value}`,
  );

describe('billingCards', () => {
  it('shows N/A for missing numbers and names the source', () => {
    expect(rows({ orderTaker: 'Kim', source: 'zelweb' }, 'General')).toEqual([
      'P.O. #: N/A',
      'Order #: N/A',
      'Order Taker: Kim',
      'Salesperson: N/A',
      'Order Source: Online Ordering',
    ]);
  });

  it('writes an address without its empty lines', () => {
    const header = {
      billCompany: 'Cafe Uno',
      billAddress1: '1 Main St',
      billAddress2: '',
      billCity: 'Springfield',
      billState: 'IL',
      billZip: '62701',
    };
    expect(rows(header, 'Bill To')).toEqual(['Cafe Uno', '1 Main St', 'Springfield, IL 62701']);
  });

  // The months passed to CalendarDate count from 0, so (2026, 2, 4) is expected as Mar 4.
  it.each<[string, InvoiceHeader, string[]]>([
    [
      'paid, nothing pending',
      { amountPaid: 25, arRefNo: '4411' },
      ['P.O. #: N/A', 'Amount Paid: $25.00', 'Check #: 4411'],
    ],
    [
      'nothing paid, pending with its date',
      {
        amountPaid: 0,
        pendingAmount: 1234.5,
        pendingPaid: new CalendarDate(2026, 2, 4),
        datePaid: new CalendarDate(2026, 1, 1),
      },
      ['P.O. #: N/A', 'Amount Paid: $1,234.50', 'Date Paid: Mar 4, 2026'],
    ],
    [
      'posted payment date only',
      { purchNo: 'PO7', amountPaid: 10, datePaid: new CalendarDate(2026, 0, 9) },
      ['P.O. #: PO7', 'Amount Paid: $10.00', 'Date Paid: Jan 9, 2026', 'Check #: N/A'],
    ],
  ])('payments: %s', (_, header, expected) => {
    // paymentRows ends with the same four fee rows in every case; cutting them off leaves the rows
    // that depend on the header.
    expect(rows(header, 'Payments and Fees').slice(0, -4)).toEqual(expected);
  });

  it('shows fees and deductions, missing ones as $0.00', () => {
    expect(rows({ discount: -3.5, fuelSurcharge: 2 }, 'Payments and Fees').slice(-4)).toEqual([
      'Discount: $3.50',
      'Credit: $0.00',
      'Fuel Surcharge: $2.00',
      'Total Taxes: $0.00',
    ]);
  });

  // The characters between route and stop are dropped: RT012XX045 loses its XX.
  it.each<[string | undefined, string[]]>([
    ['RT012XX045', ['Route: RT012', 'Stop #: 045']],
    [undefined, ['Route: ', 'Stop #: ']],
  ])('routing of %s', (refNo, expected) => {
    expect(rows({ refNo }, 'Routing')).toEqual(expected);
  });
});
