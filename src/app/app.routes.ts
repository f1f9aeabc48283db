import { Type } from '@angular/core';
import { Route, Routes } from '@angular/router';

type PageLoader = () => Promise<Type<unknown>>;

/** One route entry per page, each page loaded on demand. `full` makes a route match only its own path. */
export function lazyRoutes(pages: Record<string, PageLoader>, full = false): Routes {
  return Object.entries(pages).map(([path, load]) => ({
    path,
    loadComponent: load,
    ...(full ? { pathMatch: 'full' as const } : {}),
  }));
}

const pending = (title: string): Route => ({
  title,
  data: { title },
  loadComponent: () => import('./shell/pending/pending.page').then((m) => m.PendingPage),
});

/** Route names are lower-case words joined by hyphens; there is no route for the empty path. */
export const APP_ROUTES: Routes = [
  ...lazyRoutes({
    boot: () => import('./shell/boot/boot.page').then((m) => m.BootPage),
    offline: () => import('./shell/offline/offline.page').then((m) => m.OfflinePage),
    login: () => import('./signin/sign-in/login/login.page').then((m) => m.LoginPage),
    'login-wizard': () =>
      import('./signin/sign-in/login-wizard/login-wizard.page').then((m) => m.LoginWizardPage),
    'account-settings': () =>
      import('./signin/settings/account-settings/account-settings.page').then(
        (m) => m.AccountSettingsPage,
      ),
    'reset-password': () =>
      import('./signin/password-reset/reset-password/reset-password.page').then(
        (m) => m.ResetPasswordPage,
      ),
    'forgot-password': () =>
      import('./signin/password-reset/forgot-password/forgot-password.page').then(
        (m) => m.ForgotPasswordPage,
      ),
  }),
  // Distributor pages and the developer menu.
  ...lazyRoutes({
    'add-tenant': () =>
      import('./signin/distributors/add-tenant/add-tenant.page').then((m) => m.AddTenantPage),
    'verify-tenant': () =>
      import('./signin/distributors/verify-tenant/verify-tenant.page').then(
        (m) => m.VerifyTenantPage,
      ),
    'tenant-list': () =>
      import('./signin/distributors/tenant-list/tenant-list.page').then((m) => m.TenantListPage),
    'tenant-offline': () =>
      import('./signin/distributors/tenant-offline/tenant-offline.page').then(
        (m) => m.TenantOfflinePage,
      ),
    'debug-menu': () =>
      import('./signin/developer/debug-menu/debug-menu.page').then((m) => m.DebugMenuPage),
    'custom-endpoint': () =>
      import('./signin/developer/custom-endpoint/custom-endpoint.page').then(
        (m) => m.CustomEndpointPage,
      ),
  }),
  // Ordering.
  ...lazyRoutes({
    home: () => import('./ordering/home/home.page').then((m) => m.HomePage),
    'open-orders': () =>
      import('./ordering/open-orders/open-orders.page').then((m) => m.OpenOrdersPage),
    catalog: () => import('./ordering/catalog/catalog.page').then((m) => m.CatalogPage),
    specials: () => import('./ordering/specials/specials.page').then((m) => m.SpecialsPage),
    'product-list': () =>
      import('./ordering/product-list-page/product-list.page').then((m) => m.ProductListPage),
  }),
  {
    path: 'order',
    loadComponent: () => import('./ordering/order-page/order.page').then((m) => m.OrderPage),
    loadChildren: () => import('./ordering/order-page/order.routes').then((m) => m.ORDER_ROUTES),
  },
  // Stand-ins until their pages are built.
  { path: 'messages', ...pending('Messages') },
  { path: 'account-recievables-main', ...pending('AR Details') },
  { path: 'order-history', ...pending('Order History') },
  { path: 'payment', ...pending('Payment') },
  { path: 'payment-methods', ...pending('Payment Methods') },
];
