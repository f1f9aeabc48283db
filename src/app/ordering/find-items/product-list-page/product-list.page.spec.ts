/*
 * Checks how a navigation state becomes the page's set-up, and how the page then loads, continues
 * and replaces its list. The set-up tests call `setupFromState` directly; the paging tests build a
 * real `ProductListPage` whose API is a fake that records the offset of each request. State goes
 * in through `applyState` or `showResult`, pages are pulled with `loadMore`, and the item numbers
 * shown tell which request they came from. A test that starts from a query has to let the first
 * page arrive before it asks for the next one.
 */
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { provideMockActions } from '@ngrx/effects/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogItem } from '@app/core/api/catalog-records';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { RequestOptions } from '@app/core/endpoint/request-options';
import { I18nService } from '@app/core/i18n/i18n.service';
import { ModificationsService } from '@app/core/options/modifications.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { initialOrderState } from '@app/ordering/order/order.reducer';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { ProductListPage } from './product-list.page';
import { ProductListViewState, setupFromState } from './product-list-view-state';

/**
 * Item numbers count up from `from`, so `items(2, 500)` yields '500' and '501' and a test can tell
 * pages apart.
 */
const items = (n: number, from = 0): CatalogItem[] =>
  Array.from({ length: n }, (_, i) => ({ itemNo: String(from + i) }));

/**
 * A counted request answers with the total and the items, an uncounted one with the items alone.
 */
type Answer = (
  counted: boolean,
  offset: number,
) => Observable<CatalogItem[] | [number, CatalogItem[]]>;

function page(answer: Answer) {
  const offsets: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { order: initialOrderState } }),
      provideMockActions(() => new Subject()),
      { provide: SystemOptionsService, useValue: fakeSystemOptions(() => 0) },
      { provide: ModificationsService, useValue: { hasOnline: () => false } },
      { provide: I18nService, useValue: { loadText: 'Loading...' } },
      { provide: AppModalController, useValue: {} },
      {
        provide: ApiServiceContract,
        useValue: {
          getItems: (counted: boolean, _: ItemSearchParams, options: RequestOptions) => {
            // An offset left out is recorded as -1, so it cannot pass for a request for the first
            // page.
            offsets.push(options.offset ?? -1);
            return answer(counted, options.offset ?? 0);
          },
        },
      },
    ],
  });
  const instance = TestBed.createComponent(ProductListPage).componentInstance;
  const activated = vi.fn();
  // The helper never runs change detection, so the view query would find no list component; this
  // stub takes its place and counts activations.
  Object.defineProperty(instance, 'productList', { value: () => ({ activateIscroll: activated }) });
  // Bracket access reaches protected and private members that TypeScript refuses with a dot.
  const loadMore = () => instance['loadMore']();
  const shown = () => instance['list'].items.map((item) => item.itemNo);
  return { instance, offsets, activated, loadMore, shown };
}

/** A server with `total` matching items. */
function server(total: number): Answer {
  return (counted, offset) => {
    // With 45 items, offset 40 gives min(20, 5) = 5 items; past the end the outer max gives 0.
    const pageItems = items(Math.max(0, Math.min(20, total - offset)), offset);
    return counted ? of([total, pageItems]) : of(pageItems);
  };
}

