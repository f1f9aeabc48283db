/*
 * Renders the search dialog and drives it through its input field, then checks the queries sent,
 * the text shown and the order in which a picked entry is handled. The setup function supplies the
 * dialog's inputs and returns helpers for typing, pressing Enter and waiting. One log collects the
 * queries, another the preparing, closing and running of a step. The last test uses only the
 * static create function with a fake modal controller.
 */
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Observable, of, throwError } from 'rxjs';

import { OrderListEntry } from '@app/core/api/order-records';
import { OrderSearchParams } from '@app/core/api/request-models/order-search-params';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { FakeModalController, accountTestBed } from '@testing/account-fixtures';

import { OrderSearchModal, OrderSearchProps } from './order-search.modal';

function setup(answer: () => Observable<OrderListEntry[]> = () => of([{ invoiceNo: 'I-1' }])) {
  const queries: string[] = [];
  const steps: string[] = [];
  const bed = accountTestBed({
    api: {
      getOrders: (custNo: string, params: OrderSearchParams) => {
        const endpoint = TestBed.inject(EndpointService);
        // Turned into text at once, because the searches of a test share one parameters object
        // whose filters change between them.
        queries.push(custNo + '?' + endpoint.getQueryFromOptions(params.getConfigQuery()));
        return answer();
      },
    },
  });
  const params = new OrderSearchParams();
  const fixture = TestBed.createComponent(OrderSearchModal);
  fixture.componentRef.setInput('searchParams', params);
  fixture.componentRef.setInput('location', { custNo: '100' });
  // Logs the preparing at once and the step only when it is run, so the log shows what happened
  // between the two.
  fixture.componentRef.setInput('orderClick', async (entry: OrderListEntry) => {
    steps.push('prepare ' + entry.invoiceNo);
    return () => steps.push('step');
  });
  fixture.detectChanges();
  const modal = fixture.componentInstance;
  const type = (text: string): void => {
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    input.value = text;
    // Setting the value from code fires no event, so the dialog learns of the text only through
    // this one.
    input.dispatchEvent(new Event('input'));
  };
  const enter = (): void =>
    fixture.nativeElement
      .querySelector('input')
      .dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
  // Waits for a timer, by which time the stub's answer has passed through its promise callbacks,
  // then renders again so that the text shows the new state.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  const text = (): string => fixture.nativeElement.textContent;
  return { ...bed, fixture, modal, params, queries, steps, type, enter, settle, text };
}

describe('OrderSearchModal', () => {
  it('sends one search per Enter with the chosen option as the only filter', async () => {
    const t = setup();
    t.type(' 55 ');
    t.enter();
    // Pressed while the first search is still under way, so it must not add a query.
    t.enter();
    await t.settle();
    // The blanks around 55 are trimmed off, and %3D%3A is the URL-encoded "=:" between column and
    // value.
    expect(t.queries).toEqual(['100?filters[]=orderNo%3D%3A55']);
    t.modal.setPlaceHolderText('invoiceNo');
    t.enter();
    await t.settle();
    // The typed 55 is kept while the column changes, and the earlier orderNo filter is replaced,
    // not joined.
    expect(t.queries[1]).toBe('100?filters[]=invoiceNo%3D%3A55');
    expect(t.text()).toContain('I-1');
  });

  it('searches blanks as an empty value and an empty field not at all', async () => {
    const t = setup();
    t.enter();
    await t.settle();
    expect(t.queries).toEqual([]);
    t.type('   ');
    t.enter();
    await t.settle();
    // Three blanks are trimmed to nothing yet still searched, so the filter goes out without a
    // value; only the untouched field was held back.
    expect(t.queries).toEqual(['100?filters[]=orderNo%3D%3A']);
  });

  it('shows no results with Try Again, which returns to the options with an empty field', async () => {
    const t = setup(() => of([]));
    t.modal.setPlaceHolderText('purchNo');
    t.type('9');
    t.enter();
    await t.settle();
    expect(t.text()).toContain('No orders found.');
    (
      t.fixture.nativeElement.querySelector('app-product-list-empty ion-button') as HTMLElement
    ).click();
    await t.settle();
    expect(t.fixture.nativeElement.querySelector('input').value).toBe('');
    expect(t.fixture.nativeElement.querySelector('ion-select')).not.toBeNull();
    // Trying again also clears the filter from the parameters object, while the chosen column
    // survives, as the placeholder below shows.
    expect(t.params.getFilters()).toEqual([]);
    expect(t.fixture.nativeElement.querySelector('input').placeholder).toBe(
      'Search By Purchase Order number',
    );
  });

  it('reports a failed search and leaves its loading mask', async () => {
    const t = setup(() => throwError(() => new Error('500')));
    t.type('1');
    t.enter();
    await t.settle();
    expect(t.modal['busy']()).toBe(false);
    expect(t.dispatched).toEqual([new ReportAppError(new Error('500'))]);
  });

  it('prepares the entry, closes itself, then runs the step', async () => {
    const t = setup();
    const modals = TestBed.inject(AppModalController) as unknown as {
      dismiss: () => Promise<boolean>;
    };
    // Puts the closing into the same log as the steps, which makes their order comparable.
    modals.dismiss = async () => {
      t.steps.push('closed');
      return true;
    };
    await t.modal.selectOrder({ invoiceNo: 'I-1' });
    expect(t.steps).toEqual(['prepare I-1', 'closed', 'step']);
  });

  it('opens one dialog for two quick taps', async () => {
    const modals = new FakeModalController();
    const props = {} as OrderSearchProps;
    await Promise.all([
      OrderSearchModal.create(modals as unknown as AppModalController, props),
      OrderSearchModal.create(modals as unknown as AppModalController, props),
    ]);
    // Both calls start before either has finished, yet one dialog results. The call after them
    // opens a second, so the guard must end with the first opening.
    expect(modals.modals).toHaveLength(1);
    await OrderSearchModal.create(modals as unknown as AppModalController, props);
    expect(modals.modals).toHaveLength(2);
  });
});
