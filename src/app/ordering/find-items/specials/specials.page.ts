/*
 * Loads either the promotional items or the featured brands and leads on to product lists for a
 * brand or a search. stateChanged is the one loader: the constructor calls it for the specials,
 * and each later switch numbers its request so that only the newest may touch the page. Items live
 * in a mutable ProductListState whose state is mirrored into a signal, while brands, busy and
 * noResults are signals of their own. Below the top level the page also registers as the current
 * order tab on entering, and it gives up that place when destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { funnel, search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { FeaturedVendor } from '@app/core/api/catalog-records';
import { OrderLine } from '@app/core/api/order-records';
import { GroupSearchParams } from '@app/core/api/request-models/group-search-params';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { Sort } from '@app/core/api/request-models/sort';
import { requireList } from '@app/core/api/unreadable-answer';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { CATALOG_PAGE_IMPORTS } from '@app/ordering/find-items/catalog/catalog-page-imports';
import {
  injectPageSettings,
  injectRoutePath,
} from '@app/ordering/find-items/catalog/page-settings';
import { ItemSearchModal } from '@app/ordering/find-items/item-search/item-search.modal';
import { SearchMode } from '@app/ordering/find-items/item-search/search-mode';
import { OrderTabService, SearchNavParams } from '@app/ordering/order/order-page/order-tab.service';
import { ProductListComponent } from '@app/ordering/enter-quantities/product-list/product-list.component';
import {
  ListState,
  ProductListState,
} from '@app/ordering/enter-quantities/product-list/product-list-state';
import { ProductListPage } from '@app/ordering/find-items/product-list-page/product-list.page';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { SystemOption } from '@app/core/options/system-option';

/**
 * The values double as the input of stateChanged, which compares what it is given with 'brands'.
 */
export enum SpecialsView {
  SHOW_SPECIALS = 'specials',
  SHOW_BRANDS = 'brands',
}

/**
 * Builds new params on each call, so a search that changes its own does not affect the next one.
 */
function specialsOnly(): ItemSearchParams {
  return new ItemSearchParams().setShowSpecialsOnly(true);
}