/**
 * A timer callback runs after the pending promise callbacks, so the first page, answered
 * synchronously by the fake, has been stored by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('product list set-up', () => {
  it.each<[string, Partial<ProductListViewState>, object]>([
    [
      'an empty state',
      {},
      {
        title: 'Item Listing',
        emptyListCaption: 'Item Listing  is empty.',
        emptyListSubCaption: 'There are no items available for this ',
        readOnly: true,
        topLevel: true,
        initItems: null,
        offset: 0,
        allLoadedBefore: false,
      },
    ],
    [
      'a class without its own texts',
      { title: 'MEAT', activeGroup: 'class', initItems: new ItemSearchParams() },
      { emptyListCaption: 'MEAT class is empty.', isStdOrd: false },
    ],
    [
      'a search result holding everything',
      { initItems: items(3), curIndex: 50, maxIndex: 50 },
      { offset: 50, allLoadedBefore: true },
    ],
    [
      'a search result with more',
      { initItems: items(3), curIndex: 50, maxIndex: 70, readOnly: false, topLevel: false },
      { offset: 50, allLoadedBefore: false, readOnly: false, topLevel: false },
    ],
    [
      'the standard order',
      { initItems: new ItemSearchParams().setGuideId(-1) },
      { isStdOrd: true },
    ],
    ['new items', { initItems: new ItemSearchParams().setGuideId(-11) }, { isStdOrd: false }],
  ])('reads %s', (_, state, expected) => {
    // Compares just the fields a row names, so each row can leave the other defaults out.
    expect(setupFromState(state)).toMatchObject(expected);
  });

  it('reads a query that the browser stored as a plain record', () => {
    const query = new ItemSearchParams().setGuideId(-11).addFilter({ column: 'class', value: 'A' });
    // `structuredClone` keeps the data but drops the prototype, which makes the copy fail
    // `instanceof` as a state from the browser's history does.
    const setup = setupFromState({ initItems: structuredClone(query) });
    expect(setup.initItems).toBeInstanceOf(ItemSearchParams);
    expect(setup.searchParams.getConfigQuery()).toEqual(query.getConfigQuery());
  });
});

describe('ProductListPage paging', () => {
  // The first page comes from `applyState`, the next two from `loadMore`. The second reports the
  // end, and the third reports it again without a request, hence three offsets for three calls.
  it('loads 45 items as 20, 20 and 5, and ends', async () => {
    const { instance, offsets, activated, loadMore, shown } = page(server(45));
    instance.applyState({ initItems: new ItemSearchParams() });
    await settle();
    expect(activated).toHaveBeenCalledTimes(1);
    expect(await loadMore()).toBe(false);
    expect(await loadMore()).toBe(true);
    expect(await loadMore()).toBe(true);
    expect(offsets).toEqual([0, 20, 40]);
    expect(shown()).toHaveLength(45);
  });

  // No wait is needed before the first check: an array is shown synchronously inside `applyState`.
  // One page of 20 then takes the offset from 50 to the maximum of 70.
  it('continues a search result from its own offset', async () => {
    const { instance, offsets, activated, loadMore } = page(server(70));
    instance.applyState({ initItems: items(50), curIndex: 50, maxIndex: 70 });
    expect(activated).toHaveBeenCalledTimes(1);
    expect(await loadMore()).toBe(true);
    expect(offsets).toEqual([50]);
  });

  it('drops a page still in flight when a search replaces the list, and pages the new one', async () => {
    const late = new Subject<CatalogItem[]>();
    let first = true;
    const { instance, activated, loadMore, shown } = page((counted, offset) => {
      if (counted) {
        return of([100, items(20)]);
      }
      // The first uncounted request hangs on `late`; later ones answer at once with numbers 1000
      // above their offset.
      if (first) {
        first = false;
        return late;
      }
      return of(items(20, offset + 1000));
    });
    instance.applyState({ initItems: new ItemSearchParams() });
    await settle();
    const stale = loadMore();
    // The search result must arrive while the old page is pending, so that page belongs to an
    // older generation when `late` answers.
    instance['showResult']({
      results: items(2, 500),
      searchParams: new ItemSearchParams(),
      maxIndex: 80,
      curIndex: 50,
    });
    late.next(items(20, 20));
    late.complete();
    await stale;
    expect(shown()).toEqual(['500', '501']);
    // Once for the query's list (20 of 100 loaded) and once for the search result (50 of 80); the
    // dropped page adds none.
    expect(activated).toHaveBeenCalledTimes(2);
    expect(instance['view']()).toMatchObject({
      title: 'Search',
      emptyListCaption: 'Search is empty.',
    });
    await loadMore();
    // The two search items stay in front. '1050' shows that the request used the search's offset
    // of 50, not the old list's.
    expect(shown().slice(2, 4)).toEqual(['1050', '1051']);
  });
});
