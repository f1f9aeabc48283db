/*
 * Runs the opener against stub services and checks, by entry status, what was fetched, where the
 * app went, whether the overlay stayed on and whether an error was reported. One call log records
 * api requests, entry checks and resumes in sequence, so a test can check their order as well as
 * the outcome. Most tests await prepare and then run the returned step, because navigation and
 * resuming happen only there.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { Invoice } from '@app/core/api/account-records';
import { OrderListEntry } from '@app/core/api/order-records';
import { RequestOptions } from '@app/core/endpoint/request-options';
import { OrderEntryService } from '@app/ordering/start-order/order-entry/order-entry.service';
import { OrderService } from '@app/ordering/order/order.service';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { accountTestBed, fakeLoadOrder, makeInvoice } from '@testing/account-fixtures';

import { OrderOpener } from './order-opener.service';

/**
 * How a stub request ends: with a value, with a plain server error, or with an error the opener
 * takes for a token error.
 */
type Answer = 'ok' | '500' | 'token';

const INVOICE = makeInvoice({ invoiceNo: 'I-5' });
/**
 * The two invoices carry different numbers, so the expected navigation shows which request its
 * data came from.
 */
const ORDER_AS_INVOICE = makeInvoice({ orderNo: 'O-9' });

function answer(kind: Answer, value: Invoice): Observable<Invoice> {
  if (kind === 'ok') {
    return of(value);
  }
  const error =
    kind === 'token'
      ? new HttpErrorResponse({ status: 403, error: { status: 403, code: 1010 } })
      : new HttpErrorResponse({ status: 500, error: { status: 500, code: 9000 } });
  return throwError(() => error);
}

function setup(invoice: Answer, order: Answer = 'ok', launch = true) {
  const calls: string[] = [];
  const bed = accountTestBed({
    api: {
      getInvoice: (invoiceNo: string) => {
        calls.push('getInvoice ' + invoiceNo);
        return answer(invoice, INVOICE);
      },
      loadOrder: fakeLoadOrder((id: string, options?: RequestOptions) => {
        // The accept value goes into the log, so a test can see in which form the order was asked
        // for.
        calls.push(`loadOrder ${id} ${options?.accept}`);
        return answer(order, ORDER_AS_INVOICE);
      }),
    },
    providers: [
      {
        provide: OrderEntryService,
        useValue: {
          launch: async () => {
            calls.push('launch');
            return launch;
          },
        },
      },
      {
        provide: OrderService,
        useValue: { resumeOrder: async (id: string) => void calls.push('resume ' + id) },
      },
    ],
  });
  return { ...bed, calls, opener: TestBed.inject(OrderOpener) };
}

const entry = (status: string, orderId?: string): OrderListEntry => ({
  status,
  orderId,
  invoiceNo: 'I-5',
});
/**
 * The one navigation expected of a successful case; error stays empty even when the invoice is
 * null.
 */
const view = (isOrder: boolean, invoice: Invoice | null, status: string) => [
  ['forward', 'invoice', { isOrder, invoice, status, error: '' }],
];

describe('OrderOpener', () => {
  // The overlay is expected to stay on where an invoice or order was loaded, because the view that
  // opens next turns it off. Where nothing was loaded the opener must have hidden it itself.
  it.each<[string, OrderListEntry, Answer, Answer, unknown[], boolean, boolean]>([
    // name, entry, getInvoice, loadOrder, navigation, overlay still on, reported
    ['printed invoice', entry('PR', 'o1'), 'ok', 'ok', view(false, INVOICE, 'PR'), true, false],
    ['unprinted invoice', entry('PP'), 'ok', 'ok', view(false, INVOICE, 'PP'), true, false],
    [
      'confirmed, invoice failed: the order',
      entry('CF', 'o1'),
      '500',
      'ok',
      view(true, ORDER_AS_INVOICE, 'CF'),
      true,
      false,
    ],
    ['invoice and order failed', entry('PR', 'o1'), '500', '500', [], false, true],
    ['invoice failed, no order id', entry('PP'), '500', 'ok', view(false, null, ''), false, false],
    ['token error, no order id', entry('PP'), 'token', 'ok', [], false, false],
    [
      'pending order',
      entry('PD', 'o1'),
      'ok',
      'ok',
      view(true, ORDER_AS_INVOICE, 'PD'),
      true,
      false,
    ],
    ['pending order that fails to load', entry('PD', 'o1'), 'ok', '500', [], false, true],
  ])('%s', async (_, e, invoice, order, navigation, overlayOn, reported) => {
    const { opener, nav, busy, dispatched } = setup(invoice, order);
    (await opener.prepare(e))();
    expect(nav.calls).toEqual(navigation);
    expect(busy.isBusy).toBe(overlayOn);
    expect(dispatched.some((a) => a instanceof ReportAppError)).toBe(reported);
  });

  it('asks for the invoice, then for the order in invoice form', async () => {
    const { opener, calls } = setup('500');
    // The returned step is not run: both requests belong to preparing. The 500 for the invoice is
    // what sends the opener on to the order.
    await opener.prepare(entry('CF', 'o1'));
    expect(calls).toEqual(['getInvoice I-5', 'loadOrder o1 application/x.karv+json-invoice']);
  });

  it.each<[string, OrderListEntry, boolean, string[]]>([
    ['resumes after the checks', entry('OP', 'o1'), true, ['launch', 'resume o1']],
    ['stays when the checks refuse', entry('OP', 'o1'), false, ['launch']],
    ['does nothing without an order id', entry('OP'), true, []],
  ])('open order: %s', async (_, e, launch, expected) => {
    const { opener, calls, busy } = setup('ok', 'ok', launch);
    (await opener.prepare(e))();
    // Gives promise callbacks started by the step one turn to run, since the step itself returns
    // nothing to await.
    await Promise.resolve();
    expect(calls).toEqual(expected);
    // Without an order id the opener returns before it touches the overlay, so even a show
    // followed by a hide would fail here.
    if (!e.orderId) {
      expect(busy.log).toEqual([]);
    }
  });

  it('explains a cancelled order and fetches nothing', async () => {
    const { opener, calls, utils, nav } = setup('ok');
    (await opener.prepare(entry('XX', 'o1')))();
    expect(utils.alerts).toEqual([
      [
        'Cancelled Order',
        'Information about this order is no longer available since it has been cancelled by the distributor.',
      ],
    ]);
    // Neither a request nor a navigation may happen, although this entry has both an order id and
    // an invoice number.
    expect([calls, nav.calls]).toEqual([[], []]);
  });
});
