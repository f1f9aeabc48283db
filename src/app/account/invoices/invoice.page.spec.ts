/*
 * Drives the invoice page class through its Ionic lifecycle without rendering it. The setup builds
 * the page from a navigation state with a fake outlet, and the tests then call the enter and leave
 * hooks by hand and watch the shared state, the overlay log and the navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { InvoiceViewState } from '@app/core/navigation/invoice-view-state';
import { accountTestBed, makeInvoice } from '@testing/account-fixtures';

import { InvoiceStateService } from './invoice-state.service';
import { InvoicePage } from './invoice.page';

/**
 * With canGoBack false the page skips the pop and takes its route home.
 */
function setup(navState: InvoiceViewState, options: Record<string, number> = {}, canGoBack = true) {
  const popped: string[] = [];
  const outlet = {
    canGoBack: () => canGoBack,
    pop: async () => {
      popped.push('pop');
      return true;
    },
  };
  const bed = accountTestBed({
    navState,
    options,
    providers: [{ provide: IonRouterOutlet, useValue: outlet }],
  });
  // The constructor and field initialisers call inject(), so the page has to be created inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new InvoicePage());
  return { ...bed, page, popped, state: TestBed.inject(InvoiceStateService) };
}

const VIEW: InvoiceViewState = { isOrder: false, invoice: makeInvoice(), status: 'PR', error: '' };

describe('InvoicePage', () => {
  it('copies its navigation state and ends the opener overlay on the first entry only', () => {
    const { page, state, busy } = setup(VIEW, { '13': 1 });
    expect([state.isOrder, state.invoice, state.status]).toEqual([false, VIEW.invoice, 'PR']);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Two entries leave a single log item, because firstEntry is cleared before the first hide.
    expect(busy.log).toEqual([false]);
  });

  it('reads a missing option 13 as off instead of failing', () => {
    const { page } = setup({ ...VIEW, invoice: makeInvoice({ scanAvailable: true }) });
    expect(page['tabs'].map((t) => t.tab)).toEqual(['invoice-details', 'invoice-billing']);
  });

  it('leaves the view from any tab while shown, and does nothing once left', async () => {
    const { page, state, popped } = setup(VIEW);
    page.ionViewWillEnter();
    state.leaveInvoice();
    await Promise.resolve();
    expect(popped).toEqual(['pop']);
    // Leaving puts the no-op back into the shared state, so the second leaveInvoice adds no pop.
    page.ionViewDidLeave();
    state.leaveInvoice();
    await Promise.resolve();
    expect(popped).toEqual(['pop']);
  });

  it('goes home when there is nothing to return to', async () => {
    const { page, state, nav } = setup(VIEW, {}, false);
    page.ionViewWillEnter();
    state.leaveInvoice();
    await new Promise((resolve) => setTimeout(resolve));
    expect(nav.calls).toEqual([['root', 'home']]);
  });
});
