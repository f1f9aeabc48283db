/*
 * Drives SpecialsPage as a plain object, without its template, against API fakes that answer,
 * fail, return null or stay open. The tests switch views through stateChanged and read the page's
 * signals and list, or click a brand and read the recorded navigation. Since the constructor
 * already starts a load of the specials, each test has a first request under way before it makes
 * its own. Bracket access reaches the protected members.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogItem, FeaturedVendor } from '@app/core/api/catalog-records';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { UnreadableAnswer } from '@app/core/api/unreadable-answer';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { initialOrderState } from '@app/ordering/order/order.reducer';
import { OrderTabService } from '@app/ordering/order/order-page/order-tab.service';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { SpecialsPage } from './specials.page';

/**
 * The specials answer is required because the constructor asks for it at once; brands default to
 * an empty list for tests that never show them.
 */
function setUp(
  specials: () => Observable<CatalogItem[]>,
  brands: () => Observable<FeaturedVendor[]> = () => of([]),
) {
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { order: initialOrderState } }),
      provideMockActions(() => new Subject()),
      {
        provide: ApiServiceContract,
        useValue: { getSpecials: specials, getFeaturedVendors: brands },
      },
      { provide: SystemOptionsService, useValue: fakeSystemOptions(() => 1) },
      { provide: AppModalController, useValue: {} },
      { provide: NavController, useValue: { navigateForward } },
      { provide: ActivatedRoute, useValue: { snapshot: { parent: { routeConfig: null } } } },
      {
        provide: Router,
        useValue: {
          // Stands for the state passed along with a navigation. The brand test below expects this
          // readOnly to be handed on to the product list.
          currentNavigation: () => ({ extras: { state: { readOnly: true, topLevel: true } } }),
        },
      },
      OrderTabService,
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  // The constructor and field initialisers call inject(), so a bare new works only inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new SpecialsPage());
  return { page, dispatch, navigateForward };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which also lets the
 * constructor's load finish, as nobody awaits that one.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SpecialsPage', () => {
  const serverError = new HttpErrorResponse({ status: 500 });
  // Each row gives the specials answer, the view to switch to and the error to be reported. The
  // brands answer is null in all rows but matters only in the last, the one that asks for brands.
  it.each<[string, () => Observable<CatalogItem[]>, string, unknown]>([
    ['a failure', () => throwError(() => serverError), 'specials', serverError],
    [
      'an empty answer',
      () => of(null as unknown as CatalogItem[]),
      'specials',
      new UnreadableAnswer('specials'),
    ],
    [
      'an empty answer for the brands',
      () => of([]),
      'brands',
      new UnreadableAnswer('featured brands'),
    ],
  ])(
    'after %s ends busy, shows the empty panel and reports it',
    async (_, specials, view, error) => {
      const { page, dispatch } = setUp(specials, () => of(null as unknown as FeaturedVendor[]));
      // This call follows the constructor's in the same turn and raises the generation first, so
      // the outcome checked below is that of the second load; the first is dropped.
      await page.stateChanged(view);
      await settle();
      expect([page['busy'](), page['noResults'](), page['catalogBrands']()]).toEqual([
        false,
        true,
        [],
      ]);
      expect(dispatch).toHaveBeenCalledWith(new ReportAppError(error));
    },
  );

  // One flag serves both expectations: the panel must show exactly when no brand is left. Two
  // nulls filter down to 0 entries and show it, null plus ACME leaves 1 and does not.
  it.each<[string, (FeaturedVendor | null)[], boolean]>([
    ['only empty entries show the empty panel', [null, null], true],
    ['a brand among empty entries is listed', [null, { id: 'ACME', name: 'Acme' }], false],
  ])('featured brands: %s', async (_, answer, empty) => {
    const { page } = setUp(
      () => of([]),
      () => of(answer as FeaturedVendor[]),
    );
    await page.stateChanged('brands');
    expect([page['noResults'](), page['catalogBrands']().length === 0]).toEqual([empty, empty]);
  });

  it('drops the specials that arrive after a switch to the brands', async () => {
    // Keeps the constructor's specials request open until the test chooses to answer it.
    const late = new Subject<CatalogItem[]>();
    const { page } = setUp(
      () => late,
      () => of([{ id: 'ACME', name: 'Acme' }]),
    );
    await page.stateChanged('brands');
    // This answers generation 1 while the brands switch has made it 2, so the item must not reach
    // the list.
    late.next([{ itemNo: '1' }]);
    late.complete();
    await settle();
    expect(page['list'].items).toEqual([]);
    expect(page['catalogBrands']()).toEqual([{ id: 'ACME', name: 'Acme' }]);
    // The caption follows the view chosen last, even though noResults is false here.
    expect(page['emptySubCaption']()).toBe('No featured brands are available.');
  });

  it('lists a featured brand at the top level with its captions', async () => {
    const { page, navigateForward } = setUp(() => of([]));
    await page.brandClick({ id: 'ACME', name: 'Acme', specialsOnly: true });
    // The fake is declared without parameters, so its recorded call has to be cast before the path
    // and state can be read.
    const [path, { state }] = navigateForward.mock.calls[0] as unknown as [
      string,
      { state: { initItems: ItemSearchParams; emptyListCaption: string; readOnly: boolean } },
    ];
    expect([path, state.emptyListCaption, state.readOnly]).toEqual([
      '/product-list',
      'Brand "ACME" is empty.',
      true,
    ]);
    // The id, not the name, makes the filter, and the brand's specialsOnly flag carries over into
    // the query.
    expect(state.initItems.getConfigQuery().query).toMatchObject({
      filters: ['brand=:ACME'],
      showSpecialsOnly: true,
    });
    // The search from this page stays limited to specials, whichever brand was opened.
    expect(page.getSearchNavParams()).toMatchObject({ searchMode: 'items', onlyItems: true });
    expect(page.getSearchNavParams().searchParams.showSpecialsOnly).toBe(true);
  });
});
