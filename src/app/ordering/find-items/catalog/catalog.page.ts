/*
 * Shows the catalog's groups one kind at a time and leads on to a product list or an item search.
 * Choosing a segment sets the active kind, from which computed signals derive the list, caption,
 * images and search mode. The first choice of a kind also fetches its list into `data`, which
 * keeps it for the life of the page, so later switches need no request. A kind absent from `data`
 * has not been loaded, while an empty array means it has no groups.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogGroup } from '@app/core/api/catalog-records';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { Sort } from '@app/core/api/request-models/sort';
import { requireList } from '@app/core/api/unreadable-answer';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import {
  CATALOG_GROUP_LABELS,
  CatalogGroupKind,
  CatalogGroupUtils,
} from '@app/ordering/find-items/catalog-pickers/catalog-group';
import { ItemSearchModal } from '@app/ordering/find-items/item-search/item-search.modal';
import { SearchMode } from '@app/ordering/find-items/item-search/search-mode';
import { OrderTabService, SearchNavParams } from '@app/ordering/order/order-page/order-tab.service';
import { ProductListPage } from '@app/ordering/find-items/product-list-page/product-list.page';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { SystemOption } from '@app/core/options/system-option';
import { OptionReadings } from '@app/core/options/option-readings';

import { CATALOG_PAGE_IMPORTS } from './catalog-page-imports';
import { injectPageSettings, injectRoutePath } from './page-settings';

/**
 * Typed as a full Record, so a new kind does not compile until it gets a search mode here.
 */
const GROUP_SEARCH_MODE: Readonly<Record<CatalogGroupKind, SearchMode>> = {
  [CatalogGroupKind.Class]: SearchMode.CATALOG_CLASSES,
  [CatalogGroupKind.Brand]: SearchMode.CATALOG_BRANDS,
  [CatalogGroupKind.Tag]: SearchMode.CATALOG_TAGS,
};

/** The kinds the distributor offers: class, then brand (option 16), then tag (option 30). */
export function catalogGroups(options: OptionReadings): { key: CatalogGroupKind; value: string }[] {
  // Class is there whatever the options say, so the page's initial kind is always among the
  // offered ones.
  const kinds = [CatalogGroupKind.Class];
  if (options.isOn(SystemOption.BRANDS)) {
    kinds.push(CatalogGroupKind.Brand);
  }
  if (options.isOn(SystemOption.TAGS)) {
    kinds.push(CatalogGroupKind.Tag);
  }
  return kinds.map((key) => ({ key, value: CATALOG_GROUP_LABELS[key] }));
}

