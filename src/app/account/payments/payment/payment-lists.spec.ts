/*
 * Tests PaymentLists against fake API answers, in places through a PaymentPage that shares the
 * same instance. A test queues its pages of invoices, starts loadUp, waits for busy to turn false
 * and then drives ticks, Select All, Pay or further pages. Subjects stand in for slow answers, so
 * that a test can act while a request is still open. The recorded requests show which offsets were
 * asked for and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ArEntry, ArSummary } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { Payment, PaymentMethod } from '@app/core/api/payment-records';
import { RequestOptions } from '@app/core/endpoint/request-options';
import { PaymentMade } from '@app/store/core/core.actions';
import { VISA, accountTestBed, invoiceEntry } from '@testing/payment-fixtures';

import { PaymentLists } from './payment-lists';
import { PaymentPage } from './payment.page';

/**
 * Invoice numbers run on from 1000 + from, so many(20, 20) gives 1020 to 1039 and follows many(20)
 * without a duplicate. Each balance is 10, which adds 1000 cents when ticked.
 */
const many = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => invoiceEntry(String(1000 + from + i), 10));

/**
 * Entries in api replace the default fakes, since they are spread last. PaymentLists is provided
 * in the test bed itself, so a PaymentPage built in the injection context gets the very instance
 * returned here as lists.
 */
function setup(pages: ArEntry[][], api: Partial<ApiServiceContract> = {}) {
  const asked: RequestOptions[] = [];
  const bed = accountTestBed({
    api: {
      getAccountReceivablesSummary: () => of<ArSummary>({ totalCredits: 42.5 }),
      getAccountReceivablesInfo: (_: string, options?: RequestOptions) => {
        // Only this default fake records requests; a test that brings its own
        // getAccountReceivablesInfo leaves asked empty.
        asked.push(options ?? {});
        // Each request takes the next page off the queue. Once it is empty the answer is an empty
        // page, which is shorter than 20 and so completes the list.
        return of(pages.shift() ?? []);
      },
      getPaymentHistory: () => of<Payment[]>([]),
      getDefaultPaymentMethod: () => of(VISA),
      ...api,
    },
    providers: [PaymentLists],
  });
  const lists = TestBed.inject(PaymentLists);
  // With false the history counts as complete from the start of loadUp, so these tests wait for
  // invoices only.
  lists.configure('C100', false);
  return { ...bed, lists, asked };
}

