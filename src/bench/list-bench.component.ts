/*
 * Mounts one product list over generated catalog records and feeds it page by page. The
 * constructor puts page 0 into the `ProductListState`; each `loadMore` call then adds the next
 * page, and the template hands the rows back to the list through `state.view()`. Destroying the
 * component releases the state.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { CatalogItem } from '@app/core/api/catalog-records';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { ProductListComponent } from '@app/ordering/enter-quantities/product-list/product-list.component';
import { ProductListState } from '@app/ordering/enter-quantities/product-list/product-list-state';

/**
 * A whole multiple of `PAGE`: pages 0 to 51 hold exactly these 5200 items.
 */
export const BENCH_ITEMS = 5200;
const PAGE = 100;

/** A catalog page as the server would send it. */
function catalogPage(page: number): CatalogItem[] {
  return Array.from({ length: PAGE }, (_, i) => {
    // Numbering runs on across pages, so item numbers stay unique: page 2, row 5 gives n = 205 and
    // item number 100205.
    const n = page * PAGE + i;
    return {
      itemNo: String(100000 + n),
      description1: `Catalog item ${n} with a description longer than the row`,
      brand: 'House brand',
      class: `C${Math.floor(n / 37)}`,
      unit: 'CS',
      size: '6/1',
      weight: 2 + (n % 7),
      price: 10 + (n % 50) / 4,
      lastQty: n % 3,
      specialOrder: n % 17 === 0,
      image: { medium: '/assets/img/no-image-large.svg' },
    };
  });
}

/** One product list over the whole catalog, paged in as the user scrolls, for the benchmark. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent, ProductListComponent],
  template: `
    <ion-app>
      <ion-content [scrollY]="false">
        <app-product-list
          [showItems]="true"
          [items]="state.view()"
          [headerFn]="state.getVirtualHeaderFn()"
          [loadMore]="loadMore"
          (setRef)="list.activateIscroll()"
          (change)="state.onItemChange($event)"
          #list
        ></app-product-list>
      </ion-content>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListBenchComponent implements OnDestroy {
  protected readonly state = new ProductListState(
    inject(Store),
    inject(Actions),
    inject(SystemOptionsService),
  );
  private page = 0;
  /**
   * An arrow property, so `this` stays bound when the template passes the function to the list.
   */
  protected readonly loadMore = async (): Promise<boolean> => {
    this.page++;
    this.state.addItems(catalogPage(this.page));
    // First true once page 51 is in: (51 + 1) * 100 = 5200.
    return (this.page + 1) * PAGE >= BENCH_ITEMS;
  };

  constructor() {
    this.state.items = catalogPage(0);
  }

  ngOnDestroy(): void {
    this.state.release();
  }
}
