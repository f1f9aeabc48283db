/*
 * Checks the confirmation page's class logic without its template: the remaining credit, the two
 * ways out and the swipe-back switch. The test bed supplies the navigation state, the system
 * options and an API stub that logs the customer number it is asked for. A fake outlet stands in
 * for Ionic's, and dispatched actions and navigator calls are read back from the bed.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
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
  goHome(): void;
}

/** The outlet's swipe-back switch, as the page reaches it. */
class FakeOutlet {
  /**
   * The page reads the switch from nativeEl but writes it through the outlet's setter, so the fake
   * needs both sides joined on one value.
   */
  readonly nativeEl = { swipeGesture: true };
  set swipeGesture(on: boolean) {
    this.nativeEl.swipeGesture = on;
  }
}

/**
 * The breakdown amount has no invoice number, which makes it the charge to the method rather than
 * a used credit.
 */
const STATE: ConfirmPaymentState = {
  payment: { paid: [{ invoiceNo: '100', amount: 80 }], breakdown: [{ amount: 80 }] },
  method: VISA,
  invoices: [invoiceEntry('100', 80)],
  credits: [],
};

function setup(options: SystemOptionValues) {
  const asked: string[] = [];
  const outlet = new FakeOutlet();
  const bed = accountTestBed({
    options,
    navState: STATE,
    providers: [{ provide: IonRouterOutlet, useValue: outlet }],
    api: {
      getAccountReceivablesSummary: (custNo: string) => (asked.push(custNo), of<ArSummary>({})),
    },
  });
  const page = TestBed.runInInjectionContext(() => new ConfirmPaymentPage());
  return { ...bed, page, view: page as unknown as PageView, asked, outlet };
}

describe('ConfirmPaymentPage', () => {
  it('asks for the remaining credit of the signed-in customer; 0 when the summary has none', async () => {
    const { page, view, asked } = setup({ 160: 0 });
    // Null before ngOnInit means still loading; the stub's empty summary then turns it into 0, not
    // into null or undefined.
    expect(view.totalCredit()).toBeNull();
    await page.ngOnInit();
    expect([asked, view.totalCredit()]).toEqual([['C100'], 0]);
  });

  it('with credits hidden shows no remaining credit and asks nothing', async () => {
    const { page, view, asked } = setup({ 160: 1 });
    await page.ngOnInit();
    // False is there from construction, and the empty log proves that ngOnInit returned before any
    // request.
    expect([asked, view.totalCredit()]).toEqual([[], false]);
  });

  it('Make Another Payment reloads the payment page and goes back to it, once for a double tap', async () => {
    const { view, dispatched, nav } = setup({});
    view.makeAnother();
    view.makeAnother();
    // Going home shares the gate with makeAnother, so this tap must be dropped as well: one
    // navigation and one action remain.
    view.goHome();
    // The handlers return void and drop their promise, so the test has to poll for the navigation.
    await vi.waitFor(() => expect(nav.calls).toEqual([['backTo', 'payment']]));
    expect(dispatched).toEqual([new PaymentMade()]);
  });

  it('takes the swipe back away while it is shown and gives it back when it is left', () => {
    const { page, outlet } = setup({});
    // Entering must come first, because that is when the old value is remembered for leaving to
    // restore.
    page.ionViewWillEnter();
    expect(outlet.nativeEl.swipeGesture).toBe(false);
    page.ionViewWillLeave();
    expect(outlet.nativeEl.swipeGesture).toBe(true);
  });
});
