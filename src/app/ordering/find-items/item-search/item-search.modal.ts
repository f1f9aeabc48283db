/*
 * Runs the full-screen search dialog: a typed text, a tapped catalog group or the filter panel's
 * choices become one item query, and the dialog closes with the first page that holds items.
 * ngOnInit fills the signals and the private query object `params` from setUpSearch; after that
 * each route to items changes that same object and ends in doSearch. In a group mode a typed text
 * lists groups first, and a tapped group starts the item search. The panel's choices and guide
 * stay in signals until applyChoices writes them to the query.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { caretDownSharp, close, returnDownBack, returnDownBackSharp } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogGroup, CatalogItem, Guide } from '@app/core/api/catalog-records';
import { GroupSearchParams } from '@app/core/api/request-models/group-search-params';
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { Sort } from '@app/core/api/request-models/sort';
import { isTokenError } from '@app/core/errors/error-check';
import { PreferencesService } from '@app/core/options/preferences.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import {
  ANY,
  CatalogGroupItemsModal,
} from '@app/ordering/find-items/catalog-pickers/catalog-group-items.modal';
import {
  CatalogGroupUtils,
  UNASSIGNED,
  groupListOf,
} from '@app/ordering/find-items/catalog-pickers/catalog-group';
import {
  CatalogGuidesModal,
  GuideChoice,
} from '@app/ordering/find-items/catalog-pickers/catalog-guides.modal';
import { CatalogTempZonesModal } from '@app/ordering/find-items/catalog-pickers/catalog-temp-zones.modal';
import { openPicker } from '@app/ordering/find-items/catalog-pickers/open-picker';
import { getGuides } from '@app/ordering/enter-quantities/guide/guide.selectors';
import { CloseOnce } from '@app/shared/close-once/close-once';
import { searchModalLock } from '@app/shared/lock/simple-lock';
import { UtilsService } from '@app/shared/utils/utils.service';

import { ITEM_SEARCH_IMPORTS } from './item-search-imports';
import { SEARCH_FILTER_COLUMNS, SearchMode, isGroupMode } from './search-mode';
import { findFirstPage } from './search-paging';
import {
  FilterChoices,
  ItemSearchProps,
  SearchOption,
  applyChoices,
  choicesFromParams,
  setUpSearch,
} from './search-setup';

/**
 * 'show-catalog' is set when a group search starts, before its answer is there. 'no-results'
 * serves both item and group searches; emptyListCaption tells which kind came back empty.
 */
export type SearchState = 'hide-filters' | 'show-filters' | 'show-catalog' | 'no-results';

/** What the dialog closes with when it found items. */
export interface ItemSearchResult {
  results: CatalogItem[];
  /**
   * The dialog's own query object, not the opener's, with the criteria that found the results.
   */
  searchParams: ItemSearchParams;
  /**
   * The total reported by the server, or 0 when it reported no finite number.
   */
  maxIndex: number;
  /**
   * The offset for the next request: 50 after a full first page of 50 out of 120 items.
   */
  curIndex: number;
}

export const SEARCH_FAILED = 'The search could not be completed. Please try again.';
const FOCUS_DELAY_MS = 50;

