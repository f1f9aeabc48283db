/*
 * Checks the shared invoice header: its title, status bar and summary, and the download of a
 * scanned invoice. setup opens a view state, creates the component with both inputs on, and
 * records the ticket requests. The download tests follow the path from ticket to claim link to
 * browser, with the iOS dialog and the failed request as branches. What was opened and how the
 * overlay moved is read from the bed's browser and busy records.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { FileTicket } from '@app/core/api/account-records';
import { InvoiceViewState } from '@app/core/navigation/invoice-view-state';
import { SCOPED } from '@testing/api-fixtures';
import { AccountBedOptions, accountTestBed, makeInvoice } from '@testing/account-fixtures';

import { DOWNLOAD_BUSY_MS, InvoiceHeaderComponent } from './invoice-header.component';
import { InvoiceStateService } from './invoice-state.service';

/**
 * The view is laid over an empty invoice state, so a test names only the fields it cares about.
 * The default ticket token contains a space and an ampersand, to show that the link encodes them.
 */
function setup(
  view: Partial<InvoiceViewState>,
  options: AccountBedOptions & { ticket?: () => Observable<FileTicket> } = {},
) {
  const asked: string[] = [];
  const bed = accountTestBed({
    ...options,
    api: {
      getScannedInvoiceTicket: (invoiceNo: string) => {
        asked.push(invoiceNo);
        return options.ticket ? options.ticket() : of({ token: 'a b&c' });
      },
    },
  });
  // The component reads the state in its field initialisers, so it must be open before
  // createComponent.
  TestBed.inject(InvoiceStateService).open({
    isOrder: false,
    invoice: null,
    status: '',
    error: '',
    ...view,
  });
  const fixture = TestBed.createComponent(InvoiceHeaderComponent);
  fixture.componentRef.setInput('isScanned', true);
  fixture.componentRef.setInput('isDetails', true);
  fixture.detectChanges();
  const text = (): string => fixture.nativeElement.textContent.replace(/\s+/g, ' ').trim();
  return { ...bed, asked, fixture, text, header: fixture.componentInstance };
}

/**
 * The token 'a b&c' after encoding. Left bare, the ampersand would end the token parameter at 'a
 * b'.
 */
const CLAIM = SCOPED + 'files/claim?token=a%20b%26c';

describe('InvoiceHeaderComponent', () => {
  // Restores the real clock even when the fake timer test fails halfway, so that later tests do
  // not wait on a stopped one.
  afterEach(() => vi.useRealTimers());

  it.each<[string, Partial<InvoiceViewState>, string]>([
    ['an invoice', { invoice: makeInvoice() }, 'Invoice #I-100'],
    ['an order', { invoice: makeInvoice(), isOrder: true }, 'Order #O-7'],
    ['no invoice', {}, 'Invoice'],
    ['no order', { isOrder: true }, 'Order'],
  ])('titles %s', (_label, view, title) => {
    const { fixture } = setup(view);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(title);
  });

  it('shows the status sentence and N/A for missing numbers', () => {
    const { text, fixture } = setup({
      invoice: makeInvoice({ orderNo: undefined, purchNo: '' }),
      status: 'CF',
    });
    expect(text()).toContain('This order has been confirmed by the distributor.');
    expect(fixture.nativeElement.querySelector('.status-confirmed')).not.toBeNull();
    const values = [...fixture.nativeElement.querySelectorAll('.summary .value')].map((v) =>
      v.textContent.trim(),
    );
    // An undefined order number and an empty purchase number both come out as N/A.
    expect(values).toEqual(['', 'N/A', 'N/A']);
  });

  it('shows an unknown status as its code, without a colour', () => {
    const { fixture } = setup({ invoice: makeInvoice(), status: 'QQ' });
    const bar: HTMLElement = fixture.nativeElement.querySelector('.status-bar');
    expect(bar.textContent?.trim()).toBe('QQ');
    // The code is still turned into a class name, but no class such as status-confirmed is added
    // beside it.
    expect([...bar.classList].sort()).toEqual(['status-QQ', 'status-bar']);
  });

  it('opens the claim address once in the system browser and ends the overlay later', async () => {
    // Needed before downloadFile, which sets the timer that ends the overlay; a timer set on the
    // real clock would not answer to advanceTimersByTime.
    vi.useFakeTimers();
    const { header, asked, browser, busy } = setup({ invoice: makeInvoice() });
    await header.downloadFile();
    expect(asked).toEqual(['I-100']);
    expect(browser.opened).toEqual([CLAIM]);
    // The overlay is still up when downloadFile has finished; only the timer takes it down, 3000
    // ms after it was set.
    expect(busy.log).toEqual(['Please wait ...']);
    vi.advanceTimersByTime(DOWNLOAD_BUSY_MS);
    expect(busy.log).toEqual(['Please wait ...', false]);
  });

  it('on iOS opens the browser only from the dialog button, with no markup around the link', async () => {
    const { header, browser, alerts } = setup({ invoice: makeInvoice() }, { platform: 'ios' });
    await header.downloadFile();
    const alert = await alerts.shown();
    expect(alert.options.message).toBeUndefined();
    expect(alert.options.buttons?.map((b) => b.text)).toEqual(['Download Invoice', 'Cancel']);
    // The dialog alone opens nothing: the link goes to the browser from the handler of the
    // Download Invoice button.
    expect(browser.opened).toEqual([]);
    alert.tap('Download Invoice');
    expect(browser.opened).toEqual([CLAIM]);
  });

  it('disables only its own download button after a failed ticket request', async () => {
    const { header, fixture, browser } = setup(
      { invoice: makeInvoice() },
      { ticket: () => throwError(() => new Error('404')) },
    );
    // downloadFile catches the failed request itself, so this await resolves. The failure shows
    // only in the downloadFailed signal, which detectChanges then brings into the button.
    await header.downloadFile();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-button.download').disabled).toBe(true);
    expect(browser.opened).toEqual([]);
    // A second header from the same test bed shares the services with the first. Its enabled
    // button shows that the failure is kept in the component instance and not in
    // InvoiceStateService.
    const other = TestBed.createComponent(InvoiceHeaderComponent);
    other.componentRef.setInput('isScanned', true);
    other.detectChanges();
    expect(other.nativeElement.querySelector('ion-button.download').disabled).toBe(false);
  });
});
