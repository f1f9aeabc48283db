import { Injectable, Signal, signal } from '@angular/core';

import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';
import { SearchMode } from '@app/ordering/find-items/item-search/search-mode';

/** What a tab hands the item search when the toolbar's search or filter is pressed. */
export interface SearchNavParams {
  searchMode: SearchMode;
  searchParams: ItemSearchParams;
  onlyItems?: boolean;
}

/** A tab page of the order. */
export type OrderTab = object;

/** The tabs that hand the search parameters of their own (Guide, Catalog, Specials). */
export interface SearchingTab {
  getSearchNavParams(search: boolean): SearchNavParams;
}

export function offersSearch(tab: OrderTab | null): tab is SearchingTab {
  return (
    tab !== null && 'getSearchNavParams' in tab && typeof tab.getSearchNavParams === 'function'
  );
}

/** What the bars, the cart and the completion dialog use of the order page. */
export interface OrderPageHandle {
  readonly pageTitle: Signal<string>;
  readonly isDetailView: boolean;
  search(search: boolean): void;
  doExit(): void;
  exiting(): void;
  isExiting(): boolean;
}

/** Knows the order page and the tab page in view. */
@Injectable({ providedIn: 'root' })
export class OrderTabService {
  curTab: OrderTab | null = null;
  private readonly orderPage = signal<OrderPageHandle | null>(null);
  /** The order page as a signal, for the toolbar. */
  readonly orderPageInView = this.orderPage.asReadonly();

  get curOrderPage(): OrderPageHandle | null {
    return this.orderPage();
  }

  set curOrderPage(page: OrderPageHandle | null) {
    this.orderPage.set(page);
  }

  /** A tab that goes away clears the current tab only if it still points to itself. */
  leaveTab(tab: OrderTab): void {
    if (this.curTab === tab) {
      this.curTab = null;
    }
  }

  leavePage(page: OrderPageHandle): void {
    if (this.curOrderPage === page) {
      this.curOrderPage = null;
    }
  }
}