describe('PaymentLists', () => {
  it.each<[string, number[], number]>([
    ['100.00 and 50.25', [100, 50.25], 15025],
    ['0.10 and 0.20', [0.1, 0.2], 30],
    ['a credit among them', [100, -20.5], 7950],
  ])('ticking %s sums in cents; unticking returns to exactly 0', async (_, balances, cents) => {
    const invoices = balances.map((b, i) => invoiceEntry('I' + i, b));
    const { lists } = setup([invoices]);
    lists.loadUp();
    await vi.waitFor(() => expect(lists.busy()).toBe(false));
    invoices.forEach((i) => lists.tick(i.invoiceNo, true));
    expect(lists.selectedCents()).toBe(cents);
    invoices.forEach((i) => lists.tick(i.invoiceNo, false));
    expect(lists.selectedCents()).toBe(0);
    expect(lists.creditAmount()).toBe(42.5);
  });

  it('Select All loads the rest in one request after the pending page, then ticks everything', async () => {
    const { lists, asked } = setup([many(20), many(20, 20), many(7, 40)]);
    lists.loadUp();
    await vi.waitFor(() => expect(lists.busy()).toBe(false));
    // Deliberately not awaited: Select All has to queue behind this load. If both started at once,
    // both would ask from offset 20 and the second page would appear twice.
    const more = lists.loadMoreInvoices();
    await lists.toggleSelectAll();
    await more;
    // A null limit asks for all that remains. Its offset is 40 because it is read only after the
    // pending page has been added.
    expect(asked.map((o) => [o.limit, o.offset])).toEqual([
      [20, 0],
      [20, 20],
      [null, 40],
    ]);
    expect(asked[0].query).toEqual({
      includePaid: false,
      includeCredit: false,
      sortCol: 'dueDate',
      sortAsc: true,
    });
    expect(lists.invoices()).toHaveLength(47);
    expect(lists.selectedCents()).toBe(47000);
    // The list is complete by now, so the second toggle sends no request and only clears the
    // ticks.
    await lists.toggleSelectAll();
    expect([lists.selectedCents(), lists.ticks()]).toEqual([0, {}]);
  });

  it('from the tap on Select All until every invoice is ticked, ticks, Pay and Select All do nothing', async () => {
    // Stays silent until the test emits, which holds Select All in the middle of its load.
    const rest = new Subject<ArEntry[]>();
    const answers: Observable<ArEntry[]>[] = [of(many(20)), rest];
    const { lists, nav } = setup([], {
      getAccountReceivablesInfo: () => answers.shift() ?? of([]),
    });
    // Built by hand, without a template, so ngOnInit has to be called explicitly; the constructor
    // has already configured the lists by then.
    const page = TestBed.runInInjectionContext(() => new PaymentPage());
    // Bracket access lets the test read members of the page that are protected.
    const footer = () => [page['selectAllDisabled'](), page['payDisabled']()];
    page.ngOnInit();
    await vi.waitFor(() => expect(lists.busy()).toBe(false));
    lists.tick('1000', true);
    expect(footer()).toEqual([false, false]);
    // The selecting flag is set before the first await, so the footer is blocked as soon as the
    // call returns its promise.
    const selecting = lists.toggleSelectAll();
    expect(footer()).toEqual([true, true]);
    lists.tick('1001', true);
    await lists.toggleSelectAll();
    await lists.nowPay(true);
    // Still the 1000 cents of invoice 1000 alone: the tick on 1001 was ignored and Pay did not
    // navigate.
    expect([lists.selectedCents(), nav.calls]).toEqual([1000, []]);
    rest.next(many(5, 20));
    rest.complete();
    await selecting;
    expect(lists.selectAll()).toBe(true);
    expect(Object.keys(lists.ticks())).toHaveLength(25);
    // 20 + 5 invoices at 1000 cents each.
    expect([lists.selectedCents(), footer()]).toEqual([25000, [false, false]]);
  });

  it('a Select All whose load fails is reported and leaves the ticks, and the footer free', async () => {
    const down = new Error('down');
    const answers: Observable<ArEntry[]>[] = [of(many(20)), throwError(() => down)];
    const { lists, failures } = setup([], {
      getAccountReceivablesInfo: () => answers.shift() ?? of([]),
    });
    lists.loadUp();
    await vi.waitFor(() => expect(lists.busy()).toBe(false));
    lists.tick('1000', true);
    // Resolves although the load fails, because the error goes to the failures service. The tick
    // made before is kept, since ticks change only after a successful load.
    await lists.toggleSelectAll();
    expect(failures).toEqual([down]);
    expect([lists.selecting(), lists.selectAll(), lists.ticks()]).toEqual([
      false,
      false,
      { 1000: true },
    ]);
  });

  it('Pay opens select-credits once with the ticked invoices, the credit and the default method', async () => {
    const method = new Subject<PaymentMethod | null>();
    const { lists, nav } = setup([many(3)], {
      getDefaultPaymentMethod: () => method as Observable<PaymentMethod | null>,
    });
    lists.loadUp();
    await vi.waitFor(() => expect(lists.busy()).toBe(false));
    // Ticked in the order 1002, 1000, while the state expected below follows the order of the
    // list.
    lists.tick('1002', true);
    lists.tick('1000', true);
    const first = lists.nowPay(true);
    const second = lists.nowPay(true);
    // A Subject does not replay, but the first nowPay subscribed before it returned, so the answer
    // reaches it. The second call had already ended at the payOpening check.
    method.next(null);
    method.complete();
    await Promise.all([first, second]);
    expect(nav.calls).toEqual([
      [
        'forward',
        'select-credits',
        { invoices: [many(3)[0], many(3)[2]], totalCredits: 42.5, defaultMethod: null },
      ],
    ]);
    expect(lists.payOpening()).toBe(false);
  });

  it('a reload drops the answer of the load it replaced', async () => {
    const first = new Subject<ArEntry[]>();
    const answers: Observable<ArEntry[]>[] = [first, of(many(2, 50))];
    const { lists } = setup([], { getAccountReceivablesInfo: () => answers.shift() ?? of([]) });
    lists.loadUp();
    // The request starts a few microtasks after loadUp. Reloading before that would make the first
    // load quit without asking, and the second would then take this silent answer.
    await vi.waitFor(() => expect(first.observed).toBe(true));
    lists.tick('1000', true);
    lists.loadUp();
    // The reload is queued behind the first load, so its own request goes out only once this old
    // answer has arrived and been dropped.
    first.next(many(20));
    first.complete();
    await vi.waitFor(() => expect(lists.busy()).toBe(false));
    expect(lists.invoices().map((i) => i.invoiceNo)).toEqual(['1050', '1051']);
    expect(lists.ticks()).toEqual({});
  });

  it('the page reloads on PaymentMade and asks for no history without the bill-to view', async () => {
    const history = vi.fn(() => of<Payment[]>([]));
    const { lists, store, asked } = setup([many(2), many(1)], { getPaymentHistory: history });
    const page = TestBed.runInInjectionContext(() => new PaymentPage());
    page.ngOnInit();
    await vi.waitFor(() => expect(lists.busy()).toBe(false));
    lists.tick('1000', true);
    store.dispatch(new PaymentMade());
    // Waits for 1 invoice, not for any list: the reload goes from 2 rows through an empty list to
    // the single row of the second page.
    await vi.waitFor(() => expect(lists.invoices()).toHaveLength(1));
    expect(lists.ticks()).toEqual({});
    expect(asked).toHaveLength(2);
    expect(history).not.toHaveBeenCalled();
  });

  it('at the bill-to account pages the history by 50, newest first', async () => {
    const asked: RequestOptions[] = [];
    const payments = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ invoiceNo: 'P' + i, amount: 5 }));
    const answers = [payments(50), payments(3)];
    const { lists } = setup([many(2)], {
      getPaymentHistory: (_: string, options?: RequestOptions) => {
        asked.push(options ?? {});
        return of<Payment[]>(answers.shift() ?? []);
      },
    });
    // Replaces the configuration made in setup; it has to come before loadUp, which reads the
    // bill-to flag.
    lists.configure('C100', true);
    lists.loadUp();
    await vi.waitFor(() => expect(lists.busy()).toBe(false));
    // 50 payments fill a page, so more may follow; the 3 of the next page end the history.
    expect(lists.paymentsComplete()).toBe(false);
    await lists.loadMorePayments();
    expect([lists.payments().length, lists.paymentsComplete()]).toEqual([53, true]);
    expect(asked).toEqual([
      { limit: 50, offset: 0, query: { sortCol: 'completed', sortAsc: false } },
      { limit: 50, offset: 50, query: { sortCol: 'completed', sortAsc: false } },
    ]);
  });
});
