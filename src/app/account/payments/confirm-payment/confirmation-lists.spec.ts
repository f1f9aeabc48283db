/*
 * Tests how a payment result is joined with the entries that were on screen. Paid amounts are
 * matched to invoices and breakdown amounts to credits by number, and a breakdown amount without a
 * number becomes the charge to the method. The cases cover order, copying, missing lists and
 * numbers that match nothing.
 */
import { ArEntry } from '@app/core/api/account-records';
import { PaymentResult } from '@app/core/api/payment-records';

import { buildConfirmation } from './confirmation-lists';

/**
 * The extra fields are spread last, so they can also override the number or balance.
 */
const invoice = (
  invoiceNo: string,
  invoiceBalance: number,
  more: Partial<ArEntry> = {},
): ArEntry => ({
  invoiceNo,
  invoiceBalance,
  ...more,
});

describe('buildConfirmation', () => {
  // Invoice 100 is listed at 80 but paid with 30 below, so a row that kept the listed balance
  // would be noticed.
  const listed = [invoice('100', 80, { purchNo: 'PO-1' }), invoice('101', 40)];
  const credits = [invoice('C7', -20)];

  it('copies the listed entries with the paid amounts, in the answer order', () => {
    const confirmation = buildConfirmation(
      {
        paid: [
          { invoiceNo: '101', amount: 40 },
          { invoiceNo: '100', amount: 30 },
        ],
        breakdown: [{ invoiceNo: 'C7', amount: 20 }, { amount: 50 }],
      },
      listed,
      credits,
    );
    expect(confirmation.invoices).toEqual([
      invoice('101', 40),
      invoice('100', 30, { purchNo: 'PO-1' }),
    ]);
    // The credit is listed as -20 but comes out as 20, because the row takes its balance from the
    // breakdown.
    expect(confirmation.credits).toEqual([invoice('C7', 20)]);
    expect(confirmation.paidWithCard).toBe(50);
    // Guards against writing the paid amount into the caller's own entry, which would now read 30.
    expect(listed[0].invoiceBalance).toBe(80);
  });

  // The three numbers are the expected invoice rows, credit rows and charged amount. The first
  // case has no breakdown line without a number, so the charge stays at its initial 0.
  it.each<[string, Partial<PaymentResult>, number, number, number]>([
    [
      'covered by credits: nothing charged',
      { paid: [{ invoiceNo: '100', amount: 20 }], breakdown: [{ invoiceNo: 'C7', amount: 20 }] },
      1,
      1,
      0,
    ],
    ['empty lists', { paid: [], breakdown: [] }, 0, 0, 0],
    ['lists missing', {}, 0, 0, 0],
  ])('%s', (_, result, invoices, creditRows, charged) => {
    const confirmation = buildConfirmation(result, listed, credits);
    expect([
      confirmation.invoices.length,
      confirmation.credits.length,
      confirmation.paidWithCard,
    ]).toEqual([invoices, creditRows, charged]);
  });

  it('an unlisted number gets a row of only its number and amount, without dates', () => {
    const { invoices } = buildConfirmation(
      { paid: [{ invoiceNo: '999', amount: 5 }], breakdown: [] },
      listed,
      [],
    );
    // toEqual would fail on an extra date with a value, so the row really is this bare.
    expect(invoices).toEqual([{ invoiceNo: '999', invoiceBalance: 5 }]);
  });
});
