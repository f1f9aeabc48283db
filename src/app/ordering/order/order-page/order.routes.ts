/*
 * Maps each tab's path to the page it loads on demand, and adds a product list for three of the
 * tabs. The list is a route beside the tab's own and not a child of it, while its path keeps it
 * under that tab.
 */
import { Route, Routes } from '@angular/router';

/** The tabs of the order page, each loaded when first shown. */
export const ORDER_ROUTES: Routes = [
  {
    path: 'guide',
    pathMatch: 'full',
    loadComponent: () =>
      import('@app/ordering/enter-quantities/guide-tab/guide.page').then((m) => m.GuidePage),
  },
  ...['guide', 'catalog', 'specials'].map((tab): Route => ({
    path: `${tab}/product-list`,
    // One page serves guide/product-list, catalog/product-list and specials/product-list; the
    // order page's back handling relies on that ending.
    loadComponent: () =>
      import('@app/ordering/find-items/product-list-page/product-list.page').then(
        (m) => m.ProductListPage,
      ),
  })),
  {
    path: 'catalog',
    pathMatch: 'full',
    loadComponent: () =>
      import('@app/ordering/find-items/catalog/catalog.page').then((m) => m.CatalogPage),
  },
  {
    path: 'scan-order-items',
    pathMatch: 'full',
    loadComponent: () =>
      import('@app/ordering/find-items/scan/scan-order-items.page').then(
        (m) => m.ScanOrderItemsPage,
      ),
  },
  {
    path: 'specials',
    pathMatch: 'full',
    loadComponent: () =>
      import('@app/ordering/find-items/specials/specials.page').then((m) => m.SpecialsPage),
  },
  {
    path: 'checkout',
    pathMatch: 'full',
    loadComponent: () => import('../checkout/checkout.page').then((m) => m.CheckoutPage),
  },
];
