/*
 * Loads the active guide page by page and shows it in an editable product list. The store's active
 * guide drives it: a guide announced there goes to loadGuide, which fetches the first page through
 * the pager and hands the items to the list state, and loadMore appends further pages. A choice in
 * the select goes the other way, as an action to the store, and comes back through the same
 * subscription. The busy, failure and paging signals are reset and settled around these loads, and
 * the pager and loadGuide share one search-params object.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { Guide } from '@app/core/api/catalog-records';
import { OrderLine } from '@app/core/api/order-records';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { PreferencesService } from '@app/core/options/preferences.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { SetActiveGuideBegin } from '@app/ordering/enter-quantities/guide/guide.actions';
import { isStandardOrderGuide } from '@app/ordering/enter-quantities/guide/guide-id';
import { getActiveGuide, getGuides } from '@app/ordering/enter-quantities/guide/guide.selectors';
import { SearchMode } from '@app/ordering/find-items/item-search/search-mode';
import { OrderSummaryComponent } from '@app/ordering/order/order-page/order-summary.component';
import {
  OrderTab,
  OrderTabService,
  SearchNavParams,
} from '@app/ordering/order/order-page/order-tab.service';
import { OrderToolbarComponent } from '@app/ordering/order/order-page/order-toolbar.component';
import {
  ListState,
  ProductListState,
} from '@app/ordering/enter-quantities/product-list/product-list-state';
import { ProductListComponent } from '@app/ordering/enter-quantities/product-list/product-list.component';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { SystemOption } from '@app/core/options/system-option';

import { GUIDE_PAGE_SIZE, GuidePager } from './guide-pager';
import { guideSort } from './guide-sort';

/** The Guide tab: the guide select and the active guide's items as an editable list. */
@Component({
  selector: 'page-guide',
  imports: [
    IonHeader,
    IonToolbar,
    IonSelect,
    IonSelectOption,
    IonContent,
    IonFooter,
    OrderToolbarComponent,
    OrderSummaryComponent,
    ProductListComponent,
    LoadingMaskComponent,
  ],
  templateUrl: './guide.page.html',
  styleUrl: './guide.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuidePage implements OrderTab, OnDestroy {
  private readonly store = inject(Store);
  private readonly options = inject(SystemOptionsService);
  private readonly tabs = inject(OrderTabService);
  private readonly content = viewChild(IonContent);
  private readonly productList = viewChild(ProductListComponent);

  protected readonly guides = this.store.selectSignal(getGuides)();
  protected readonly listState = signal<ListState>('busy');
  /**
   * The callback reads this.list, which is assigned once the constructor has returned, so it can
   * work only for later state changes. The 'busy' passed in matches the start value of listState.
   */
  protected readonly list = new ProductListState(
    this.store,
    inject(Actions),
    this.options,
    () => this.listState.set(this.list.state),
    'busy',
  );
  protected readonly headerFn = this.list.getVirtualHeaderFn();
  /**
   * Field initializers run top to bottom: this needs options above it, and pager below it receives
   * this same object. loadGuide later writes the guide id into it.
   */
  private readonly params = this.buildParams();
  private readonly pager = new GuidePager(inject(ApiServiceContract), this.params);
  private readonly guide = signal<Guide | null>(null);
  /** The select shows no guide after a failed load, so that picking the same one retries. */
  protected readonly selectedId = signal<number | null>(null);
  protected readonly pageBusy = signal(true);
  protected readonly loadFailed = signal(false);
  protected readonly moreAvailable = signal(false);
  protected readonly stable = signal(false);
  /**
   * False without a guide and for ids 0 and -1; true for other ids, such as -8 or 12.
   */
  protected readonly checkRestricted = computed(() => {
    const guide = this.guide();
    return guide !== null && !isStandardOrderGuide(guide);
  });
  /**
   * An empty list is held back while pageBusy is set, so emptiness shows once the load has settled
   * and not before.
   */
  protected readonly listShown = computed(() => {
    const state = this.listState();
    return state !== 'busy' && !(state === 'empty' && this.pageBusy());
  });
  /**
   * An arrow property keeps `this` bound when the function is handed on by itself.
   */
  protected readonly loadMore = () => this.loadMoreItems();

  constructor() {
    void inject(BusyMaskService).set(false);
    // The list is built anew after each load; a guide with further pages switches its paging on.
    effect(() => {
      // Both signals are read here to be tracked: a rebuilt list, or moreAvailable turning true,
      // runs this again. Untracked keeps signals read inside activateIscroll from becoming further
      // triggers.
      const productList = this.productList();
      if (productList && this.moreAvailable()) {
        untracked(() => productList.activateIscroll());
      }
    });
    // Select emits its current value on subscribing, so a guide that is already active starts
    // loading right here, without a choice in the select.
    this.store
      .select(getActiveGuide)
      .pipe(
        filter((guide): guide is Guide => guide !== null && guide !== undefined),
        takeUntilDestroyed(),
      )
      .subscribe((guide) => void this.loadGuide(guide));
  }

  ionViewWillEnter(): void {
    this.stable.set(false);
  }

  ionViewDidEnter(): void {
    this.tabs.curTab = this;
    this.stable.set(true);
  }

  ngOnDestroy(): void {
    this.list.release();
    this.tabs.leaveTab(this);
  }

  /**
   * The guide id is dropped only when `search` is true and the option is on. With guide 12 active
   * that pairing gives null and the others give 12. The ?? keeps id 0, the standard order, which
   * || would turn into null.
   */
  getSearchNavParams(search: boolean): SearchNavParams {
    const searchAll = this.options.isOn(SystemOption.SEARCH_ALL_ITEMS);
    return {
      searchMode: SearchMode.ITEMS,
      searchParams: new ItemSearchParams().setGuideId(
        search && searchAll ? null : (this.guide()?.id ?? null),
      ),
    };
  }

  protected chooseGuide(value: unknown): void {
    const id = Number(value);
    // Number(null) is 0, the id of the standard order, so null must be turned away before the id
    // is used. Text that is no number becomes NaN and is ignored too.
    if (value === null || value === undefined || !Number.isFinite(id)) {
      return;
    }
    void this.content()?.scrollToTop(0);
    // Clearing and the flags come before the dispatch, because the store can announce the new
    // guide while dispatch is still running and loadGuide then builds on them.
    this.list.clearForLoad();
    this.pageBusy.set(true);
    this.selectedId.set(id);
    const current = this.guide();
    if (current?.id === id) {
      // The store holds this guide already and will not announce it again.
      void this.loadGuide(current);
    } else {
      this.store.dispatch(new SetActiveGuideBegin(id));
    }
  }

  protected changeItem(entry: OrderLine): void {
    this.list.onItemChange(entry);
  }

  private async loadGuide(guide: Guide): Promise<void> {
    // Everything up to the await runs synchronously, so the shared params hold this guide's id
    // when pager.first() is called.
    this.guide.set(guide);
    this.selectedId.set(guide.id);
    this.params.setGuideId(guide.id);
    this.loadFailed.set(false);
    this.moreAvailable.set(false);
    // A guide announced without chooseGuide still finds the old items here; a list that is already
    // busy is not cleared a second time.
    if (this.list.state !== 'busy') {
      this.list.clearForLoad();
    }
    let page: Awaited<ReturnType<GuidePager['first']>>;
    try {
      page = await this.pager.first();
    } catch {
      // The guide signal keeps the failed guide, so picking it again matches in chooseGuide and
      // loads directly.
      this.selectedId.set(null);
      this.loadFailed.set(true);
      this.list.items = [];
      this.pageBusy.set(false);
      return;
    }
    // A null page changes nothing: items, moreAvailable and pageBusy are left for the newer load
    // to settle.
    if (page === null) {
      return;
    }
    this.list.items = page.items;
    // Strictly greater, since a total equal to the page size already fits the first page.
    this.moreAvailable.set(page.total > GUIDE_PAGE_SIZE);
    this.pageBusy.set(false);
  }

  /** A failed page is reported; the pager stays where it was, so the list's next end retries it. */
  private async loadMoreItems(): Promise<boolean> {
    let page: Awaited<ReturnType<GuidePager['more']>>;
    try {
      page = await this.pager.more();
    } catch (failure: unknown) {
      this.store.dispatch(new ReportAppError(failure));
      // Thrown on so that the caller's promise rejects; a returned boolean would read as an answer
      // on whether the list is done.
      throw failure;
    }
    if (page === null) {
      // A newer guide took over; its own paging decides.
      return false;
    }
    this.list.addItems(page.items);
    return page.done;
  }

  /**
   * Calls inject(), so it has to run during construction. Weeks and sort order are read once here;
   * later loads change just the guide id.
   */
  private buildParams(): ItemSearchParams {
    const preferences = inject(PreferencesService);
    const params = new ItemSearchParams().setStdOrderWeeks(preferences.standardOrderWeeks());
    guideSort(preferences.get(5040), this.options.classOrder()).forEach((sort) =>
      params.addSort(sort),
    );
    return params;
  }
}
