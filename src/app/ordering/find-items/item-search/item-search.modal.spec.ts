/*
 * Drives the item search dialog through its own methods against a fake item source and checks the
 * queries sent, the resulting state and the data it closes with. The open helper records queries,
 * alerts and dismiss calls, and start sets the caller's query before the first render. Observables
 * that the tests complete by hand stand for slow answers, so that a cancel or a mode change can be
 * placed exactly while a request is pending. The last group tests the static create function with
 * hand-made modal controllers and the lock that keeps a second dialog from opening.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Platform } from '@ionic/angular/platform';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogItem } from '@app/core/api/catalog-records';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { PreferencesService } from '@app/core/options/preferences.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { I18nService } from '@app/core/i18n/i18n.service';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { RequestOptions } from '@app/core/endpoint/request-options';
import { searchModalLock } from '@app/shared/lock/simple-lock';
import { UtilsService } from '@app/shared/utils/utils.service';
import { initialGuideState } from '@app/ordering/enter-quantities/guide/guide.reducer';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { ItemSearchModal, SEARCH_FAILED } from './item-search.modal';

/**
 * A counted request answers with the total and the items, an uncounted one with the bare list.
 */
type Answer = Observable<[number, CatalogItem[]] | CatalogItem[]>;

function open(answer: (query: string, counted: boolean) => Answer) {
  const sent: string[] = [];
  const alerts: string[] = [];
  const modal = { dismiss: vi.fn(async () => true) };
  // The query is built by the real EndpointService, so the tests compare encoded request text and
  // not just parameters. The search parameters are spread last and win over equal keys in the
  // options. The query is recorded before the answer is made, so a failing request is recorded
  // too.
  const getItems = (counted: boolean, params: ItemSearchParams, options: RequestOptions = {}) => {
    const query = new EndpointService().getQueryFromOptions({
      ...options,
      ...params.getConfigQuery(),
    });
    sent.push(query);
    return answer(query, counted);
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { guide: initialGuideState } }),
      { provide: ApiServiceContract, useValue: { getItems } },
      { provide: IonModalToken, useValue: modal },
      { provide: AppModalController, useValue: {} },
      { provide: SystemOptionsService, useValue: fakeSystemOptions(() => 0) },
      {
        provide: PreferencesService,
        useValue: { get: () => undefined, standardOrderWeeks: () => 12 },
      },
      { provide: I18nService, useValue: { tempZones: { A: 'All Zones' } } },
      {
        provide: UtilsService,
        useValue: { alert: async (_: string, m: string) => void alerts.push(m) },
      },
      {
        provide: Platform,
        useValue: {
          is: () => false,
          backButton: { subscribeWithPriority: () => new Subscription() },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ItemSearchModal);
  return { fixture, sent, alerts, modal };
}

/**
 * Rendering waits until the input is set, so the dialog's first pass already sees the caller's
 * query. The tests then reach protected members by bracket access, which TypeScript permits.
 */
function start(fixture: ReturnType<typeof open>['fixture'], params: ItemSearchParams) {
  fixture.componentRef.setInput('searchParams', params);
  fixture.detectChanges();
  return fixture.componentInstance;
}

const found: CatalogItem[] = [{ itemNo: '1' }];

describe('ItemSearchModal', () => {
  it("leaves the caller's query as it was after a fruitless search and Cancel", async () => {
    const { fixture, modal } = open(() => of([0, []]));
    const callers = new ItemSearchParams()
      .setGuideId(7)
      .addFilter({ column: 'class', value: 'MEAT' })
      .addSort({ column: 'itemNo' });
    // A deep copy is needed here: a second reference to the same object would change along with
    // it, and the comparison at the end would pass whatever the dialog did.
    const before = structuredClone(callers);
    const dialog = start(fixture, callers);
    dialog['queryStr'].set('beef');
    await dialog.executeSearch();
    expect(dialog['state']()).toBe('no-results');
    await dialog.cancel();
    expect(callers).toEqual(before);
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, undefined);
  });

  it('replaces an item-number search by a description search and back', async () => {
    // An answer without items keeps the dialog open, so three searches can run in the same dialog
    // and a leftover from one would show in the next query.
    const { fixture, sent, modal } = open(() => of([0, []]));
    const dialog = start(fixture, new ItemSearchParams());
    dialog['selSearchOption'].set('byItemNo');
    dialog['queryStr'].set('123');
    await dialog.executeSearch();
    dialog['selSearchOption'].set('byItemDesc');
    dialog['queryStr'].set('beef');
    await dialog.executeSearch();
    dialog['selSearchOption'].set('byItemNo');
    dialog['queryStr'].set('9');
    await dialog.executeSearch();
    // In encoded form %3D is "=" and %3A is ":", so this is the filter itemNo=:123. The second
    // query must have lost that filter, and the third must carry an empty full text beside the new
    // filter for 9.
    expect(sent[0]).toContain('filters[]=itemNo%3D%3A123');
    expect(sent[1]).not.toContain('itemNo%3D');
    expect(sent[1]).toContain('fulltextCriteria=beef&fulltextScope=description');
    expect(sent[2]).toContain('fulltextCriteria=&');
    expect(sent[2]).toContain('itemNo%3D%3A9');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('closes with the first page and its own copy of the query', async () => {
    const { fixture, modal } = open(() => of([80, found]));
    const callers = new ItemSearchParams();
    const dialog = start(fixture, callers);
    dialog['queryStr'].set('beef');
    await dialog.executeSearch();
    const [result] = modal.dismiss.mock.calls[0] as unknown as [{ searchParams: ItemSearchParams }];
    // The total of 80 is passed on as maxIndex. curIndex is 50 although the answer held one item,
    // so it does not count the items received.
    expect(result).toMatchObject({ results: found, maxIndex: 80, curIndex: 50 });
    expect(result.searchParams).not.toBe(callers);
    expect(result.searchParams.fullTextString).toBe('beef');
    expect(callers.fullTextString).toBe('');
  });

  // Both failures must end the busy state. Only the server failure raises a notice; the 403 with
  // code 1010 stays silent in this dialog.
  it.each([
    ['a server failure', new HttpErrorResponse({ status: 500 }), [SEARCH_FAILED]],
    ['a token error', new HttpErrorResponse({ status: 403, error: { code: 1010 } }), []],
  ])('after %s ends busy', async (_, failure, notices) => {
    const { fixture, alerts } = open(() => throwError(() => failure));
    const dialog = start(fixture, new ItemSearchParams());
    dialog['queryStr'].set('beef');
    await dialog.executeSearch();
    expect(dialog['busy']()).toBe(false);
    expect(alerts).toEqual(notices);
  });

  it('cancelled while paging, delivers nothing', async () => {
    const second = new Subject<CatalogItem[]>();
    // The counted answer promises 200 items but brings none, which makes the search ask for a
    // further page. That second request stays open until the test completes it.
    const { fixture, modal, sent } = open((_, counted) => (counted ? of([200, []]) : second));
    const dialog = start(fixture, new ItemSearchParams());
    dialog['queryStr'].set('beef');
    const searching = dialog.executeSearch();
    // Cancelling earlier would miss the case: the second request has to be on its way first. Its
    // late answer must then cause neither a third request nor a second dismiss.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await dialog.cancel();
    second.next(found);
    second.complete();
    await searching;
    expect(sent).toHaveLength(2);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, undefined);
  });
});

