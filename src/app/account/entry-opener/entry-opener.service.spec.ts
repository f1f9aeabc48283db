/*
 * Checks which page EntryOpener opens for an account row, depending on whether the invoice and
 * entry calls succeed, find nothing or meet an expired token. The API calls are replaced by
 * functions that each test supplies, while navigation, busy overlay and reported failures are
 * recorded by the shared test bed. Most expectations compare the complete list of navigations, so
 * a second or missing one fails too.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { ArEntry, Invoice } from '@app/core/api/account-records';
import { accountTestBed, invoiceEntry } from '@testing/payment-fixtures';

import { EntryOpener } from './entry-opener.service';

/**
 * The printed flag and the header status both lead to PR, so this invoice gives the same view
 * whichever of the two an opening method reads.
 */
const PRINTED: Invoice = { header: { printed: true, status: 'PR' }, detail: [] };
const EXPIRED = new HttpErrorResponse({
  status: 403,
  error: { status: 403, code: 1010, message: 'Token expired' },
});
/**
 * An ordinary failure, unlike EXPIRED: the opener answers it with a fallback page instead of
 * treating it as a token error.
 */
const MISSING = new HttpErrorResponse({
  status: 404,
  error: { status: 404, code: 9000, message: 'No invoice' },
});

/**
 * Unless a test says otherwise the entry call fails, as the methods that start from a row already
 * hold their entry and do not fetch it.
 */
function setup(
  invoice: () => Observable<Invoice>,
  entry: () => Observable<ArEntry> = () => throwError(() => MISSING),
) {
  const bed = accountTestBed({ api: { getInvoice: invoice, getEntry: entry } });
  return { ...bed, opener: TestBed.inject(EntryOpener) };
}

const view = (invoice: Invoice | null, status: string) => ({
  isOrder: false,
  invoice,
  status,
  error: '',
});

describe('EntryOpener', () => {
  const open = invoiceEntry('5001', 80);
  // The negative total matters in fromReceivables, which opens the entry only for a total above 0.
  // At -20 a missing document leads to an empty invoice view instead.
  const credit = invoiceEntry('C9', -20, { invoiceTotal: -20 });

  // Each row gives a name, the opening method, the answer of the invoice call and the one
  // navigation expected. An empty view has status CF from the credit selection but no status from
  // the receivables.
  it.each<[string, (o: EntryOpener) => Promise<void>, () => Observable<Invoice>, unknown[]]>([
    [
      'payment row found',
      (o) => o.invoiceElseEntry(open),
      () => of(PRINTED),
      ['forward', 'invoice', view(PRINTED, 'PR')],
    ],
    [
      'payment row missing',
      (o) => o.invoiceElseEntry(open),
      () => throwError(() => MISSING),
      ['forward', 'view-ar-entry', { arEntry: open }],
    ],
    [
      'credit selection, credit missing',
      (o) => o.fromCreditSelection(credit, true),
      () => throwError(() => MISSING),
      ['forward', 'invoice', view(null, 'CF')],
    ],
    [
      'receivables, invoice missing',
      (o) => o.fromReceivables(open),
      () => throwError(() => MISSING),
      ['forward', 'view-ar-entry', { arEntry: open }],
    ],
    [
      'receivables, credit missing',
      (o) => o.fromReceivables(credit),
      () => throwError(() => MISSING),
      ['forward', 'invoice', view(null, '')],
    ],
    [
      'receivables, header status',
      (o) => o.fromReceivables(open),
      () => of(PRINTED),
      ['forward', 'invoice', view(PRINTED, 'PR')],
    ],
  ])('%s', async (_, act, invoice, call) => {
    const { opener, nav, busy } = setup(invoice);
    await act(opener);
    expect(nav.calls).toEqual([call]);
    // The first wish must be to show the overlay, before the fetch and the navigation.
    expect(busy.wishes[0]).toBe(true);
  });

  // Here the user gets the fallback page and the failure is still reported, while invoiceElseEntry
  // falls back silently.
  it('a failed invoice in the credit selection opens the entry and is reported', async () => {
    const { opener, nav, failures } = setup(() => throwError(() => MISSING));
    await opener.fromCreditSelection(open, false);
    expect(nav.calls).toEqual([['forward', 'view-ar-entry', { arEntry: open }]]);
    expect(failures).toEqual([MISSING]);
  });

  it('a token error opens nothing and goes on to the sign-out road', async () => {
    const { opener, nav, failures } = setup(() => throwError(() => EXPIRED));
    await opener.invoiceElseEntry(open);
    await opener.fromReceivables(open);
    expect(nav.calls).toEqual([]);
    expect(failures).toEqual([EXPIRED, EXPIRED]);
  });

  // The flag decides whether the invoice is tried at all: in the "entry only" row it could be
  // found, yet the entry opens. When both calls fail, the result is an empty invoice view.
  it.each<[string, boolean, () => Observable<Invoice>, () => Observable<ArEntry>, unknown[]]>([
    [
      'invoice first, found',
      true,
      () => of(PRINTED),
      () => of(open),
      ['forward', 'invoice', view(PRINTED, 'PR')],
    ],
    [
      'invoice first, then the entry',
      true,
      () => throwError(() => MISSING),
      () => of(open),
      ['forward', 'view-ar-entry', { arEntry: open }],
    ],
    [
      'entry only',
      false,
      () => of(PRINTED),
      () => of(credit),
      ['forward', 'view-ar-entry', { arEntry: credit }],
    ],
    [
      'neither',
      true,
      () => throwError(() => MISSING),
      () => throwError(() => MISSING),
      ['forward', 'invoice', view(null, '')],
    ],
  ])('results and details: %s', async (_, first, invoice, entry, call) => {
    const { opener, nav } = setup(invoice, entry);
    await opener.entryWithInvoiceFirst('5001', first);
    expect(nav.calls).toEqual([call]);
  });

  it('a navigation that fails turns the overlay off and is reported', async () => {
    const { opener, nav, busy, failures } = setup(() => of(PRINTED));
    const refused = new Error('Cannot match any routes');
    // Replaced on the navigator the opener uses, so the fetch succeeds and the rejection comes
    // from the navigation itself. No page opens to turn the overlay off, so reporting the failure
    // has to do it.
    nav.forward = () => Promise.reject(refused);
    await opener.invoiceElseEntry(open);
    expect([busy.on, failures]).toEqual([false, [refused]]);
  });
});
