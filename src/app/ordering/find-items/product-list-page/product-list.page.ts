/*
 * Shows a list of catalog items and loads further pages on demand. A state, from navigation or
 * from the search dialog, goes through `applyState`, which sets the view, the limiter and the
 * maximum before the list is filled. A query has its first page fetched together with the total;
 * an array is shown as it is. From then on `nextPage` compares the limiter's offset with
 * `maxIndex` to decide whether anything is left. Requests are not cancelled when the list changes,
 * so both loaders compare generations after waiting and drop an outdated answer.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { funnel, search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { injectRoutePath } from '@app/ordering/find-items/catalog/page-settings';
import { CatalogItem } from '@app/core/api/catalog-records';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { Limiter } from '@app/core/api/request-models/limiter';
import { injectNavState } from '@app/core/navigation/nav-state';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import {
  ItemSearchModal,
  ItemSearchResult,
} from '@app/ordering/find-items/item-search/item-search.modal';
import { OrderSummaryComponent } from '@app/ordering/order/order-page/order-summary.component';
import { OrderToolbarComponent } from '@app/ordering/order/order-page/order-toolbar.component';
import { ProductListComponent } from '@app/ordering/enter-quantities/product-list/product-list.component';
import {
  ListState,
  ProductListState,
} from '@app/ordering/enter-quantities/product-list/product-list-state';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { sleep } from '@app/shared/async/sleep';
import { ReportAppError } from '@app/store/ui/ui.actions';

import { ProductListSetup, ProductListViewState, setupFromState } from './product-list-view-state';

export const PRODUCT_PAGE_SIZE = 20;
const REFRESH_AFTER_LOAD_MS = 250;

/** A list of catalog items another screen asked for, loaded 20 at a time. */
@Component({
  selector: 'page-product-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    OrderToolbarComponent,
    OrderSummaryComponent,
    ProductListComponent,
    LoadingMaskComponent,
  ],
  templateUrl: './product-list.page.html',
  styles: `
    .hidden {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListPage implements OnDestroy {
  private readonly api = inject(ApiServiceContract);
  private readonly modals = inject(AppModalController);
  private readonly store = inject(Store);
  private readonly productList = viewChild(ProductListComponent);

  protected readonly listState = signal<ListState>('busy');
  /**
   * The callback copies the list's state into a signal, which is what makes this OnPush page
   * notice a change. It reads `this.list`, so it must not be called before the constructor has
   * returned.
   */
  protected readonly list = new ProductListState(
    this.store,
    inject(Actions),
    inject(SystemOptionsService),
    () => this.listState.set(this.list.state),
  );
  /**
   * Starts from the defaults so that the view has a complete set-up from the outset and readers
   * need no null check.
   */
  protected readonly view = signal<ProductListSetup>(setupFromState({}));
  protected readonly stable = signal(false);
  private readonly limiter = new Limiter(PRODUCT_PAGE_SIZE);
  /**
   * The number of items the current list can reach; paging ends once the limiter's offset is equal
   * or greater.
   */
  private maxIndex = 0;
  /**
   * Kept outside the view because a search result carries no such value, and the view's copy is
   * replaced with each state.
   */
  private forceGuide: boolean | undefined;
  private listRef: ChangeDetectorRef | null = null;
  /** Each new list starts a generation; a page of an older one is dropped. */
  private generation = 0;
  /**
   * Read by the delayed refresh, which may fire after the page is gone.
   */
  private destroyed = false;
  /**
   * These three are arrow functions so that they keep `this` when handed on as plain values.
   */
  protected readonly loadMore = (): Promise<boolean> => this.nextPage();
  protected readonly search = (): void => void this.doSearch(true);
  protected readonly filter = (): void => void this.doSearch(false);

  protected readonly routePath = injectRoutePath();

  constructor() {
    addIcons({ funnel, search });
    // Runs last because `applyState` uses the limiter, the signals and the list, all created by
    // the field initializers.
    this.applyState(injectNavState<ProductListViewState>());
  }

  /** Opens the page at prefix + "/product-list" (or "product-list") with the state. */
  static load(
    nav: Pick<NavController, 'navigateForward'>,
    state: ProductListViewState,
    animated = true,
    prefix?: string,
  ): Promise<boolean> {
    const path = prefix ? `/${prefix}/product-list` : '/product-list';
    return nav.navigateForward(path, { state, animated });
  }

  /**
   * `stable` is false from the start of an entry until its transition has ended. Leaving the page
   * does not reset it; the next entry does.
   */
  ionViewWillEnter(): void {
    this.stable.set(false);
  }

  ionViewDidEnter(): void {
    this.stable.set(true);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.list.release();
  }

  protected setRef(ref: ChangeDetectorRef): void {
    this.listRef = ref;
  }

  protected changeItem(entry: Parameters<ProductListState['onItemChange']>[0]): void {
    this.list.onItemChange(entry);
  }

  async doSearch(searchMode: boolean): Promise<void> {
    const view = this.view();
    // The dialog starts from the query now on view, so a search can refine the current list. The
    // guide flag comes from the field, which outlives a search, unlike the one in `view`. A result
    // comes back through the callback, not through the awaited promise.
    await ItemSearchModal.create(
      this.modals,
      {
        search: searchMode,
        readOnly: view.readOnly,
        searchParams: view.searchParams,
        onlyItems: view.searchOnlyItems,
        forceGuide: this.forceGuide,
      },
      (result) => this.showResult(result),
    );
  }

  /** Applies a state and shows its first page. */
  applyState(state: Partial<ProductListViewState>): void {
    const setup = setupFromState(state);
    this.view.set(setup);
    // Offset and maximum must be set before the list is initialized: for an array the two are
    // compared before this method returns.
    this.limiter.reset(setup.offset);
    this.maxIndex = setup.maxIndex;
    // The first value that is neither null nor undefined stays for the life of the page. If the
    // opening state says true and a later search result says nothing, it remains true; an initial
    // false is kept too.
    this.forceGuide ??= setup.forceGuide;
    void this.initializeItemList(setup.initItems);
  }

  private showResult(result: ItemSearchResult): void {
    // Both flags are carried over because a state without them would fall back to true and could
    // turn an editable list into a read-only one.
    const { readOnly, topLevel } = this.view();
    this.applyState({
      activeGroup: 'search',
      title: 'Search',
      emptyListCaption: 'Search is empty.',
      readOnly,
      topLevel,
      searchParams: result.searchParams,
      curIndex: result.curIndex,
      maxIndex: result.maxIndex,
      initItems: result.results,
    });
  }

  private async initializeItemList(initItems: ProductListSetup['initItems']): Promise<void> {
    // Counted up before the kind of list is known, so an array, or a state without items, also
    // outdates requests still in flight.
    const generation = ++this.generation;
    if (Array.isArray(initItems)) {
      this.list.items = initItems;
    } else if (initItems instanceof ItemSearchParams) {
      this.list.clearForLoad();
      this.limiter.reset(0);
      try {
        // The `true` asks for the total along with the items. Later pages pass `false` and rely on
        // the total stored here.
        const [total, items] = await firstValueFrom(
          this.api.getItems(true, initItems, this.pageOptions()),
        );
        // Another state may have been applied during the wait. Without this check the old total
        // and items would overwrite the newer list.
        if (generation !== this.generation) {
          return;
        }
        this.maxIndex = total;
        this.list.items = items;
        // Advances after the answer has arrived, so the next request starts at 20.
        this.limiter.next();
        // Not awaited: the method goes on at once, and the list is marked for another check 250 ms
        // later unless the page has been destroyed.
        void sleep(REFRESH_AFTER_LOAD_MS).then(() => {
          if (!this.destroyed) {
            this.listRef?.markForCheck();
          }
        });
      } catch (failure: unknown) {
        // The mask stays until the user leaves; the failure is reported.
        if (generation === this.generation) {
          this.store.dispatch(new ReportAppError(failure));
        }
        return;
      }
    } else {
      // Without items or a query, the current list stays untouched.
      return;
    }
    // Scrolling for more is activated just when something is left: with a total of 45 the offset
    // 20 is below it, with a total of 12 it is not.
    if (this.limiter.offset < this.maxIndex) {
      this.productList()?.activateIscroll();
    }
  }

  /**
   * Fetches the next page and resolves to true when the list is complete. A call after the end
   * sends no request.
   */
  private async nextPage(): Promise<boolean> {
    if (this.limiter.offset >= this.maxIndex) {
      return true;
    }
    // Taken before the wait, to be compared with the field afterwards.
    const generation = this.generation;
    const params = this.view().searchParams;
    let items: CatalogItem[];
    try {
      items = await firstValueFrom(this.api.getItems(false, params, this.pageOptions()));
    } catch (failure: unknown) {
      this.store.dispatch(new ReportAppError(failure));
      // Reported and then passed on, so the caller sees the rejection too. The offset has not
      // moved, so another call asks for the same page again.
      throw failure;
    }
    // A search replaced the list meanwhile: this page belongs to the old one.
    if (generation !== this.generation) {
      // The items are discarded, but the caller still gets an answer that is true of the new list,
      // since offset and maximum are already the new ones.
      return this.limiter.offset >= this.maxIndex;
    }
    this.limiter.next();
    this.list.addItems(items);
    return this.limiter.offset >= this.maxIndex;
  }

  private pageOptions() {
    // Built anew for each request, because the limiter's offset changes between calls.
    return { fields: ['!note'], ...this.limiter.asObject() };
  }
}