/** The items on promotion and, where offered, the featured brands. */
@Component({
  selector: 'page-specials',
  imports: [...CATALOG_PAGE_IMPORTS, ProductListComponent, LoadingMaskComponent],
  templateUrl: './specials.page.html',
  styleUrl: './specials.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpecialsPage implements OnDestroy {
  private readonly api = inject(ApiServiceContract);
  private readonly store = inject(Store);
  private readonly modals = inject(AppModalController);
  private readonly nav = inject(NavController);
  private readonly tabs = inject(OrderTabService);
  private readonly options = inject(SystemOptionsService);

  protected readonly settings = injectPageSettings('specials');
  /**
   * Set as soon as a switch starts, before its answer arrives, so the caption below already speaks
   * of the new view.
   */
  protected readonly state = signal(SpecialsView.SHOW_SPECIALS);
  protected readonly listState = signal<ListState>('busy');
  /**
   * The list changes inside a plain object, which OnPush cannot see; the callback copies its state
   * into listState to refresh the view. Field initialisers run in order, so store and options must
   * stay declared above this one.
   */
  protected readonly list = new ProductListState(
    this.store,
    inject(Actions),
    this.options,
    () => this.listState.set(this.list.state),
    'busy',
  );
  protected readonly catalogBrands = signal<FeaturedVendor[]>([]);
  /**
   * True from the start of a load until the newest request has ended, whether it succeeded or
   * failed.
   */
  protected readonly busy = signal(false);
  protected readonly noResults = signal(false);
  protected readonly displayFeaturedBrands = this.options.isOn(SystemOption.FEATURED_BRANDS);
  /**
   * False only between ionViewWillEnter and ionViewDidEnter, that is, while the page transition
   * runs.
   */
  protected readonly stable = signal(true);
  protected readonly emptySubCaption = computed(
    () =>
      `No ${this.state() === SpecialsView.SHOW_SPECIALS ? 'promotional items' : 'featured brands'} are available.`,
  );
  /** Every switch asks again; an answer for an earlier switch is dropped. */
  private generation = 0;

  protected readonly routePath = injectRoutePath();

  constructor() {
    addIcons({ funnel, search });
    // Safe to leave unawaited, since stateChanged catches a failed request and reports it itself.
    // The load belongs to creating the page, so entering it again does not ask anew.
    void this.stateChanged(SpecialsView.SHOW_SPECIALS);
  }

  ionViewWillEnter(): void {
    this.stable.set(false);
  }

  ionViewDidEnter(): void {
    this.stable.set(true);
    // A top-level page is not one of the order's tabs and must not become the current one.
    if (!this.settings.topLevel) {
      this.tabs.curTab = this;
    }
  }

  /**
   * leaveTab is called for a top-level page too, although that one never registered.
   */
  ngOnDestroy(): void {
    this.tabs.leaveTab(this);
    this.list.release();
  }

  getSearchNavParams(): SearchNavParams {
    return { searchMode: SearchMode.ITEMS, searchParams: specialsOnly(), onlyItems: true };
  }

  /**
   * Takes unknown input: anything other than 'brands', undefined included, selects the specials.
   */
  async stateChanged(value: unknown): Promise<void> {
    const view =
      value === SpecialsView.SHOW_BRANDS ? SpecialsView.SHOW_BRANDS : SpecialsView.SHOW_SPECIALS;
    // Raised before the first await, so older requests are outdated at once. The constructor's
    // load gets 1; a switch to brands gets 2, and a late answer to 1 then fails each comparison
    // below.
    const generation = ++this.generation;
    this.state.set(view);
    this.busy.set(true);
    this.noResults.set(false);
    try {
      if (view === SpecialsView.SHOW_SPECIALS) {
        // An empty answer is reported as unreadable, not as a null the page trips over.
        const items = requireList(
          await firstValueFrom(this.api.getSpecials({ fields: ['!notes'] })),
          'specials',
        );
        if (generation === this.generation) {
          this.list.items = items;
          this.noResults.set(items.length === 0);
        }
      } else {
        // Emptied before the request, so the old specials do not stand there while the brands
        // load.
        this.list.items = [];
        const brands = requireList(
          await firstValueFrom(this.api.getFeaturedVendors(new GroupSearchParams())),
          'featured brands',
        );
        if (generation === this.generation) {
          // Empty entries are skipped: a list of only those is no brand at all.
          const shown = brands.filter((brand) => Boolean(brand));
          // The filtered list is both stored and counted: [null, null] gives length 0 and the
          // empty panel, although the answer itself had two entries.
          this.catalogBrands.set(shown);
          this.noResults.set(shown.length === 0);
        }
      }
    } catch (failure: unknown) {
      // A failure of an outdated request is neither shown nor reported, because the view it
      // belonged to has been left.
      if (generation === this.generation) {
        // The empty panel instead of a spinner that never ends.
        this.list.items = [];
        this.catalogBrands.set([]);
        this.noResults.set(true);
        this.store.dispatch(new ReportAppError(failure));
      }
    } finally {
      // An outdated request that ends first must leave busy on, as the newer one is still loading.
      if (generation === this.generation) {
        this.busy.set(false);
      }
    }
  }

  /**
   * Opens the brand's items by query: for id ACME the filter is brand=:ACME, sorted by item
   * number. Without specialsOnly on the brand the list is not limited to specials. The same params
   * object serves as first query and as search params.
   */
  brandClick(brand: FeaturedVendor): Promise<boolean> {
    const params = new ItemSearchParams()
      .setShowSpecialsOnly(Boolean(brand.specialsOnly))
      .addFilter({ column: 'brand', operator: '=', value: brand.id })
      .addSort(new Sort('itemNo', 'ASC'));
    const { readOnly, topLevel, prefix } = this.settings;
    return ProductListPage.load(
      this.nav,
      {
        initItems: params,
        title: brand.id,
        searchParams: params,
        emptyListCaption: `Brand "${brand.id}" is empty.`,
        emptyListSubCaption: 'There are no specials currently available for this brand.',
        readOnly,
        topLevel,
      },
      true,
      prefix,
    );
  }

  /**
   * The flag is not the SearchMode enum; it goes to the dialog as its search setting. The callback
   * passes on the results the dialog returned with their indexes, where brandClick passes a query.
   */
  searchClick(searchMode: boolean): Promise<void> {
    const { readOnly, topLevel } = this.settings;
    return ItemSearchModal.create(
      this.modals,
      { searchParams: specialsOnly(), onlyItems: true, search: searchMode },
      (result) =>
        void ProductListPage.load(
          this.nav,
          {
            title: 'Specials',
            initItems: result.results,
            searchParams: result.searchParams,
            readOnly,
            topLevel,
            activeGroup: 'search',
            itemsOnlyOnSearch: true,
            emptyListCaption: 'No specials found',
            emptyListSubCaption: 'There are no specials available for this search',
            maxIndex: result.maxIndex,
            curIndex: result.curIndex,
          },
          false,
        ),
    );
  }

  protected changeItem(entry: OrderLine): void {
    this.list.onItemChange(entry);
  }
}
