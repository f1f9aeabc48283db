/*
 * Renders the history row in the test bed and checks the visible text, so the template and the
 * computed fields are tested together. A helper builds the row from an order, the value of option
 * 1 and the multi-location flag, then returns the trimmed value cells and the whole text with its
 * whitespace collapsed.
 */
import { TestBed } from '@angular/core/testing';

import { OrderListEntry } from '@app/core/api/order-records';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { accountTestBed } from '@testing/account-fixtures';

import { OrderHistoryItemComponent } from './order-history-item.component';

function render(order: OrderListEntry, prices: number, isBillToCustomer = false) {
  // The option has to be in place before the component is created, because the component reads it
  // once in a field initializer.
  accountTestBed({ options: { '1': prices } });
  const fixture = TestBed.createComponent(OrderHistoryItemComponent);
  fixture.componentRef.setInput('order', order);
  fixture.componentRef.setInput('isBillToCustomer', isBillToCustomer);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return {
    values: [...el.querySelectorAll('.value')].map((v) => v.textContent?.trim()),
    text: el.textContent?.replace(/\s+/g, ' ').trim(),
  };
}

describe('OrderHistoryItemComponent', () => {
  it.each<[string, OrderListEntry, number, string[]]>([
    [
      'own ordering, nothing numbered',
      { source: 'ZELAPP', total: 5 },
      1,
      ['PENDING', 'PENDING', '$5.00'],
    ],
    ['no source', { total: 5 }, 1, ['PENDING', 'PENDING', '$5.00']],
    ['another channel', { source: 'PHONE', total: 5 }, 1, ['PENDING', 'N/A', '$5.00']],
    [
      'prices off, invoiced',
      { invoiceNo: 'I-1', orderNo: 'O-1', total: 5 },
      0,
      ['I-1', 'O-1', '$5.00'],
    ],
    ['prices off, not invoiced', { orderNo: 'O-1', total: 5 }, 0, ['PENDING', 'O-1']],
  ])('%s', (_, order, prices, expected) => {
    expect(render(order, prices).values).toEqual(expected);
  });

  it('shows date, short status and, with several locations, the location', () => {
    const { text } = render(
      { status: 'PP', invoiceDate: new CalendarDate(2026, 4, 4), custNo: '12', company: 'Cafe' },
      1,
      true,
    );
    // The month of the date counts from zero, so month 4 and day 4 print as 5/4.
    expect(text).toMatch(/^\(#12\) CAFE MON 5\/4 2026 ?Unprinted/);
  });
});
