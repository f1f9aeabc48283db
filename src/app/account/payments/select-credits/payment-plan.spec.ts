/*
 * Runs the plan's plain functions against tables of inputs and expected results, with no test bed
 * or stubs. The cases cover amounts and totals in cents, the records and body sent, the version
 * comparison and the reading of failures. Most expected totals are in cents, while balances and
 * typed amounts are in dollars.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import { ArEntry } from '@app/core/api/account-records';
import { buildPaymentRequest } from '@app/core/api/payment-request';

import {
  creditTotalCents,
  cutNote,
  outcomeUnknown,
  partialAmount,
  paymentFailureReason,
  paymentRecords,
  totalCostCents,
  versionAtLeast,
} from './payment-plan';

const entry = (invoiceNo: string, invoiceBalance: number): ArEntry => ({
  invoiceNo,
  invoiceBalance,
});

describe('payment plan', () => {
  // Each row holds the balance, the typed value and the answer. Rounding comes before the
  // comparisons: "99.999" becomes 10000 cents, which equals the balance and so gives null, while
  // "0.004" becomes 0 cents and is asked again.
  it.each<[string, number | undefined, unknown, ReturnType<typeof partialAmount>]>([
    ['Entire Invoice', 100, null, { retry: false, amount: null }],
    ['a part', 100, '40.5', { retry: false, amount: 40.5 }],
    ['a part rounded to cents', 100, '40.506', { retry: false, amount: 40.51 }],
    ['the balance', 100, '100', { retry: false, amount: null }],
    ['more than the balance', 100, '250', { retry: false, amount: null }],
    ['a fraction that rounds up to the balance', 100, '99.999', { retry: false, amount: null }],
    ['an empty entry', 100, '', { retry: true }],
    ['zero', 100, '0', { retry: true }],
    ['below a cent', 100, '0.004', { retry: true }],
    ['a negative amount', 100, '-5', { retry: true }],
    ['no number', 100, 'abc', { retry: true }],
  ])('%s', (_, balance, typed, answer) => {
    expect(partialAmount(balance, typed)).toEqual(answer);
  });

  it('totals partial amounts and balances in cents; removal lowers by the partial amount', () => {
    const invoices = [entry('1', 100), entry('2', 50.25), entry('3', 0.1)];
    // 10000 + 5025 + 10 cents.
    expect(totalCostCents(invoices, [null, null, null])).toBe(15035);
    // The partial 40 replaces the first balance: 4000 + 5025 + 10.
    expect(totalCostCents(invoices, [40, null, null])).toBe(9035);
    // With the first invoice gone, its 4000 cents leave the earlier 9035.
    expect(totalCostCents([invoices[1], invoices[2]], [null, null])).toBe(5035);
    // Adding 0.1 and 0.2 as floating-point dollars gives 0.30000000000000004; converting each to
    // cents first gives exactly 30.
    expect(totalCostCents([entry('1', 0.1), entry('2', 0.2)], [null, null])).toBe(30);
  });

  it('sends amount only on partials, in list order', () => {
    // The null amount yields a record without an `amount`, which stands for the whole balance.
    const records = paymentRecords([entry('7', 100), entry('8', 20)], [null, 12.5]);
    expect(records).toEqual([{ invoiceNo: '7' }, { invoiceNo: '8', amount: 12.5 }]);
  });

  // Without marked credits the body still carries an empty list, whereas an empty note is not
  // expected in it.
  it.each<[string, number[], string, object]>([
    [
      'credits in order and a note',
      [1, 2],
      'thanks',
      {
        records: [{ invoiceNo: '7' }],
        paymentMethod: 5,
        credits: [{ invoiceNo: 'C1' }, { invoiceNo: 'C2' }],
        note: 'thanks',
      },
    ],
    [
      'no credits marked: an empty list',
      [],
      '',
      { records: [{ invoiceNo: '7' }], paymentMethod: 5, credits: [] },
    ],
  ])('the body with %s', (_, marked, note, body) => {
    const credits = marked.map((n) => ({ invoiceNo: 'C' + n }));
    expect(buildPaymentRequest(5, [{ invoiceNo: '7' }], credits, note)).toEqual(body);
  });

  it('cuts the note at 250 characters', () => {
    expect(cutNote('x'.repeat(300))).toHaveLength(250);
    expect(cutNote(undefined)).toBe('');
  });

  it('totals only marked credits by their absolute balance', () => {
    const credits = [entry('C1', -20), entry('C2', -0.1), entry('C3', -5)];
    // 2000 + 10 cents; C3 is explicitly false and adds nothing.
    expect(creditTotalCents(credits, { C1: true, C2: true, C3: false })).toBe(2010);
    // Credits without any mark count the same as those marked false.
    expect(creditTotalCents(credits, {})).toBe(0);
  });

  // The first differing element decides: [4, 0, 1] ties on 4 and on the filled-in 0, then wins by
  // 1 over 0, while "3.10" loses at 3 against 4. An empty list or a part that is not a number
  // counts as no version.
  it.each<[unknown, boolean]>([
    [[4], true],
    [[4, 0, 1], true],
    [[5], true],
    [[3, 9], false],
    ['4.2', true],
    ['3.10', false],
    [undefined, false],
    [[], false],
    [['x'], false],
  ])('version %j is at least 4: %s', (version, atLeast) => {
    expect(versionAtLeast(version, [4])).toBe(atLeast);
  });

  // A 504 leaves the outcome open because a gateway gave up waiting, but a 500 counts as a
  // definite failure. Angular also reports a 200 as an error response when its body cannot be
  // parsed.
  it.each<[string, unknown, boolean]>([
    ['no server reached', new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }), true],
    ['a gateway time-out', new HttpErrorResponse({ status: 504 }), true],
    ['our time-out', new TimeoutError(), true],
    ['a refusal', new HttpErrorResponse({ status: 400, error: { message: 'Bad card' } }), false],
    ['a server failure', new HttpErrorResponse({ status: 500 }), false],
    // Taken by the server, but its answer could not be read.
    ['an unreadable 200', new HttpErrorResponse({ status: 200, error: { text: '<html>' } }), true],
  ])('%s leaves the outcome unknown: %s', (_, failure, unknown) => {
    expect(outcomeUnknown(failure)).toBe(unknown);
  });

  // A message that is not a string is shown as its JSON text; without a body the status number has
  // to serve.
  it.each<[unknown, string]>([
    [
      new HttpErrorResponse({ status: 400, error: { status: 400, message: 'Card declined' } }),
      'Card declined',
    ],
    [new HttpErrorResponse({ status: 400, error: { message: { code: 7 } } }), '{"code":7}'],
    [new HttpErrorResponse({ status: 500 }), 'The server answered 500 without a reason.'],
  ])('failure reason %#', (failure, reason) => {
    expect(paymentFailureReason(failure)).toBe(reason);
  });
});
