/*
 * Tests the loader against a stubbed API whose answers are queued and used up in the order of the
 * requests. The cases cover restarting the list, the end of paging, repeating a failed page, and
 * the summary with its last invoice. Failures are read from the test bed's list, which shows what
 * was reported and how often.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ArEntry, ArSummary, Invoice } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { accountTestBed, invoiceEntry } from '@testing/payment-fixtures';

import { ReceivablesLoader } from './receivables-loader';

/**
 * Invoice numbers count up from "from": page(10, 50) holds '50' to '59', so a test can tell by
 * number which page an entry came from.
 */
const page = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => invoiceEntry(String(from + i), 5));

function setup(api: Partial<ApiServiceContract>) {
  const bed = accountTestBed({ api, providers: [ReceivablesLoader] });
  return { ...bed, ar: TestBed.inject(ReceivablesLoader) };
}

describe('ReceivablesLoader', () => {
  it('a return to the details restarts the list, pages again and drops a late page', async () => {
    const late = new Subject<ArEntry[]>();
    // In order: the first visit's two pages, the second visit's page, which stays open, and the
    // third visit's page.
    const answers: Observable<ArEntry[]>[] = [
      of(page(50)),
      of(page(10, 50)),
      late,
      of(page(50, 500)),
    ];
    const { ar } = setup({ getAccountReceivablesInfo: () => answers.shift() ?? of([]) });
    await ar.loadFirstPage('C100');
    await ar.loadNextPage('C100');
    // 50 and 10 entries make 60, and a next page of 10 is below the page size of 50, so paging is
    // over.
    expect([ar.entries().length, ar.pagingOver()]).toEqual([60, true]);
    // Left unawaited, since its answer is still open. The request goes out synchronously, so this
    // call takes "late" from the queue before the next call takes the last page.
    const stale = ar.loadFirstPage('C100');
    await ar.loadFirstPage('C100');
    // Arrives after the third visit has started a newer generation; its entries, from '900' on,
    // must not show up.
    late.next(page(50, 900));
    late.complete();
    await stale;
    expect(ar.entries().map((e) => e.invoiceNo)[0]).toBe('500');
    expect([ar.entries().length, ar.pagingOver(), ar.busy()]).toEqual([50, false, false]);
  });

  // Only loadNextPage ends paging by page length, so 12 entries on the first page leave it on; the
  // empty page, 0 being below 50, then ends it.
  it('a first page under 50 leaves paging on; an empty next page ends it', async () => {
    const answers = [of(page(12)), of([])];
    const { ar } = setup({ getAccountReceivablesInfo: () => answers.shift() ?? of([]) });
    await ar.loadFirstPage('C100');
    expect(ar.pagingOver()).toBe(false);
    await ar.loadNextPage('C100');
    expect([ar.entries().length, ar.pagingOver()]).toEqual([12, true]);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const failure = new Error('502');
    const answers: Observable<ArEntry[]>[] = [
      of(page(50)),
      throwError(() => failure),
      of(page(50, 50)),
    ];
    const offsets: unknown[] = [];
    const { ar, failures } = setup({
      getAccountReceivablesInfo: (_custNo, options) => {
        offsets.push(options?.offset);
        return answers.shift() ?? of([]);
      },
    });
    await ar.loadFirstPage('C100');
    await expect(ar.loadNextPage('C100')).rejects.toThrow();
    await ar.loadNextPage('C100');
    // Offset 50 appears twice because the limiter moves on only after a page has arrived.
    expect(offsets).toEqual([0, 50, 50]);
    // Reported once, although loadNextPage rejects as well: its own error is for the caller and
    // does not go into this list.
    expect(failures).toEqual([failure]);
    // Positions 49 and 50 straddle the border between the pages, so a gap or a repeated entry
    // would show here.
    expect(
      ar
        .entries()
        .map((e) => e.invoiceNo)
        .slice(49, 51),
    ).toEqual(['49', '50']);
    expect(ar.entries()).toHaveLength(100);
  });

  it.each<[string, ArSummary, boolean, Invoice | null]>([
    [
      'a balance of 0 and the last invoice',
      { balance: 0, lastInvNo: '77' },
      true,
      { header: {}, detail: [] },
    ],
    ['no last invoice', { balance: 10 }, false, null],
  ])('summary with %s', async (_, summary, fetches, invoice) => {
    const getInvoice = vi.fn(() => of<Invoice>({ header: {}, detail: [] }));
    const { ar } = setup({ getAccountReceivablesSummary: () => of(summary), getInvoice });
    await ar.loadSummary('C100');
    // A balance of 0 has to come through as 0 and not be taken for a missing one.
    expect(ar.summary()?.balance).toBe(summary.balance);
    expect(getInvoice).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(ar.lastInvoice()).toEqual(invoice);
    expect(ar.busy()).toBe(false);
  });

  it('a failed summary keeps the mask and reaches the failure handling', async () => {
    const failure = new Error('summary failed');
    const { ar, failures } = setup({
      getAccountReceivablesSummary: () => throwError(() => failure),
    });
    // Resolves despite the failure: the loader reports the error itself and then returns, leaving
    // busy at true.
    await ar.loadSummary('C100');
    expect([ar.busy(), failures]).toEqual([true, [failure]]);
  });
});
