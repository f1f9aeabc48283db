/*
 * Checks the view model of the payment details against the real English text table, so a changed
 * text there also fails these tests. The cases cover the labels chosen by the sign of the amount,
 * the "paid using" text, the status and the note flag. Records are kept partial on purpose of each
 * case: a field left out exercises the fallback for a missing value.
 */
import { TEXT_TABLE } from '@app/core/i18n/text-table';
import { Payment } from '@app/core/api/payment-records';

import { paymentDetailsView } from './payment-details';

const texts = TEXT_TABLE['eng'].pageTexts.paymentDetails;
const view = (payment: Payment) => paymentDetailsView(payment, texts);

describe('paymentDetailsView', () => {
  it('labels a payment and a deduction', () => {
    const payment = view({ amount: 25, paymentMethodId: 3, paymentMethodName: 'Visa 1111' });
    expect([
      payment.title,
      payment.invoiceHeading,
      payment.paymentHeading,
      payment.amountLabel,
      payment.dateLabel,
      payment.viewLabel,
    ]).toEqual([
      'Payment Details',
      'Invoice',
      'Payment',
      'Amount Paid:',
      'Paid On:',
      'View Invoice',
    ]);
    expect(payment.invoiceFirst).toBe(true);
    // The same record with the sign flipped, so every differing label below stems from the sign
    // alone.
    const deduction = view({ amount: -25, paymentMethodId: 3, paymentMethodName: 'Visa 1111' });
    expect([
      deduction.title,
      deduction.invoiceHeading,
      deduction.paymentHeading,
      deduction.amountLabel,
      deduction.dateLabel,
      deduction.viewLabel,
    ]).toEqual([
      'Deduction Details',
      'A/R Entry',
      'Deduction',
      'Amount Deducted:',
      'Applied On:',
      'View A/R Entry',
    ]);
    // The method has a name here, yet a deduction shows none.
    expect([deduction.paidUsing, deduction.invoiceFirst]).toEqual([null, false]);
  });

  // The order of the checks matters in two rows: id 0 yields null although a name is present, and
  // a deduction yields null although its id of -1 stands for credit.
  it.each<[string, Payment, string | null]>([
    [
      'a named method',
      { amount: 5, paymentMethodId: 3, paymentMethodName: 'Visa 1111' },
      'Visa 1111',
    ],
    ['paid with credit', { amount: 5, paymentMethodId: -1, cardNo: 'CR-88' }, 'Credit: CR-88'],
    ['no method', { amount: 5, paymentMethodId: 0, paymentMethodName: 'Visa' }, null],
    ['a method without a name', { amount: 5, paymentMethodId: 3, paymentMethodName: '' }, null],
    ['a deduction', { amount: -5, paymentMethodId: -1, cardNo: 'CR-88' }, null],
  ])('paid using: %s', (_, payment, paidUsing) => {
    expect(view(payment).paidUsing).toBe(paidUsing);
  });

  // The status counts only while cashOsId is -1: 0 and -3 are rejected, 2 is pending. With 17 both
  // statuses give the same confirmed result.
  it.each<[number, number | undefined, string, string]>([
    [-1, 0, 'Payment Rejected', 'danger'],
    [-1, -3, 'Payment Rejected', 'danger'],
    [-1, 2, 'Payment Pending', 'warning'],
    [17, 0, 'Payment Confirmed', 'success'],
    [17, 2, 'Payment Confirmed', 'success'],
  ])('cashOsId %s with status %s: %s', (cashOsId, status, text, color) => {
    expect(view({ amount: 5, cashOsId, status }).status).toEqual({ text, color });
  });

  it('offers the notes only with a note', () => {
    expect(view({ amount: 5, note: 'for March' }).hasNote).toBe(true);
    expect(view({ amount: 5 }).hasNote).toBe(false);
  });
});