describe('ItemSearchModal group modes', () => {
  it('shows "No classes found." for an empty answer and drops an answer after a mode change', async () => {
    const late = new Subject<{ id: string; name: string }[]>();
    const { fixture } = open(() => of([0, []]));
    // The fake is a shared plain object, so methods added after open are seen by the dialog as
    // well. The class list answers at once, the brand list when the test says so.
    const api = TestBed.inject(ApiServiceContract) as Record<string, unknown>;
    api['getClassList'] = () => of([]);
    api['getBrandList'] = () => late;
    const dialog = start(fixture, new ItemSearchParams());
    dialog.segmentChanged('classes');
    dialog['queryStr'].set(' beef ');
    await dialog.executeSearch();
    expect([dialog['state'](), dialog['emptyListCaption']()]).toEqual([
      'no-results',
      'No classes found.',
    ]);
    dialog.segmentChanged('brands');
    // Not awaited, so the mode changes back to classes while the brand request is pending. The
    // brands that arrive afterwards belong to a mode no longer shown, and the results must stay
    // null.
    const searching = dialog.executeSearch();
    dialog.segmentChanged('classes');
    late.next([{ id: 'ACME', name: 'Acme' }]);
    late.complete();
    await searching;
    expect(dialog['catalogResults']()).toBeNull();
  });
});

describe('ItemSearchModal.create', () => {
  afterEach(() => searchModalLock.v());

  it('opens one dialog at a time and frees the lock once shown', async () => {
    // Receives the resolver once present is called, so the test decides when the first dialog
    // counts as shown.
    let shown: () => void = () => undefined;
    const present = () => new Promise<void>((resolve) => (shown = resolve));
    const create = vi.fn(async () => ({
      present,
      // Never settles, so the dialog stays open for the whole test. That first still completes
      // shows that create waits for the presentation and not for the dismissal.
      onWillDismiss: () => new Promise(() => undefined),
    }));
    const first = ItemSearchModal.create({ create } as never, {}, () => undefined);
    // Awaited while the first dialog is still being presented: this call has to return without
    // creating anything, or the count below would be 2.
    await ItemSearchModal.create({ create } as never, {}, () => undefined);
    await Promise.resolve();
    expect(create).toHaveBeenCalledTimes(1);
    shown();
    await first;
    expect(searchModalLock.p()).toBe(false);
  });

  it('frees the lock when the dialog cannot be created, and hands on only a result', async () => {
    const failing = { create: async () => Promise.reject(new Error('no')) };
    // The failure must reach the caller as a rejection and still leave the lock free.
    await expect(ItemSearchModal.create(failing as never, {}, () => undefined)).rejects.toThrow(
      'no',
    );
    expect(searchModalLock.p()).toBe(false);
    searchModalLock.v();
    const results: unknown[] = [];
    // The first round closes without data, as a cancel does, and must not reach the callback; the
    // second delivers a result. One entry in the list proves both.
    for (const data of [undefined, { results: found }]) {
      const modal = { present: async () => undefined, onWillDismiss: async () => ({ data }) };
      await ItemSearchModal.create({ create: async () => modal } as never, {}, (r) =>
        results.push(r),
      );
      // create does not wait for the dismissal, so this gives the pending callback a turn before
      // the next round or the final check.
      await Promise.resolve();
    }
    expect(results).toEqual([{ results: found }]);
  });
});
