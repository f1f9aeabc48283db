/*
 * Builds the confirmation page from a fixed navigation state and checks how it loads the remaining
 * credit and how it returns to the payment page. The setup records the customer numbers sent to
 * the receivables summary call, so a test can prove that a request was made or left out. Option
 * 160 is what differs between the two credit tests.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { ArSummary } from '@app/core/api/account-records';
import { SystemOptionValues } from '@app/core/api/identity-context';
import { PaymentMade } from '@app/store/core/core.actions';
import { VISA, accountTestBed, invoiceEntry } from '@testing/payment-fixtures';

import { ConfirmPaymentPage } from './confirm-payment.page';
import { ConfirmPaymentState } from './confirm-payment-state';

/** The page as its template sees it. */
interface PageView {
  totalCredit(): number | false | null;
  makeAnother(): void;
}

const STATE: ConfirmPaymentState = {
  payment: { paid: [{ invoiceNo: '100', amount: 80 }], breakdown: [{ amount: 80 }] },
  method: VISA,
  invoices: [invoiceEntry('100', 80)],
  credits: [],
};

function setup(options: SystemOptionValues) {
  const asked: string[] = [];
  const bed = accountTestBed({
    options,
    navState: STATE,
    api: {
      // The comma expression records the customer number, then yields the observable. The empty
      // summary has no credit amount, which the first test expects to become 0.
      getAccountReceivablesSummary: (custNo: string) => (asked.push(custNo), of<ArSummary>({})),
    },
  });
  // Created by hand inside the injection context, so no template is rendered and ngOnInit runs
  // when a test calls it.
  const page = TestBed.runInInjectionContext(() => new ConfirmPaymentPage());
  return { ...bed, page, view: page as unknown as PageView, asked };
}

describe('ConfirmPaymentPage', () => {
  it('asks for the remaining credit of the signed-in customer; 0 when the summary has none', async () => {
    const { page, view, asked } = setup({ 160: 0 });
    // Null stands for not loaded yet, distinct from a loaded 0 and from false when credits are
    // hidden.
    expect(view.totalCredit()).toBeNull();
    await page.ngOnInit();
    expect([asked, view.totalCredit()]).toEqual([['C100'], 0]);
  });

  it('with credits hidden shows no remaining credit and asks nothing', async () => {
    const { page, view, asked } = setup({ 160: 1 });
    await page.ngOnInit();
    expect([asked, view.totalCredit()]).toEqual([[], false]);
  });

  it('Make Another Payment reloads the payment page and goes back to it', () => {
    const { view, dispatched, nav } = setup({});
    view.makeAnother();
    expect(dispatched).toEqual([new PaymentMade()]);
    expect(nav.calls).toEqual([['backTo', 'payment']]);
  });
});
