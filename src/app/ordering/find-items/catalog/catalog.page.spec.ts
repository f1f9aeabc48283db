/*
 * Checks the catalog page's logic without rendering it: which segments the options allow, when a
 * group list is requested, how failures are reported and where a tap on a group leads. `setUp`
 * stubs the API, store and navigation and returns the recordings together with the page. Creating
 * the page already requests the class list, so each recording of requests begins with "classes".
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogGroup } from '@app/core/api/catalog-records';
import { UnreadableAnswer } from '@app/core/api/unreadable-answer';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { OrderTabService } from '@app/ordering/order/order-page/order-tab.service';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { CatalogPage, catalogGroups } from './catalog.page';

/**
 * Answers are keyed by list name and options by option number; a list without an entry answers an
 * empty array, and an option without one reads 0.
 */
function setUp(
  answers: Record<string, () => Observable<CatalogGroup[]>>,
  options: Record<number, number> = {},
) {
  const asked: string[] = [];
  const dispatched: unknown[] = [];
  const navigateForward = vi.fn(async () => true);
  // The outer call fixes the name, the inner function stands in for the API method. The name is
  // recorded when the method is called, before any answer, so failed requests count too.
  const list = (name: string) => () => {
    asked.push(name);
    return (answers[name] ?? (() => of([])))();
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ApiServiceContract,
        useValue: {
          getClassList: list('classes'),
          getBrandList: list('brands'),
          getTagList: list('tags'),
        },
      },
      {
        provide: SystemOptionsService,
        useValue: fakeSystemOptions((id: number) => options[id] ?? 0),
      },
      { provide: Store, useValue: { dispatch: (a: unknown) => dispatched.push(a) } },
      { provide: AppModalController, useValue: {} },
      { provide: NavController, useValue: { navigateForward } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { parent: { routeConfig: { path: 'order' } } } },
      },
      OrderTabService,
    ],
  });
  const page = TestBed.runInInjectionContext(() => new CatalogPage());
  return { page, asked, dispatched, navigateForward };
}

describe('CatalogPage', () => {
  it.each<[Record<number, number>, string[]]>([
    [{}, ['Class']],
    [{ 30: 1 }, ['Class', 'Tag']],
    [{ 16: 1, 30: 1 }, ['Class', 'Brand', 'Tag']],
  ])('with options %j shows the segments %j', (options, labels) => {
    expect(catalogGroups(fakeSystemOptions(options)).map((g) => g.value)).toEqual(labels);
  });

  it('asks for each kind once however often it is chosen', async () => {
    // Option 16 has to be on, otherwise choosing "brand" would be ignored and no brand request
    // made.
    const { page, asked } = setUp({}, { 16: 1 });
    page.activeGroupChanged('brand');
    page.activeGroupChanged('class');
    // The choices follow each other without a pause, so no answer has been stored yet; it is the
    // page's `asking` set that holds back the repeats.
    page.activeGroupChanged('brand');
    await Promise.resolve();
    expect(asked).toEqual(['classes', 'brands']);
  });

  it('asks again for a kind whose list failed, and reports the failure', async () => {
    const failure = new HttpErrorResponse({ status: 500 });
    let fail = true;
    const { page, asked, dispatched } = setUp({
      classes: () => (fail ? throwError(() => failure) : of([{ id: '', name: '', itemCount: 3 }])),
    });
    // Waits until the failed fetch has run its cleanup. Chosen earlier, the kind would still count
    // as asked for and the second request would not be made.
    await new Promise((resolve) => setTimeout(resolve));
    expect(dispatched).toEqual([new ReportAppError(failure)]);
    fail = false;
    page.activeGroupChanged('class');
    await new Promise((resolve) => setTimeout(resolve));
    expect(asked).toEqual(['classes', 'classes']);
    expect(page['activeList']()).toHaveLength(1);
  });

  it('reports an empty answer as a failure and asks again, never spinning without a word', async () => {
    let empty = true;
    const { page, asked, dispatched } = setUp({
      // Null is the unreadable answer and an empty array a valid one: the first must be reported,
      // the second must end as a loaded list without groups.
      classes: () => (empty ? of(null as unknown as CatalogGroup[]) : of([])),
    });
    await new Promise((resolve) => setTimeout(resolve));
    // The text "class list" is built by the page from the kind's value.
    expect(dispatched).toEqual([new ReportAppError(new UnreadableAnswer('class list'))]);
    empty = false;
    page.activeGroupChanged('class');
    await new Promise((resolve) => setTimeout(resolve));
    expect(asked).toEqual(['classes', 'classes']);
    expect(page['activeList']()).toEqual([]);
  });

  it('lists a group under the order tab, filtered and sorted, titled by its id', async () => {
    const { page, navigateForward } = setUp({});
    await page.groupItemClick({ id: '', name: '' });
    const [path, { state, animated }] = navigateForward.mock.calls[0] as unknown as [
      string,
      {
        state: { initItems: ItemSearchParams; title: string; readOnly: boolean };
        animated: boolean;
      },
    ];
    expect([path, animated, state.title, state.readOnly]).toEqual([
      '/order/catalog/product-list',
      true,
      '',
      false,
    ]);
    // The unassigned group filters by its empty id, so nothing follows the colon in "class=:".
    expect(state.initItems.getConfigQuery().query).toMatchObject({
      filters: ['class=:'],
      sorts: ['/itemNo'],
    });
    expect(page.getSearchNavParams().searchMode).toBe('classes');
  });
});