/** The catalog by classes, brands and tags; a tap on a group lists its items. */
@Component({
  selector: 'page-catalog',
  imports: [
    ...CATALOG_PAGE_IMPORTS,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
  templateUrl: './catalog.page.html',
  styleUrl: './catalog.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogPage implements OnDestroy {
  private readonly api = inject(ApiServiceContract);
  private readonly store = inject(Store);
  private readonly modals = inject(AppModalController);
  private readonly nav = inject(NavController);
  private readonly tabs = inject(OrderTabService);
  private readonly options = inject(SystemOptionsService);

  protected readonly settings = injectPageSettings('catalog');
  /**
   * Has to stay below `options`: field initialisers run from top to bottom, and this one reads the
   * options at once, so later option changes do not alter the segments.
   */
  protected readonly groups = catalogGroups(this.options);
  protected readonly displayImages: Readonly<Record<CatalogGroupKind, boolean>> = {
    [CatalogGroupKind.Class]: this.options.isOn(SystemOption.CLASS_THUMBNAILS),
    [CatalogGroupKind.Brand]: this.options.isOn(SystemOption.BRAND_THUMBNAILS),
    [CatalogGroupKind.Tag]: false,
  };
  protected readonly activeGroup = signal(CatalogGroupKind.Class);
  protected readonly data = signal<Partial<Record<CatalogGroupKind, CatalogGroup[]>>>({});
  protected readonly searchMode = computed(() => GROUP_SEARCH_MODE[this.activeGroup()]);
  protected readonly emptyListCaption = computed(() =>
    this.activeGroup() === CatalogGroupKind.Class ? 'classe' : this.activeGroup(),
  );
  protected readonly activeList = computed(() => this.data()[this.activeGroup()]);
  protected readonly withImages = computed(() => this.displayImages[this.activeGroup()]);
  /**
   * False only from ionViewWillEnter to ionViewDidEnter, that is while the page transition runs.
   */
  protected readonly stable = signal(true);
  /**
   * The static method is passed on without its class, which works because it does not use `this`.
   */
  protected readonly displayId = CatalogGroupUtils.getCatalogItemID;
  protected readonly trackGroup = (_: number, group: CatalogGroup): string => group.id;
  /** Kinds asked for and not yet answered, so a quick switch back asks no second time. */
  private readonly asking = new Set<CatalogGroupKind>();

  protected readonly routePath = injectRoutePath();

  constructor() {
    addIcons({ search });
    // Loads the first list. It relies on `groups`, `data` and `asking`, which the field
    // initialisers have set by the time the constructor body runs.
    this.activeGroupChanged(CatalogGroupKind.Class);
  }

  ionViewWillEnter(): void {
    this.stable.set(false);
  }

  ionViewDidEnter(): void {
    this.stable.set(true);
    // Registered on each entry and not once in the constructor, because Ionic keeps a page alive
    // beneath others and returns to it without creating it again. A top-level page does not
    // register.
    if (!this.settings.topLevel) {
      this.tabs.curTab = this;
    }
  }

  ngOnDestroy(): void {
    this.tabs.leaveTab(this);
  }

  getSearchNavParams(): SearchNavParams {
    return { searchMode: this.searchMode(), searchParams: new ItemSearchParams() };
  }

  /**
   * Looks the value up among the offered kinds, so anything else is ignored and the active kind
   * stays: "brand" does nothing while option 16 is off. The kind becomes active before the cache
   * is checked, so a loaded list shows without a request.
   */
  activeGroupChanged(value: unknown): void {
    const kind = this.groups.find((group) => group.key === value)?.key;
    if (kind === undefined) {
      return;
    }
    this.activeGroup.set(kind);
    if (this.data()[kind] !== undefined || this.asking.has(kind)) {
      return;
    }
    // Can be left unawaited because `fetch` turns a failed request into a dispatched action.
    void this.fetch(kind);
  }

  groupItemClick(group: CatalogGroup): Promise<boolean> {
    const kind = this.activeGroup();
    // Filters by the raw id, not the display text, so the unassigned group searches for an empty
    // value. The column is the kind's own value, for example "brand". The same object serves as
    // both the initial items and the search parameters.
    const params = new ItemSearchParams()
      .addSort(new Sort('itemNo', 'ASC'))
      .addFilter({ column: kind, operator: '=', value: group.id });
    const { readOnly, topLevel, prefix } = this.settings;
    return ProductListPage.load(
      this.nav,
      {
        initItems: params,
        title: group.id,
        searchParams: params,
        activeGroup: kind,
        readOnly,
        topLevel,
      },
      true,
      prefix,
    );
  }

  /**
   * Starts from empty parameters, so the search is not narrowed by a group; only the mode follows
   * the active kind. The product list is opened from the callback, once the search hands over a
   * result.
   */
  searchClick(): Promise<void> {
    const { readOnly, topLevel } = this.settings;
    return ItemSearchModal.create(
      this.modals,
      { searchParams: new ItemSearchParams(), readOnly, searchMode: this.searchMode() },
      (result) =>
        void ProductListPage.load(
          this.nav,
          {
            topLevel,
            readOnly,
            initItems: result.results,
            searchParams: result.searchParams,
            maxIndex: result.maxIndex,
            curIndex: result.curIndex,
          },
          false,
        ),
    );
  }

  private async fetch(kind: CatalogGroupKind): Promise<void> {
    // Marked before the request starts, so a repeated choice made while it runs finds the mark and
    // returns.
    this.asking.add(kind);
    // Tag is the fallback branch: a further kind would be loaded with the tag list unless it gets
    // a branch of its own.
    const list =
      kind === CatalogGroupKind.Class
        ? this.api.getClassList()
        : kind === CatalogGroupKind.Brand
          ? this.api.getBrandList()
          : this.api.getTagList();
    try {
      // An empty answer would read as "not arrived yet": a spinner nobody is told about.
      const groups = requireList(await firstValueFrom(list), `${kind} list`);
      // Builds a new object because a signal compares by identity and would not notify after a
      // change in place. Updating from the current value keeps a list that another fetch stored in
      // the meantime.
      this.data.update((data) => ({ ...data, [kind]: groups }));
    } catch (failure: unknown) {
      // The kind keeps its loading indicator and is asked for again when chosen again.
      this.store.dispatch(new ReportAppError(failure));
    } finally {
      // Runs after success and failure alike. After a failure the kind is then in neither `data`
      // nor `asking`, which is what lets the next choice request it again.
      this.asking.delete(kind);
    }
  }
}