/** The full-screen item search: a search box with group modes, or the item filters alone. */
@Component({
  selector: 'modal-item-search',
  imports: [...ITEM_SEARCH_IMPORTS],
  templateUrl: './item-search.modal.html',
  styleUrl: './item-search.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemSearchModal implements OnInit {
  private readonly api = inject(ApiServiceContract);
  private readonly modals = inject(AppModalController);
  private readonly utils = inject(UtilsService);
  private readonly store = inject(Store);
  private readonly systemOptions = inject(SystemOptionsService);
  private readonly preferences = inject(PreferencesService);
  protected readonly ios = inject(Platform).is('ios');
  readonly search = input<boolean | undefined>(undefined);
  readonly searchMode = input<SearchMode | null | undefined>(undefined);
  readonly searchParams = input<ItemSearchParams | null | undefined>(undefined);
  readonly onlyItems = input<boolean | undefined>(undefined);
  readonly forceGuide = input<boolean | undefined>(undefined);
  readonly readOnly = input<boolean | undefined>(undefined);

  /**
   * Results and cancel both close through this object; its `closed` flag also ends the paging loop
   * and silences failure alerts.
   */
  private readonly closer = new CloseOnce();
  private readonly searchBox = viewChild(IonSearchbar);
  protected readonly anyItem = ANY;
  protected readonly searchOn = signal(true);
  protected readonly itemsOnly = signal(false);
  protected readonly mode = signal<SearchMode>(SearchMode.ITEMS);
  protected readonly queryStr = signal('');
  protected readonly selSearchOption = signal<SearchOption>('byItemDesc');
  /**
   * These starting values mean "no filter": applyChoices removes a column's filter for ANY and for
   * a null zone.
   */
  protected readonly choices = signal<FilterChoices>({
    selectedClass: ANY,
    selectedBrand: ANY,
    selectedTag: ANY,
    selectedCategory: ANY,
    selectedTemp: null,
  });
  protected readonly selectedGuide = signal<GuideChoice>(ANY);
  protected tempZones: (string | null)[] = [null];
  protected hasGuides = false;
  protected displayBrands = false;
  protected displayTags = false;
  /**
   * Replaced in ngOnInit; it is written to the query when the date-filtered guide is applied.
   */
  private weeks = 12;
  protected guides: Guide[] = [];
  /**
   * Null means that no group answer is held, while an empty array is an answer without groups.
   */
  protected readonly catalogResults = signal<CatalogGroup[] | null>(null);
  protected readonly state = signal<SearchState>('hide-filters');
  protected readonly busy = signal(false);
  protected readonly searchInputPlaceHolder = computed(() => `Search for ${this.mode()}`);
  protected readonly emptyListCaption = signal('');
  protected readonly displayId = CatalogGroupUtils.getCatalogItemID;
  /**
   * An arrow function keeps `this`, so it can be handed on as a bare callback.
   */
  protected readonly cancelTap = (): void => void this.cancel();
  protected readonly guideName = computed(() =>
    CatalogGuidesModal.guideToName(this.selectedGuide()),
  );
  /** The dialog's own query; see setUpSearch. */
  private params = new ItemSearchParams();

  constructor() {
    addIcons({ caretDownSharp, close, returnDownBack, returnDownBackSharp });
  }

  /**
   * Opens the dialog unless a search dialog is already opening; `onResult` gets what it found.
   * A dialog that cannot be created releases the lock again.
   */
  static async create(
    modals: Pick<AppModalController, 'create'>,
    props: ItemSearchProps,
    onResult: (result: ItemSearchResult) => void,
  ): Promise<void> {
    // The lock is released once the dialog has shown, or when it could not be opened.
    await searchModalLock.runExclusive(async () => {
      // The prop keys equal the component's input names, so renaming one side alone would lose the
      // value.
      const modal = await modals.create({ component: ItemSearchModal, componentProps: props });
      // Registered before the dialog shows, so no dismissal is missed. It is not awaited, because
      // that would hold the lock until the dialog closes.
      void modal.onWillDismiss<ItemSearchResult>().then(({ data }) => {
        // Without data the dialog closed without a result, and the opener is not called.
        if (data) {
          onResult(data);
        }
      });
      await modal.present();
    });
  }

  get dismissing(): boolean {
    return this.closer.closed;
  }

  /**
   * The inputs have no values yet in the constructor and the field initialisers, so the set-up has
   * to run here.
   */
  ngOnInit(): void {
    const setup = setUpSearch(
      {
        search: this.search(),
        searchMode: this.searchMode(),
        searchParams: this.searchParams(),
        onlyItems: this.onlyItems(),
        forceGuide: this.forceGuide(),
      },
      this.systemOptions,
      this.preferences.standardOrderWeeks(),
      this.readGuides(),
    );
    this.searchOn.set(setup.search);
    this.itemsOnly.set(setup.onlyItems);
    this.mode.set(setup.searchMode);
    this.params = setup.searchParams;
    this.selSearchOption.set(setup.selSearchOption);
    this.queryStr.set(setup.queryStr);
    this.selectedGuide.set(setup.selectedGuide);
    // Only the zone comes from the set-up; the other four choices are read from the query's
    // filters by setPlaceHolderText.
    this.choices.update((c) => ({ ...c, selectedTemp: setup.selectedTemp }));
    this.tempZones = setup.tempZones;
    this.guides = setup.guideList;
    this.hasGuides = setup.hasGuides && !setup.forceGuide;
    this.displayBrands = setup.displayBrands;
    this.displayTags = setup.displayTags;
    this.weeks = setup.weeks;
    // Has to come last, as it reads the mode, the query and the choices set above.
    this.setPlaceHolderText();
  }

  ionViewDidEnter(): void {
    // The optional call covers a template that renders no search bar.
    setTimeout(() => void this.searchBox()?.setFocus(), FOCUS_DELAY_MS);
  }

  /**
   * Chooses the state for the current mode and, in items mode, reads the query's filters back into
   * the choices. The placeholder text itself is computed from `mode`.
   */
  setPlaceHolderText(): void {
    if (this.mode() === SearchMode.ITEMS) {
      this.choices.update((current) => choicesFromParams(this.params, current));
      this.state.set('show-filters');
    } else {
      this.state.set('hide-filters');
    }
  }

  /**
   * Takes any value from the segment control. Values other than items and the four group modes,
   * such as 'orders', leave the mode as it was.
   */
  segmentChanged(mode: unknown): void {
    if (mode === SearchMode.ITEMS || isGroupMode(mode)) {
      this.mode.set(mode);
    }
    this.setPlaceHolderText();
    // groupItemClick takes its column from the current mode, so a kept list of brands would be
    // filtered as tags after a switch to tags.
    this.catalogResults.set(null);
  }

  async executeSearch(): Promise<void> {
    const text = this.queryStr().trim();
    // Text of blanks only starts no search and leaves the state alone.
    if (text === '') {
      return;
    }
    void this.blurSearchBox();
    const mode = this.mode();
    this.emptyListCaption.set(`No ${mode} found.`);
    if (mode === SearchMode.ITEMS) {
      if (this.selSearchOption() === 'byItemDesc') {
        // Each kind of search replaces the other's criterion, so they never combine unseen.
        this.params.removeFilter('itemNo');
        this.params.setFullTextParams({ scope: 'description', criteria: text });
        this.params.addSort(new Sort('description1', 'ASC'));
      } else {
        // After "milk" by description, "123" by number sends the filter itemNo = 123 with the full
        // text emptied.
        this.params.setFullTextParams({ scope: null, criteria: '' });
        this.params.addFilter({ column: 'itemNo', operator: '=', value: text });
      }
      // The panel's choices narrow a text search too: "milk" with brand B asks for both.
      await this.filterAndSearch();
      return;
    }
    await this.groupSearch(mode, text);
  }

  executeFilter(): Promise<void> {
    // Clearing comes first, because applyChoices then writes the panel's choices into the emptied
    // query.
    this.params.clearConfig();
    this.emptyListCaption.set('No items found.');
    return this.filterAndSearch();
  }

  filterAndSearch(): Promise<void> {
    applyChoices(this.params, this.choices(), this.selectedGuide(), this.weeks);
    return this.doSearch();
  }

  /**
   * Searches the items of one group: in brands mode, group id B becomes the filter brand = B. It
   * calls doSearch directly, so the panel's choices are not applied here.
   */
  async groupItemClick(group: CatalogGroup): Promise<void> {
    this.params.clearConfig();
    const mode = this.mode();
    // The check also narrows the mode to the group modes; in another mode no filter is added.
    if (isGroupMode(mode)) {
      this.params.addFilter({
        column: SEARCH_FILTER_COLUMNS[mode],
        operator: '=',
        value: group.id,
      });
    }
    this.catalogResults.set(null);
    this.state.set('hide-filters');
    this.emptyListCaption.set('No items found.');
    await this.doSearch();
  }

  /**
   * Finds the first page with items for the query as it stands; callers must have finished
   * changing `params` before.
   */
  async doSearch(): Promise<void> {
    this.busy.set(true);
    const params = this.params;
    try {
      const found = await findFirstPage({
        counted: (limit) => firstValueFrom(this.api.getItems(true, params, { limit })),
        page: (offset, limit) =>
          firstValueFrom(this.api.getItems(false, params, { offset, limit })),
        stopped: () => this.dismissing,
      });
      // Null means the dialog was closed during the search, so neither state nor busy flag needs
      // an update.
      if (found === null) {
        return;
      }
      if (found.results.length > 0) {
        // `found` already has the results and both indexes; adding the query completes an
        // ItemSearchResult. The busy flag stays on while the dialog closes.
        await this.closer.close({ ...found, searchParams: params });
        return;
      }
      // The dialog stays open, so the user can change the criteria and search again.
      this.state.set('no-results');
      this.busy.set(false);
    } catch (failure: unknown) {
      // Cleared before the alert, which is awaited and would otherwise keep the busy display on
      // behind it.
      this.busy.set(false);
      // Token errors raise no alert here, nor does a failure that arrives after the dialog closed.
      if (!isTokenError(failure) && !this.dismissing) {
        await this.utils.alert('Search', SEARCH_FAILED);
      }
    }
  }

  /**
   * Empties the text and the query but not the choices, so the next filterAndSearch applies the
   * panel's selections again.
   */
  clearInput(): void {
    this.queryStr.set('');
    void this.searchBox()?.setFocus();
    this.params.clearConfig();
    if (this.mode() === SearchMode.ITEMS) {
      this.state.set('show-filters');
    } else {
      this.catalogResults.set(null);
      this.state.set('hide-filters');
    }
  }

  /** Closes without a result, once. */
  cancel(): Promise<boolean> {
    return this.closer.close();
  }

  async pickGroup(groupName: `${SearchMode}`, member: keyof FilterChoices): Promise<void> {
    const shown = this.choices()[member];
    // Tags go to the picker as stored; the other choices are first reduced to their id.
    const selectedItem =
      member === 'selectedTag' ? shown : CatalogGroupUtils.getCatalogItemID(String(shown ?? ANY));
    const selected = await openPicker<string>(this.modals, CatalogGroupItemsModal, {
      groupName,
      selectedItem,
    });
    // Undefined means nothing was picked, and the current choice stays.
    if (selected === undefined) {
      return;
    }
    // The picker's UNASSIGNED is translated for classes and brands only; tags and categories are
    // stored as picked.
    const unassigned = member === 'selectedClass' || member === 'selectedBrand';
    const value = unassigned && selected === UNASSIGNED ? '' : selected;
    this.choices.update((c) => ({ ...c, [member]: value }));
  }

  async pickGuide(): Promise<void> {
    const selected = await openPicker<GuideChoice>(this.modals, CatalogGuidesModal, {
      selectedGuide: this.selectedGuide(),
      guideList: this.guides,
    });
    if (selected !== undefined) {
      this.selectedGuide.set(selected);
    }
  }

  async pickTempZone(): Promise<void> {
    const selected = await openPicker<string | null>(this.modals, CatalogTempZonesModal, {
      tempZones: this.tempZones,
      selectedZone: this.choices().selectedTemp,
    });
    // Null is a real answer here, all zones, so the test is for undefined. A truthiness test would
    // make it impossible to return from one zone to all.
    if (selected !== undefined) {
      this.choices.update((c) => ({ ...c, selectedTemp: selected }));
    }
  }

  /**
   * The search bar may deliver null or undefined; storing a string keeps the trim in executeSearch
   * working.
   */
  protected typed(value: string | null | undefined): void {
    this.queryStr.set(value ?? '');
  }

  /**
   * Any value other than 'byItemNo' falls back to the description search.
   */
  protected chooseOption(value: unknown): void {
    this.selSearchOption.set(value === 'byItemNo' ? 'byItemNo' : 'byItemDesc');
  }

  /**
   * Lists the groups that match the text, using its own parameters; the item query stays untouched
   * until a group is tapped.
   */
  private async groupSearch(mode: SearchMode, text: string): Promise<void> {
    this.state.set('show-catalog');
    this.busy.set(true);
    const params = new GroupSearchParams();
    params.queryVal = text;
    try {
      const groups = await firstValueFrom(groupListOf(this.api, mode, params));
      // An answer that arrives after the mode changed belongs to the old mode.
      if (this.mode() !== mode) {
        return;
      }
      this.catalogResults.set(groups);
      if (groups.length === 0) {
        this.state.set('no-results');
      }
      this.busy.set(false);
      void this.blurSearchBox();
    } catch (failure: unknown) {
      if (this.mode() === mode) {
        this.busy.set(false);
      }
      if (!isTokenError(failure) && !this.dismissing) {
        await this.utils.alert('Search', SEARCH_FAILED);
      }
    }
  }

  /**
   * Reads the guides once, so later store changes do not reach an open dialog. A forced guide
   * needs no list to choose from.
   */
  private readGuides(): Guide[] {
    if (this.forceGuide()) {
      return [];
    }
    return [...this.store.selectSignal(getGuides)()];
  }

  private async blurSearchBox(): Promise<void> {
    // The native input element comes through a promise, and without a search bar nothing happens.
    const input = await this.searchBox()?.getInputElement();
    input?.blur();
  }
}
