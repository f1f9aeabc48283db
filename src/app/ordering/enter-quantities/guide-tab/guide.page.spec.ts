/*
 * Tests the guide page's class against a mock store and a fake item API, without its template.
 * Each test supplies the answers for first and further pages, then reads the list state, the
 * selected guide and the dispatched actions. Since mock actions trigger no reducer, a test changes
 * the active guide by setting the store's state itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER, Observable, of, skip, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogItem, Guide } from '@app/core/api/catalog-records';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { RequestOptions } from '@app/core/endpoint/request-options';
import { PreferencesService } from '@app/core/options/preferences.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { SetActiveGuideBegin } from '@app/ordering/enter-quantities/guide/guide.actions';
import { initialGuideState } from '@app/ordering/enter-quantities/guide/guide.reducer';
import { initialOrderState } from '@app/ordering/order/order.reducer';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { GuidePage } from './guide.page';

/**
 * Id 0 is a real guide, distinct from the null that stands for no guide.
 */
const STANDARD: Guide = { id: 0, custNo: '1', name: 'Standard Order', isDefault: true };
const OWN: Guide = { id: 12, custNo: '1', name: 'Weekend', isDefault: false };

/** What the tests read of the page's protected state. */
interface GuideView {
  listState(): string;
  loadFailed(): boolean;
  moreAvailable(): boolean;
  selectedId(): number | null;
  chooseGuide(value: unknown): void;
  loadMore(): Promise<boolean>;
}

const page = (count: number): CatalogItem[] =>
  Array.from({ length: count }, (_, i) => ({ itemNo: String(i) }) as CatalogItem);

/**
 * The first answer is chosen by guide id; further pages stay pending unless a test supplies them.
 */
function setUp(
  answer: (guideId: number | null) => Observable<[number, CatalogItem[]]>,
  more: () => Observable<CatalogItem[]> = () => NEVER,
) {
  // The count flag tells a first page from a further one. The options go unused here but are
  // declared so that tests can read the offset from the recorded calls.
  const getItems = vi.fn((count: boolean, params: ItemSearchParams, _options?: RequestOptions) =>
    count ? answer(params.guideId) : more(),
  );
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          order: initialOrderState,
          guide: { ...initialGuideState, list: [STANDARD, OWN], active: STANDARD },
        },
      }),
      provideMockActions(() => NEVER),
      { provide: ApiServiceContract, useValue: { getItems } },
      {
        provide: PreferencesService,
        useValue: { get: () => undefined, standardOrderWeeks: () => 12 },
      },
      {
        provide: SystemOptionsService,
        useValue: fakeSystemOptions((id: number) => (id === 140 ? 1 : 0)),
      },
      { provide: BusyMaskService, useValue: { set: async () => undefined } },
    ],
  });
  // With an empty template and no imports, only the page's own logic runs and no child component
  // needs providers.
  TestBed.overrideComponent(GuidePage, { set: { template: '', imports: [] } });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // The action stream replays its latest action to a new subscriber, and skip(1) drops that one.
  // Subscribing before the page is created also catches what the page dispatches while starting.
  store.scannedActions$.pipe(skip(1)).subscribe((a) => dispatched.push(a));
  const guidePage = TestBed.createComponent(GuidePage).componentInstance;
  return { guidePage, view: guidePage as unknown as GuideView, store, getItems, dispatched };
}

describe('GuidePage', () => {
  it('turns paging on for a guide above 20 items and off again for a smaller one', async () => {
    // The two totals sit on either side of the page size: 45 leaves more to load, while exactly 20
    // fits on one page.
    const { view, store } = setUp((id) => of(id === 0 ? [45, page(20)] : [20, page(20)]));
    await vi.waitFor(() => expect(view.listState()).toBe('loaded'));
    expect(view.moreAvailable()).toBe(true);
    store.setState({
      order: initialOrderState,
      guide: { ...initialGuideState, list: [STANDARD, OWN], active: OWN },
    });
    // Waits for the new selection first, because the list may still read as loaded from the
    // previous guide.
    await vi.waitFor(() => expect(view.selectedId()).toBe(12));
    await vi.waitFor(() => expect(view.listState()).toBe('loaded'));
    expect(view.moreAvailable()).toBe(false);
  });

  it('a failed load leaves the list not busy, and choosing the same guide again retries', async () => {
    let fail = true;
    const { view, getItems, dispatched } = setUp(() =>
      fail ? throwError(() => new Error('down')) : of([3, page(3)]),
    );
    await vi.waitFor(() => expect(view.loadFailed()).toBe(true));
    expect(view.listState()).toBe('empty');
    // The select shows no guide, so that the same guide can be picked again.
    expect(view.selectedId()).toBeNull();
    // The fake reads this flag on each request, so the next load succeeds without a new set-up.
    fail = false;
    view.chooseGuide(0);
    await vi.waitFor(() => expect(view.listState()).toBe('loaded'));
    expect(getItems).toHaveBeenCalledTimes(2);
    expect(view.loadFailed()).toBe(false);
    // Guide 0 is still the store's active guide, so the retry fetches its items directly and asks
    // the store for nothing.
    expect(dispatched).toEqual([]);
  });

  // A null answer has to count as a failure like a rejected request, or it would pass for a page
  // and move the offset on.
  it.each<[string, () => Observable<CatalogItem[]>]>([
    ['fails', () => throwError(() => new Error('page 2 down'))],
    ['answers nothing', () => of(null as unknown as CatalogItem[])],
  ])('reports a further page that %s, and the next load asks for it again', async (_, broken) => {
    let fail = true;
    const { view, getItems, dispatched } = setUp(
      () => of([45, page(20)]),
      () => (fail ? broken() : of(page(20))),
    );
    await vi.waitFor(() => expect(view.listState()).toBe('loaded'));
    await expect(view.loadMore()).rejects.toThrow();
    // The failure reaches both sides: the caller sees a rejection, and one error report goes to
    // the store.
    expect(dispatched.map((a) => a.type)).toEqual(['[UI] REPORT_APP_ERROR']);
    fail = false;
    await expect(view.loadMore()).resolves.toBe(false);
    // Offset 20 appears twice: once for the broken page and once for the retry, so no items are
    // skipped.
    expect(getItems.mock.calls.map((call) => call[2]?.offset)).toEqual([0, 20, 20]);
  });

  it('asks the store for another guide and clears the list for loading', () => {
    // No request ever answers here, so the list stays busy and the dispatched action can be
    // checked alone.
    const { view, dispatched } = setUp(() => NEVER);
    view.chooseGuide(12);
    expect(view.listState()).toBe('busy');
    expect(dispatched).toEqual([new SetActiveGuideBegin(12)]);
  });

  it("offers the search all items with option 140, else the active guide's", async () => {
    // The set-up turns option 140 on, so the argument alone decides between the active guide's id
    // 0 and null for all items.
    const { guidePage } = setUp(() => of([1, page(1)]));
    await vi.waitFor(() =>
      expect(guidePage.getSearchNavParams(false).searchParams.guideId).toBe(0),
    );
    expect(guidePage.getSearchNavParams(true).searchParams.guideId).toBeNull();
  });
});
