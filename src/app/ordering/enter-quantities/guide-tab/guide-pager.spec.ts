/*
 * Drives GuidePager against a fake catalog that can answer at once, hold its answers or fail. The
 * recorded request options show which pages were asked for, and held answers let a test finish an
 * old load after a newer one has started.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { CatalogItem } from '@app/core/api/catalog-records';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { RequestOptions } from '@app/core/endpoint/request-options';

import { GuideItemSource, GuidePager } from './guide-pager';

/**
 * Item numbers follow the offset, so the first item of a page tells where that page began.
 */
const items = (from: number, count: number): CatalogItem[] =>
  Array.from({ length: count }, (_, i) => ({ itemNo: String(from + i) }) as CatalogItem);

/** A catalog of `total` items whose answers the test may hold back. */
function source(total: number) {
  const calls: RequestOptions[] = [];
  const held: Subject<CatalogItem[] | [number, CatalogItem[]]>[] = [];
  let hold = false;
  let fail = false;
  const fake = {
    getItems(withCount: boolean, _params: ItemSearchParams, options: RequestOptions = {}) {
      // Recorded before the failure check, so failed attempts show up in calls too.
      calls.push(options);
      if (fail) {
        return throwError(() => new Error('down'));
      }
      // The last page is cut to what remains: at offset 40 of 45 it holds 5 items.
      const page = items(options.offset ?? 0, Math.min(20, total - (options.offset ?? 0)));
      const answer = withCount ? ([total, page] as [number, CatalogItem[]]) : page;
      if (hold) {
        const subject = new Subject<CatalogItem[] | [number, CatalogItem[]]>();
        held.push(subject);
        return subject;
      }
      return of(answer) as Observable<CatalogItem[] | [number, CatalogItem[]]>;
    },
  };
  return {
    fake: fake as unknown as GuideItemSource,
    calls,
    held,
    hold: (on: boolean) => (hold = on),
    fail: (on: boolean) => (fail = on),
  };
}

describe('GuidePager', () => {
  it('pages a guide of 45 by 20 without the count after the first page', async () => {
    const api = source(45);
    const pager = new GuidePager(api.fake, new ItemSearchParams());
    expect((await pager.first())?.total).toBe(45);
    // With 45 items, the page at offset 20 ends at 40 and leaves more; the one at offset 40
    // reaches past 45 and is the last.
    expect((await pager.more())?.done).toBe(false);
    expect((await pager.more())?.done).toBe(true);
    expect(api.calls.map((c) => [c.offset, c.limit, c.fields])).toEqual([
      [0, 20, ['!notes']],
      [20, 20, ['!notes']],
      [40, 20, ['!notes']],
    ]);
  });

  it("drops a late page of the previous guide's load", async () => {
    const api = source(45);
    const pager = new GuidePager(api.fake, new ItemSearchParams());
    await pager.first();
    // more calls the source before its first await, so holding is needed only around that call;
    // the following first load is answered at once.
    api.hold(true);
    const late = pager.more();
    api.hold(false);
    const next = await pager.first();
    // This answer belongs to generation 1 while the pager is at 2, so it must neither be returned
    // nor move the offset.
    api.held[0].next(items(20, 20));
    api.held[0].complete();
    expect(await late).toBeNull();
    expect(next?.items[0].itemNo).toBe('0');
    // The new guide pages from its own start.
    expect((await pager.more())?.items[0].itemNo).toBe('20');
  });

  it("ignores the failure of a previous guide's first page", async () => {
    const api = source(45);
    const pager = new GuidePager(api.fake, new ItemSearchParams());
    api.hold(true);
    const old = pager.first();
    api.hold(false);
    const next = await pager.first();
    // The old load fails after the new one has succeeded; its caller gets null instead of a
    // rejection.
    api.held[0].error(new Error('late failure'));
    expect(await old).toBeNull();
    expect(next?.total).toBe(45);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const api = source(45);
    const pager = new GuidePager(api.fake, new ItemSearchParams());
    await pager.first();
    api.fail(true);
    await expect(pager.more()).rejects.toThrow('down');
    api.fail(false);
    await pager.more();
    // The failed request left the offset at 0, so the retry asks for 20 again rather than 40.
    expect(api.calls.map((c) => c.offset)).toEqual([0, 20, 20]);
  });
});
