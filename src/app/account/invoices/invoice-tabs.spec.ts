/*
 * Checks which tabs an invoice view gets, in what order, and which are disabled. One table varies
 * the invoice, the order flag and the scan option; a separate test covers routes and icons.
 */
import { Invoice } from '@app/core/api/account-records';

import { invoiceTabs } from './invoice-tabs';

/**
 * Only the header's scan flag varies, as invoiceTabs reads nothing else from inside the invoice.
 */
const invoice = (scanAvailable: boolean): Invoice => ({
  header: { invoiceNo: 'I-1', scanAvailable },
  detail: [],
});

describe('invoiceTabs', () => {
  // The flags are isOrder, then whether scans are offered. An order gets no scan tab even with
  // scanAvailable true and scans on.
  it.each<[string, Invoice | null, boolean, boolean, string[]]>([
    ['no invoice', null, false, true, ['Items']],
    ['no order either', null, true, true, ['Items']],
    ['an order', invoice(true), true, true, ['Items', 'Billing and Shipping', 'Comments']],
    [
      'an order, scans off',
      invoice(true),
      true,
      false,
      ['Items', 'Billing and Shipping', 'Comments'],
    ],
    ['an invoice, scans off', invoice(true), false, false, ['Items', 'Billing and Shipping']],
    [
      'an invoice with a scan',
      invoice(true),
      false,
      true,
      ['Items', 'Billing and Shipping', 'Scanned Invoice'],
    ],
    [
      'an invoice without a scan',
      invoice(false),
      false,
      true,
      ['Items', 'Billing and Shipping', 'Scan Not Found (off)'],
    ],
  ])('%s', (_, inv, isOrder, scans, expected) => {
    // Labels do not depend on the platform, so ios is fixed to false here.
    const tabs = invoiceTabs({ invoice: inv, isOrder }, scans, false);
    expect(tabs.map((t) => t.label + (t.disabled ? ' (off)' : ''))).toEqual(expected);
  });

  it('routes each tab to its child page and picks the platform icon', () => {
    const tabs = invoiceTabs({ invoice: invoice(true), isOrder: false }, true, true);
    expect(tabs.map((t) => [t.tab, t.icon])).toEqual([
      ['invoice-details', 'cube'],
      ['invoice-billing', 'newspaper'],
      ['scanned-invoice', 'document'],
    ]);
    expect(invoiceTabs({ invoice: invoice(true), isOrder: false }, true, false)[1].icon).toBe(
      'newspaper-outline',
    );
  });
});
