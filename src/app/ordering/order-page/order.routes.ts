/*
 * Maps the paths of the order page to components that are imported on first use. The guide and
 * checkout have pages of their own, three product-list paths share one, and the other tabs go
 * through pendingTab.
 */
import { Route, Routes } from '@angular/router';

/**
 * PendingTabPage reads both values back from its route, the title from data and the path from the
 * route config.
 */
const pendingTab = (path: string, title: string): Route => ({
  path,
  pathMatch: 'full',
  data: { title },
  loadComponent: () => import('./pending-tab.page').then((m) => m.PendingTabPage),
});

/** The tabs of the order page, each loaded when first shown. */
export const ORDER_ROUTES: Routes = [
  {
    path: 'guide',
    pathMatch: 'full',
    loadComponent: () => import('../guide-tab/guide.page').then((m) => m.GuidePage),
  },
  ...['guide', 'catalog', 'specials'].map((tab): Route => ({
    path: `${tab}/product-list`,
    loadComponent: () =>
      import('../product-list-page/product-list.page').then((m) => m.ProductListPage),
  })),
  pendingTab('catalog', 'Catalog'),
  pendingTab('scan-order-items', 'Scan'),
  pendingTab('specials', 'Specials'),
  {
    path: 'checkout',
    pathMatch: 'full',
    loadComponent: () => import('../checkout/checkout.page').then((m) => m.CheckoutPage),
  },
];
