/*
 * Drives the history page class without rendering its template: the page is built in an injection
 * context, its init hook is called by hand, and the queries it sends are compared as text. The
 * stub api takes one prepared answer per request from a queue and returns an empty page once the
 * queue is used up. Calls to infinite play the part of the list reaching its end.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { AccountType } from '@app/core/api/enumerations';
import { OrderListEntry } from '@app/core/api/order-records';
import { OrderSearchParams } from '@app/core/api/request-models/order-search-params';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { accountTestBed } from '@testing/account-fixtures';

import { OrderHistoryPage } from './order-history.page';
import { OrderOpener } from './order-opener.service';
import { OrderSearchModal } from './order-search.modal';

/**
 * The second argument shifts the invoice numbers so that pages differ: entries(12, 50) gives I-50
 * to I-61.
 */
const entries = (count: number, from = 0): OrderListEntry[] =>
  Array.from({ length: count }, (_, i) => ({ invoiceNo: 'I-' + (from + i), status: 'PR' }));

const STATE = {
  auth: { user: { id: 7, accountType: AccountType.Customer } },
  context: { location: { custNo: '100' }, isBillToMaster: false, identity: null },
};

function setup(pages: (() => Observable<OrderListEntry[]>)[]) {
  const queries: string[] = [];
  const bed = accountTestBed({
    state: STATE,
    providers: [{ provide: OrderOpener, useValue: { prepare: async () => () => undefined } }],
    api: {
      getOrders: (custNo: string, params: OrderSearchParams) => {
        const endpoint = TestBed.inject(EndpointService);
        // Written down as text at call time, because the page changes and sends the same
        // parameters object for each request; a kept reference would show only the latest offset.
        queries.push(custNo + '?' + endpoint.getQueryFromOptions(params.getConfigQuery()));
        const next = pages.shift();
        return next ? next() : of([]);
      },
    },
  });
  const page = TestBed.runInInjectionContext(() => new OrderHistoryPage());
  // A timer callback runs after the pending promise callbacks, which gives the first load time to
  // finish, as ngOnInit returns nothing to await.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { ...bed, page, queries, settle };
}

const fail = () => throwError(() => new Error('502'));

describe('OrderHistoryPage', () => {
  it('pages by 50 from no offset and stops after a short page', async () => {
    const t = setup([() => of(entries(50)), () => of(entries(12, 50))]);
    t.page.ngOnInit();
    await t.settle();
    await t.page.infinite();
    // The call before this one received 12 entries, fewer than 50, so this one must send nothing.
    await t.page.infinite();
    expect(t.queries).toEqual(['100?limit=50', '100?limit=50&offset=50']);
    expect(t.page['orders']()).toHaveLength(62);
  });

  it('asks once more after a short first page, then stops on an empty one', async () => {
    const t = setup([() => of(entries(3)), () => of([])]);
    t.page.ngOnInit();
    await t.settle();
    await t.page.infinite();
    await t.page.infinite();
    // The offset moves by the page size, to 50, not by the 3 entries received.
    expect(t.queries).toEqual(['100?limit=50', '100?limit=50&offset=50']);
  });

  it('reports a failed page, clears its loading state and asks for the same page again', async () => {
    const t = setup([() => of(entries(50)), fail, () => of(entries(1, 50))]);
    t.page.ngOnInit();
    await t.settle();
    // Rejected, so the list asks again only when its end is reached again.
    await expect(t.page.infinite()).rejects.toThrow('502');
    expect(t.page['loadingMore']()).toBe(false);
    expect(t.dispatched).toEqual([new ReportAppError(new Error('502'))]);
    await t.page.infinite();
    // The failure left the pager where it was, so offset 50 is asked for twice and the list ends
    // with 50 + 1 entries.
    expect(t.queries.slice(1)).toEqual(['100?limit=50&offset=50', '100?limit=50&offset=50']);
    expect(t.page['orders']()).toHaveLength(51);
  });

  it('ends the loading mask and reports when the first page fails', async () => {
    const t = setup([fail]);
    t.page.ngOnInit();
    await t.settle();
    expect(t.page['busy']()).toBe(false);
    expect(t.dispatched).toHaveLength(1);
  });

  it('gives the search dialog parameters of its own, so its filters never reach the list', async () => {
    const t = setup([() => of(entries(50)), () => of(entries(50, 50))]);
    t.page.ngOnInit();
    await t.settle();
    await t.page.searchClick();
    const props = t.modals.modals[0].options.componentProps as { searchParams: OrderSearchParams };
    expect(t.modals.modals[0].options.component).toBe(OrderSearchModal);
    // If the dialog shared the list's parameters, this filter would turn up in the next page's
    // query.
    props.searchParams.addFilter({ column: 'invoiceNo', value: '5' });
    await t.page.infinite();
    expect(t.queries[1]).toBe('100?limit=50&offset=50');
  });
});
