/*
 * Renders the row component with its real template and compares the visible text as one line. The
 * cases change the invoice, the inputs or the multi-location flag, and so show which label, amount
 * and dates each combination yields.
 */
import { TestBed } from '@angular/core/testing';

import { ArEntry } from '@app/core/api/account-records';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { accountTestBed } from '@testing/payment-fixtures';

import { PayableInvoiceComponent } from './payable-invoice.component';

/**
 * The invoice is a required input, so it has to be set before detectChanges triggers the first
 * render. The flag goes into the test bed before creation, because the component reads it once at
 * construction.
 */
function render(invoice: ArEntry, inputs: Record<string, unknown> = {}, isBillToMaster = false) {
  accountTestBed({ isBillToMaster });
  const fixture = TestBed.createComponent(PayableInvoiceComponent);
  fixture.componentRef.setInput('invoice', invoice);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Collapses the template's line breaks and indentation, so the expected texts depend on wording
  // and order alone.
  return (element.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Months count from 0 here: month 2 with day 5 is shown as 03/05/2026.
 */
const INVOICE: ArEntry = {
  invoiceNo: '123',
  shipNo: '2',
  purchNo: 'PO-77',
  invoiceBalance: 1234.5,
  invoiceDate: new CalendarDate(2026, 2, 5),
  dueDate: new CalendarDate(2026, 3, 4),
};

describe('PayableInvoiceComponent', () => {
  // Columns are the case name, invoice, extra inputs, multi-location flag and expected text. The
  // flag alone turns "Invoice 123" into "Inv. 123 (2)", adding the shipNo; the credit's -20 shows
  // as $20.00, and the override of 100 replaces the balance of 1234.5.
  it.each<[string, ArEntry, Record<string, unknown>, boolean, string]>([
    [
      'an invoice',
      INVOICE,
      {},
      false,
      '$1,234.50 Due 04/04/2026 Invoice 123 Invoice Date 03/05/2026',
    ],
    [
      'in multi-location mode',
      INVOICE,
      {},
      true,
      '$1,234.50 Due 04/04/2026 Inv. 123 (2) Invoice Date 03/05/2026',
    ],
    [
      'a credit',
      { ...INVOICE, invoiceBalance: -20 },
      { isCredit: true },
      false,
      '$20.00 Applied 03/05/2026 Invoice 123 Purch. #PO-77',
    ],
    [
      'a partial amount',
      INVOICE,
      { overrideAmount: 100 },
      false,
      '$100.00 Due 04/04/2026 Invoice 123 Invoice Date 03/05/2026',
    ],
    [
      'a confirmation row without dates',
      { invoiceNo: '999', invoiceBalance: 5 },
      { selectable: false },
      false,
      '$5.00 Invoice 999',
    ],
  ])('%s', (_, invoice, inputs, multi, text) => {
    expect(render(invoice, inputs, multi)).toBe(text);
  });
});
