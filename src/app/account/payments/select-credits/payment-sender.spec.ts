/*
 * Drives `PaymentSender` together with a real `CreditSelection`, while the API, alerts, navigation
 * and busy mask are test doubles. A typical test builds the bed with `setup`, calls `pay` without
 * awaiting it, taps a button in the confirmation and only then awaits the payment. The checks
 * cover what was sent, which alert was shown, where navigation went and whether the `paying` lock
 * was released.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ArEntry } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { CreditRecord, PaymentRecord, PaymentResult } from '@app/core/api/payment-records';
import { Tenant } from '@app/core/endpoint/tenant';
import { PaymentMade } from '@app/store/core/core.actions';
import { VISA, accountTestBed, invoiceEntry } from '@testing/payment-fixtures';

import { CreditSelection } from './credit-selection';
import { PaymentSender, UNKNOWN_OUTCOME_HEADER } from './payment-sender';
import { SelectCreditsState } from './select-credits-state';

/**
 * Leaves out the key, which differs on each run, so that whole calls can be compared; the keys are
 * collected separately.
 */
type PayCall = [id: unknown, records: PaymentRecord[], credits: CreditRecord[], note: string];

const RESULT: PaymentResult = {
  paid: [{ invoiceNo: '100', amount: 100 }],
  breakdown: [{ amount: 100 }],
};

/**
 * `answer` is called anew for each payment request, so it decides whether the payment succeeds,
 * fails or stays pending.
 */
function setup(
  answer: () => Observable<PaymentResult | false>,
  options: { tenant?: Partial<Tenant>; credits?: ArEntry[]; totalCredits?: number } = {},
) {
  const calls: PayCall[] = [];
  const keys: string[] = [];
  const api: Partial<ApiServiceContract> = {
    makePayment: ((
      id: unknown,
      records: PaymentRecord[],
      credits: CreditRecord[],
      note: string,
      key: string,
    ) => {
      calls.push([id, records, credits, note]);
      keys.push(key);
      return answer();
    }) as ApiServiceContract['makePayment'],
    // Asked only when `totalCredits` is above 0; a list shorter than a full page also ends the
    // paging.
    getCredits: () => of(options.credits ?? []),
  };
  // The two balances add up to 15025 cents, the $150.25 seen in the confirmation header.
  const navState: SelectCreditsState = {
    invoices: [invoiceEntry('100', 100), invoiceEntry('101', 50.25)],
    totalCredits: options.totalCredits ?? 0,
    defaultMethod: VISA,
  };
  const bed = accountTestBed({
    api,
    tenant: options.tenant,
    navState,
    providers: [CreditSelection, PaymentSender],
  });
  // Injected after the bed is configured, because the plan reads the navigation state and the
  // tenant while it is constructed.
  const plan = TestBed.inject(CreditSelection);
  // Starts the credit load without waiting for it, so tests that need credits must wait until they
  // have arrived.
  plan.open();
  const sender = TestBed.inject(PaymentSender);
  return { ...bed, calls, keys, plan, sender };
}

