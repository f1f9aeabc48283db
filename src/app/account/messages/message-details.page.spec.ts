/*
 * Drives the message details page against a fake API and order opener that write their calls into
 * one shared `calls` array, so the tests can check the order of requests as well as their number.
 * `setup` builds the page from the options and at once starts its load. A test then awaits
 * `settle`, acts on the page, and reads the calls, the dispatched actions and the navigation.
 * Answers arrive at once unless a test passes its own observable for the order.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Message } from '@app/core/api/account-records';
import { OrderHeader, OrderResponse } from '@app/core/api/order-records';
import { MessageDeleted } from '@app/store/core/core.actions';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { accountTestBed, fakeLoadOrder, makeInvoice } from '@testing/account-fixtures';

import { OrderOpener } from '../order-history/order-opener.service';
import { MessageDetailsPage } from './message-details.page';

/**
 * One instant serves completed, confirmed and cancelled alike, so the status cases differ only in
 * which fields are set.
 */
const at = new Date('2026-05-01T10:00:00Z');
const INVOICE = makeInvoice({ orderNo: 'O-3' });

interface Options {
  /**
   * Factories, not ready observables: the fake calls them after it has logged the request.
   */
  message?: () => Observable<Message>;
  read?: () => Observable<void>;
  header?: Partial<OrderHeader>;
  /** The plain order's answer, when the test holds it back. */
  order?: Observable<OrderResponse>;
  launch?: boolean;
}

/**
 * The options must be complete before this call, since the first `detectChanges` runs `ngOnInit`
 * and the message is requested right there.
 */
