// Product list benchmark: the work a list does per page and per quantity change, for the
// 5,200-item catalog read in pages of 100. Prints the median and worst time of each step.
// Run with `npm run bench:list`.
import '@angular/compiler';
import { Action } from '@ngrx/store';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Subject, map } from 'rxjs';

import { CatalogItem } from '../src/app/core/api/catalog-records';
import { SystemOptionsService } from '../src/app/core/options/system-options.service';
import {
  UpdateOrderItemBegin,
  UpdateOrderItemFinish,
} from '../src/app/ordering/order/order.actions';
import { initialOrderState } from '../src/app/ordering/order/order.reducer';
import { buildListRows } from '../src/app/ordering/product-list/list-rows';
import { ProductListState } from '../src/app/ordering/product-list/product-list-state';
import { RowHeightScrollStrategy } from '../src/app/ordering/product-list/row-height-scroll-strategy';
import { RowSettings } from '../src/app/ordering/product-row/row-settings';

const ITEMS = 5200;
const PAGE = 100;
const CHANGES = 50;

const settings: RowSettings = {
  showWarning: true,
  hardMaxWarnQty: true,
  displayImage: true,
  displayBrand: true,
  showPrices: true,
  allowPricePrecision: true,
  allowDecimals: false,
  showLastSale: true,
  priceHidingNotSO: false,
  hideSO: true,
  mod70: false,
};

function catalogPage(page: number): CatalogItem[] {
  return Array.from({ length: PAGE }, (_, i) => {
    const n = page * PAGE + i;
    return {
      itemNo: String(100000 + n),
      description1: `Item ${n}`,
      class: `C${Math.floor(n / 37)}`,
      unit: 'CS',
      price: 10 + (n % 50),
      specialOrder: n % 17 === 0,
    };
  });
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function report(name: string, times: number[]): void {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const worst = sorted[sorted.length - 1];
  console.log(`${name.padEnd(44)} median ${median.toFixed(2)} ms   worst ${worst.toFixed(2)} ms`);
}

const state = new BehaviorSubject({ order: initialOrderState });
const store = {
  select: (selector: (s: object) => unknown) => state.pipe(map(selector)),
  dispatch: () => undefined,
} as unknown as Store;
const actions = new Subject<Action>();
const options = { get: () => 1 } as unknown as SystemOptionsService;
const list = new ProductListState(store, new Actions(actions), options);
const strategy = new RowHeightScrollStrategy();
const headerFn = list.getVirtualHeaderFn();

const pageTimes: number[] = [];
for (let page = 0; page < ITEMS / PAGE; page++) {
  const items = catalogPage(page);
  pageTimes.push(
    timed(() => {
      if (page === 0) {
        list.items = items;
      } else {
        list.addItems(items);
      }
      const rows = buildListRows(list.view(), headerFn, settings, false, true);
      strategy.setHeights(rows.map((row) => row.height));
    }),
  );
}
report(`append a page of ${PAGE} (list of up to ${ITEMS})`, pageTimes);

const changeTimes: number[] = [];
for (let change = 0; change < CHANGES; change++) {
  const entry = list.items[(change * 97) % ITEMS];
  changeTimes.push(
    timed(() => {
      actions.next(new UpdateOrderItemBegin({ ...entry, qtyOrd: change + 1 }, null));
      actions.next(new UpdateOrderItemFinish({ ...entry, qtyOrd: change + 1 }));
      const rows = buildListRows(list.view(), headerFn, settings, false, true);
      strategy.setHeights(rows.map((row) => row.height));
    }),
  );
}
report(`one quantity change in a list of ${ITEMS}`, changeTimes);

const lookups: number[] = [];
lookups.push(
  timed(() => {
    for (let offset = 0; offset < 1_000_000; offset += 10) {
      strategy.indexAt(offset);
    }
  }),
);
report('100,000 scroll position look-ups', lookups);