describe('PaymentSender', () => {
  it('a double tap sends one payment, and the buttons stay off until the page is left', async () => {
    const { calls, alerts, sender, plan, nav } = setup(() => of(RESULT));
    const first = sender.pay(VISA, plan);
    // Returns at once: the first call sets `paying` before its first await, so the lock already
    // holds.
    const second = sender.pay(VISA, plan);
    const confirm = await alerts.shown();
    expect(confirm.options.header).toBe('Pay $150.25 using “Visa ...1111”?');
    confirm.tap('Pay', { notes: 'March invoices' });
    await Promise.all([first, second]);
    // The payment has finished by now, yet this third call is ignored too, as a sent payment never
    // releases the lock.
    await sender.pay(VISA, plan);
    expect(alerts.alerts).toHaveLength(1);
    // Both invoices are paid in full, so neither record has an amount.
    expect(calls).toEqual([
      [7, [{ invoiceNo: '100' }, { invoiceNo: '101' }], [], 'March invoices'],
    ]);
    expect(sender.paying()).toBe(true);
    expect(nav.calls).toEqual([
      [
        'forward',
        'confirm-payment',
        { payment: RESULT, method: VISA, invoices: plan.invoices(), credits: [] },
      ],
    ]);
  });

  it('gives each payment intent a key of its own', async () => {
    const keysSent: string[] = [];
    // Each pass stands for a new visit to the page, with its own sender and plan.
    for (let visit = 0; visit < 2; visit++) {
      const { keys, alerts, sender, plan } = setup(() => of(RESULT));
      const paying = sender.pay(VISA, plan);
      (await alerts.shown()).tap('Pay');
      await paying;
      expect(keys).toHaveLength(1);
      // 36 characters of hex digits and hyphens, the length of a UUID in text form.
      expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
      keysSent.push(...keys);
      // The test bed cannot be configured again once something has been injected from it.
      TestBed.resetTestingModule();
    }
    expect(keysSent[0]).not.toBe(keysSent[1]);
  });

  it('Cancel in the confirmation sends nothing and frees the buttons', async () => {
    const { calls, alerts, sender, plan } = setup(() => of(RESULT));
    const paying = sender.pay(VISA, plan);
    (await alerts.shown()).tap('Cancel');
    await paying;
    expect(calls).toEqual([]);
    // Nothing was sent, so the `finally` block in `pay` releases the lock.
    expect(sender.paying()).toBe(false);
  });

  it('refuses a method without a valid id before sending', async () => {
    const { calls, utils, sender, plan } = setup(() => of(RESULT));
    // NaN has the type number, so only the finiteness check turns it down. No confirmation opens,
    // which is why the call can be awaited directly.
    await sender.pay({ ...VISA, paymentMethodId: Number.NaN }, plan);
    expect(calls).toEqual([]);
    expect(utils.alerts[0][0]).toBe('Payment Failed. Reason:');
    expect(sender.paying()).toBe(false);
  });

  it.each<[string, () => Observable<never>]>([
    [
      'a dropped connection',
      () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' })),
    ],
    ['a gateway time-out', () => throwError(() => new HttpErrorResponse({ status: 504 }))],
  ])('%s says the outcome is unknown and reloads the payment page', async (_, answer) => {
    const { alerts, utils, sender, plan, nav, dispatched, busy } = setup(answer);
    const paying = sender.pay(VISA, plan);
    (await alerts.shown()).tap('Pay', { notes: '' });
    await paying;
    expect(utils.alerts[0][0]).toBe(UNKNOWN_OUTCOME_HEADER);
    expect(utils.alerts[0][1]).toContain('check the payment history');
    // Dispatched although nobody knows whether money moved, since the payment may have gone
    // through.
    expect(dispatched).toEqual([new PaymentMade()]);
    expect(nav.calls).toEqual([['backTo', 'payment']]);
    // `send` hides the mask in its `finally` block, so a failure clears it as well.
    expect(busy.on).toBe(false);
  });

  // Neither answer has a `paid` array, so `isPaymentResult` turns both down even though the
  // request itself succeeded.
  it.each<[string, unknown]>([
    ['an empty answer', null],
    ['an answer without what was paid', { status: 'ok' }],
  ])('%s is not shown as paid: the outcome is unknown and the page reloads', async (_, answer) => {
    const { sender, plan, alerts, utils, nav, dispatched } = setup(
      () => of(answer) as Observable<PaymentResult>,
    );
    const paying = sender.pay(VISA, plan);
    (await alerts.shown()).tap('Pay');
    await paying;
    expect(utils.alerts.map(([title]) => title)).toEqual([UNKNOWN_OUTCOME_HEADER]);
    expect(dispatched).toEqual([new PaymentMade()]);
    expect(nav.calls).toEqual([['backTo', 'payment']]);
  });

  it('a 409 tells that nothing is due and reloads; a refusal shows the reason without reloading', async () => {
    // The stub answers false, the value that `send` takes to mean nothing is due.
    const nothingDue = setup(() => of(false as const));
    let paying = nothingDue.sender.pay(VISA, nothingDue.plan);
    (await nothingDue.alerts.shown()).tap('Pay');
    await paying;
    expect(nothingDue.utils.alerts).toEqual([
      ['', 'None of the selected invoices has any balance any more.'],
    ]);
    expect(nothingDue.dispatched).toEqual([new PaymentMade()]);

    TestBed.resetTestingModule();
    const refused = setup(() =>
      throwError(
        () =>
          new HttpErrorResponse({
            status: 400,
            error: { status: 400, code: 9000, message: '<b>Card</b> declined' },
          }),
      ),
    );
    paying = refused.sender.pay(VISA, refused.plan);
    (await refused.alerts.shown()).tap('Pay');
    await paying;
    // The message reaches the alert call unchanged, tags included.
    expect(refused.utils.alerts).toEqual([['Payment Failed. Reason:', '<b>Card</b> declined']]);
    // A refusal is a definite answer, so unlike an unknown outcome it dispatches no `PaymentMade`.
    expect(refused.dispatched).toEqual([]);
    expect(refused.nav.calls).toEqual([['backTo', 'payment']]);
  });

  it('a token error is left to the sign-out: no failure alert, no way back, Pay stays off', async () => {
    const { sender, plan, alerts, utils, nav, dispatched, busy } = setup(() =>
      throwError(
        () =>
          new HttpErrorResponse({
            status: 403,
            error: { status: 403, code: 1001, message: 'Token expired' },
          }),
      ),
    );
    const paying = sender.pay(VISA, plan);
    (await alerts.shown()).tap('Pay');
    await paying;
    // `finish` returns before its alert and navigation when the error is a token error.
    expect([utils.alerts, nav.calls, dispatched]).toEqual([[], [], []]);
    // The request did go out, so the lock stays although no navigation follows from here.
    expect(sender.paying()).toBe(true);
    expect(busy.on).toBe(false);
  });

  it('below version 4 asks without a note and sends "" and no credits', async () => {
    const { calls, alerts, sender, plan } = setup(() => of(RESULT), {
      tenant: { version: [3, 9] },
      totalCredits: 40,
    });
    // The navigation state offered 40, but version 3.9 is below 4 and sets the count to 0, so no
    // credits are loaded.
    expect(plan.totalCredits).toBe(0);
    const paying = sender.pay(VISA, plan);
    const confirm = await alerts.shown();
    expect(confirm.options.inputs).toEqual([]);
    confirm.tap('Pay');
    await paying;
    // Skips the method id and the records, leaving the credits and the note.
    expect(calls[0].slice(2)).toEqual([[], '']);
  });

  it('sends a partial amount, the marked credits in order and a note cut at 250', async () => {
    const credits = [invoiceEntry('C1', -20), invoiceEntry('C2', -30), invoiceEntry('C3', -5)];
    const { calls, alerts, sender, plan } = setup(() => of(RESULT), { credits, totalCredits: 55 });
    // The load started by `open` finishes asynchronously, and a selection finished before that
    // would find no credits to apply.
    await vi.waitFor(() => expect(plan.credits()).toHaveLength(3));
    plan.amounts.set([40, null]);
    plan.startSelection();
    // Marked before C1 on purpose: the credits sent must follow the loaded order, not the order of
    // the taps.
    plan.markCredit('C3', true);
    plan.markCredit('C1', true);
    plan.finishSelection();
    // 4000 + 5025 cents for the invoices, less 2000 + 500 for C1 and C3, leaves 6525, shown as
    // $65.25.
    expect(plan.toPayCents()).toBe(9025 - 2500);
    const paying = sender.pay(VISA, plan);
    const confirm = await alerts.shown();
    expect(confirm.options.header).toBe('Pay $65.25 using “Visa ...1111”?');
    confirm.tap('Pay', { notes: 'n'.repeat(300) });
    await paying;
    const [, records, sentCredits, note] = calls[0];
    expect(records).toEqual([{ invoiceNo: '100', amount: 40 }, { invoiceNo: '101' }]);
    expect(sentCredits).toEqual([{ invoiceNo: 'C1' }, { invoiceNo: 'C3' }]);
    expect(note).toHaveLength(250);
  });

  it('credits that cover everything ask to cover the rest, with no amount', async () => {
    const credits = [invoiceEntry('C1', -200)];
    // The subject never emits, but the confirmation is not answered here, so no payment is
    // requested at all.
    const { alerts, sender, plan } = setup(() => new Subject<PaymentResult>(), {
      credits,
      totalCredits: 200,
    });
    await vi.waitFor(() => expect(plan.credits()).toHaveLength(1));
    plan.startSelection();
    plan.markCredit('C1', true);
    plan.finishSelection();
    // 15025 - 20000 is negative and is held at 0.
    expect(plan.toPayCents()).toBe(0);
    // Not awaited, because `pay` stays pending for as long as the dialog is open.
    void sender.pay(VISA, plan);
    // The question depends on the totals, not on the clamped amount: 15025 is not above 20000, so
    // the wording without a sum is chosen.
    expect((await alerts.shown()).options.header).toBe(
      'Cover whatever is not paid with credits using “Visa ...1111”?',
    );
  });
});