function setup(options: Options = {}) {
  const calls: string[] = [];
  const bed = accountTestBed({
    navState: { userID: 12, messageId: 'm7', messageIndex: 2 },
    providers: [
      {
        provide: OrderOpener,
        useValue: {
          // Two steps, logged apart: awaiting `openOrder` stands for the entry checks, and calling
          // the function it yields resumes the order. A page that forgot the second call would
          // leave no "resume" entry.
          openOrder: async (id: string) => {
            calls.push('checks ' + id);
            return () => calls.push('resume ' + id);
          },
        },
      },
    ],
    api: {
      getMessage: (userId: number, id: number | string) => {
        calls.push(`get ${userId} ${id}`);
        // The default message has no `readDate`, is of type 1 and names an order, so it triggers
        // the read request and shows both footer buttons.
        return (
          options.message ??
          (() => of({ id, subject: 'S', body: 'a\nb', messageType: 1, orderId: 'o1' }))
        )();
      },
      setMessageRead: (_: number, id: number | string) => {
        calls.push('read ' + id);
        return (options.read ?? (() => of(undefined)))();
      },
      deleteMessage: (_: number, id: number | string) => {
        calls.push('delete ' + id);
        return of(undefined);
      },
      loadOrder: fakeLoadOrder((id, opts) => {
        // The page loads the same order id twice; the `accept` value in the log tells the invoice
        // request from the plain one.
        calls.push(`load ${id} ${opts?.accept ?? 'plain'}`);
        if (opts?.accept) {
          return of(INVOICE);
        }
        // Without a `header` option the order has no `completed` date, so the page takes it for
        // one still open.
        return options.order ?? of({ header: { id, ...options.header }, detail: [] });
      }),
    },
  });
  const fixture = TestBed.createComponent(MessageDetailsPage);
  fixture.detectChanges();
  const settle = async () => {
    // A timer fires after the pending promise callbacks, so the page's awaits on immediate answers
    // are through before the view is rendered again.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  const buttons = () =>
    [...fixture.nativeElement.querySelectorAll('ion-footer ion-button')].map((b: Element) =>
      b.textContent?.trim(),
    );
  return { ...bed, fixture, page: fixture.componentInstance, calls, settle, buttons };
}

describe('MessageDetailsPage', () => {
  it('shows the message, marks an unread one read and offers delete and the order', async () => {
    const t = setup();
    await t.settle();
    expect(t.calls).toEqual(['get 12 m7', 'read m7']);
    expect(t.fixture.nativeElement.querySelector('.body').textContent).toBe('a\nb');
    expect(t.buttons()).toEqual(['Delete Message', 'Go to Order']);
  });

  it('sends no read request for a read message and has no footer without actions', async () => {
    // Has a `readDate`, no `orderId` and a type other than 1, which rules out the read request and
    // both buttons.
    const t = setup({ message: () => of({ id: 'm7', readDate: '2026-01-01', messageType: 2 }) });
    await t.settle();
    expect(t.calls).toEqual(['get 12 m7']);
    expect(t.fixture.nativeElement.querySelector('ion-footer')).toBeNull();
  });

  it('logs a failed read marking instead of reporting it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = setup({ read: () => throwError(() => new Error('read failed')) });
    await t.settle();
    expect(warn).toHaveBeenCalled();
    // A `ReportAppError` here would mean that the background request had been treated like a
    // failed load.
    expect(t.dispatched).toEqual([]);
    warn.mockRestore();
  });

  it('ends loading and reports a failed load', async () => {
    const t = setup({ message: () => throwError(() => new Error('404')) });
    await t.settle();
    // Bracket access gets past TypeScript's `protected`, which the signal has for the template's
    // sake.
    expect(t.page['busy']()).toBe(false);
    expect(t.dispatched).toEqual([new ReportAppError(new Error('404'))]);
  });

  it('tells the list of the deletion by its index and goes back', async () => {
    const t = setup();
    await t.settle();
    await t.page.deleteMessage();
    expect(t.calls).toContain('delete m7');
    // The 2 is the `messageIndex` from the navigation state in `setup`; the page passes it on
    // unchanged.
    expect(t.dispatched).toEqual([new MessageDeleted(2)]);
    expect(t.nav.calls).toEqual([['back']]);
  });

  // The dates add up from case to case: completed alone gives PD, confirmed as well gives CF, and
  // a cancellation outranks both with XX.
  it.each<[string, Partial<OrderHeader>, string]>([
    ['confirmed', { completed: at, confirmed: at }, 'CF'],
    ['cancelled', { completed: at, confirmed: at, cancelled: at }, 'XX'],
    ['only completed', { completed: at }, 'PD'],
  ])('opens a completed, %s order in the invoice view', async (_, header, status) => {
    const t = setup({ header });
    await t.settle();
    await t.page.goToOrder();
    // The last two calls leave out the message's own "get" and "read" entries.
    expect(t.calls.slice(-2)).toEqual(['load o1 plain', 'load o1 application/x.karv+json-invoice']);
    expect(t.nav.calls).toEqual([
      ['forward', 'invoice', { isOrder: true, invoice: INVOICE, status, error: '' }],
    ]);
    expect(t.busy.isBusy).toBe(false);
  });

  it('keeps "Go to Order" disabled while the order loads, and sends one load for two taps', async () => {
    // A subject holds the plain load open, so the test can look at the button between the tap and
    // the answer.
    const order = new Subject<OrderResponse>();
    const t = setup({ order });
    await t.settle();
    const goToOrder = () =>
      [...t.fixture.nativeElement.querySelectorAll('ion-footer ion-button')].find(
        (b: Element) => b.textContent?.trim() === 'Go to Order',
      ) as HTMLIonButtonElement;
    expect(goToOrder().disabled).toBe(false);
    const first = t.page.goToOrder();
    // The first call sets `openingOrder` before its first await, so this one already returns at
    // the guard.
    void t.page.goToOrder();
    t.fixture.detectChanges();
    expect(goToOrder().disabled).toBe(true);
    order.next({ header: { id: 'o1', completed: at }, detail: [] });
    order.complete();
    await first;
    t.fixture.detectChanges();
    // Only plain loads are counted, since the completed order rightly causes one more load for the
    // invoice.
    expect(t.calls.filter((c) => c === 'load o1 plain')).toHaveLength(1);
    expect(goToOrder().disabled).toBe(false);
  });

  it('resumes an order that is not completed after the entry checks', async () => {
    const t = setup({ header: { completed: null } });
    await t.settle();
    await t.page.goToOrder();
    expect(t.calls.slice(-3)).toEqual(['load o1 plain', 'checks o1', 'resume o1']);
    // The page itself navigates nowhere for an open order; that is left to the resumed function.
    expect(t.nav.calls).toEqual([]);
  });
});
