/*
 * Lists the catalog groups of one kind, loads further pages on scrolling and closes with the id
 * the user picks. A search or a cleared box runs initializeItems, which empties the list and
 * starts again at the first page, while infinite appends the next page of the same search. Both
 * share one limiter and one parameter object, so the limiter must be set before fetchPage reads
 * it. A generation number ties each answer to the search that asked for it, so late answers cannot
 * mix into a newer list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { checkmarkCircle, search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { CatalogGroup } from '@app/core/api/catalog-records';
import { GroupSearchParams } from '@app/core/api/request-models/group-search-params';
import { Limiter } from '@app/core/api/request-models/limiter';
import { CloseOnce } from '@app/shared/close-once/close-once';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';
import { ReportAppError } from '@app/store/ui/ui.actions';

import { CatalogGroupUtils, groupListOf } from './catalog-group';

/**
 * Both the number requested and the test for the end: a page with fewer groups is taken as the
 * last. When the total is an exact multiple, such as 200, one more fetch returns an empty page and
 * switches the loader off.
 */
export const GROUP_PAGE_SIZE = 100;
export const ANY = 'Any';

/** What the scroll-end loader is told when a page has been handled. */
interface LoaderEvent {
  /**
   * Just the part of Ionic's infinite scroll event that is used here.
   */
  target: { complete(): void };
}

/** One kind of catalog group, fetched 100 at a time, with a search box and an "Any" choice. */
@Component({
  selector: 'modal-catalog-group-items',
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonButton,
    HwBackButtonEaterComponent,
    ProductListEmptyComponent,
  ],
  templateUrl: './catalog-group-items.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogGroupItemsModal implements OnInit {
  private readonly api = inject(ApiServiceContract);
  private readonly store = inject(Store);
  readonly groupName = input('');
  readonly selectedItem = input(ANY);

  private readonly closer = new CloseOnce();
  /**
   * Undefined while the search box is not rendered, hence the optional calls on it.
   */
  private readonly searchBox = viewChild(IonSearchbar);
  protected readonly anyItem = ANY;
  protected readonly busy = signal(true);
  protected readonly emptyListCaption = computed(() => `No ${this.groupName()} are defined`);
  protected readonly queryStr = signal('');
  /** As shown: an opener may hand the unassigned group over as its empty id. */
  protected readonly chosen = linkedSignal(() =>
    CatalogGroupUtils.getCatalogItemID(this.selectedItem()),
  );
  protected readonly catalogGroupItems = signal<readonly CatalogGroup[]>([]);
  /**
   * Whether scrolling may ask for more; off after a short page or a failure, until a new search
   * returns a full page.
   */
  protected readonly loaderOn = signal(true);
  private readonly limiter = new Limiter(GROUP_PAGE_SIZE);
  private readonly searchParams = new GroupSearchParams();
  /** Each search starts a new generation; answers of an older one are dropped. */
  private generation = 0;
  /**
   * A field because templates reach only instance members. It is called detached from
   * CatalogGroupUtils, so the function must not depend on its own this.
   */
  protected readonly displayId = CatalogGroupUtils.getCatalogItemID;

  constructor() {
    addIcons({ checkmarkCircle, search });
  }

  ngOnInit(): void {
    void this.initializeItems();
  }

  get isDismissed(): boolean {
    return this.closer.closed;
  }

  async initializeItems(): Promise<void> {
    // Everything up to the fetch runs synchronously, so the newest call owns the list, the limiter
    // and the query from here on.
    const generation = ++this.generation;
    this.busy.set(true);
    this.catalogGroupItems.set([]);
    this.limiter.reset();
    this.searchParams.queryVal = this.queryStr().trim();
    try {
      const page = await this.fetchPage();
      // If a search takes generation 2 and another starts before its answer, the field is 3 when
      // that answer arrives, and the page is dropped.
      if (generation === this.generation) {
        this.catalogGroupItems.set(page);
        // 100 groups keep the loader on, 37 switch it off.
        this.loaderOn.set(page.length >= GROUP_PAGE_SIZE);
      }
    } catch (failure: unknown) {
      if (generation === this.generation) {
        this.loaderOn.set(false);
        this.store.dispatch(new ReportAppError(failure));
      }
    } finally {
      if (generation === this.generation) {
        // Only the newest search ends the busy state; an older one finishing late would otherwise
        // clear it while the newer is still loading.
        this.busy.set(false);
      }
    }
  }

  async infinite(event?: LoaderEvent): Promise<void> {
    // Read without increasing it, since a further page belongs to the search already shown.
    const generation = this.generation;
    // Moves on before the fetch, because fetchPage takes its offset from the limiter as it stands.
    this.limiter.next();
    try {
      const page = await this.fetchPage();
      if (generation !== this.generation || this.isDismissed) {
        return;
      }
      this.catalogGroupItems.update((groups) => [...groups, ...page]);
      if (page.length < GROUP_PAGE_SIZE) {
        this.loaderOn.set(false);
      }
    } catch (failure: unknown) {
      if (generation === this.generation) {
        // Stops further scroll requests after a failure; the groups loaded so far stay in the
        // list.
        this.loaderOn.set(false);
        this.store.dispatch(new ReportAppError(failure));
      }
    } finally {
      // Runs on the early return and on failure too, as Ionic's loader stays in its loading state
      // until complete is called.
      event?.target.complete();
    }
  }

  executeSearch(): void {
    // A blank query starts no search; clearInput is the way back to the full list.
    if (this.queryStr().trim() === '') {
      return;
    }
    // Takes the focus off the field, which also lets an on-screen keyboard close; the search does
    // not wait for it.
    void this.searchBox()
      ?.getInputElement()
      .then((input) => input.blur());
    void this.initializeItems();
  }

  clearInput(): void {
    // Emptied first, because initializeItems reads the query before its first await.
    this.queryStr.set('');
    void this.initializeItems();
    void this.searchBox()?.setFocus();
  }

  /** Answers the raw id: the empty text for the unassigned group, or "Any". */
  selectItem(id: string): Promise<boolean> {
    this.chosen.set(CatalogGroupUtils.getCatalogItemID(id));
    return this.closer.close({ selected: id });
  }

  dismiss(): Promise<boolean> {
    // Closes without a selection, which differs from selecting the unassigned group, whose empty
    // id is a real choice.
    return this.closer.close();
  }

  /**
   * Turns a missing value into empty text so the trim calls have a string; typing alone starts no
   * search.
   */
  protected typed(value: string | null | undefined): void {
    this.queryStr.set(value ?? '');
  }

  private fetchPage(): Promise<CatalogGroup[]> {
    const { offset, limit } = this.limiter.asObject();
    this.searchParams.setLimit(offset, limit);
    // Takes the first answer only. An error, or a stream that ends without a value, rejects the
    // promise and reaches the caller's catch.
    return firstValueFrom(groupListOf(this.api, this.groupName(), this.searchParams));
  }
}
