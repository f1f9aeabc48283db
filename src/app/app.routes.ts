/*
 * Maps each URL path of the app to the page it opens, with the page's code fetched by a dynamic
 * import when needed. Most entries come from lazyRoutes, which turns a record of path and loader
 * into routes; entries that need child routes or a guard are written out by hand. The boot and
 * login loaders are exported so that the app's start can call them ahead of the router. Both
 * callers then share one module, because a dynamic import that has succeeded is not fetched again.
 */
import { Type } from '@angular/core';
import { Routes } from '@angular/router';

import { onlyLeftByTheApp } from './core/navigation/only-left-by-the-app.guard';

/**
 * Resolves to the page class itself, so each loader picks the class out of its imported module.
 */
type PageLoader = () => Promise<Type<unknown>>;

/** One route entry per page, each page loaded on demand. `full` makes a route match only its own path. */
export function lazyRoutes(pages: Record<string, PageLoader>, full = false): Routes {
  // An entry such as boot: loadBootPage becomes { path: 'boot', loadComponent: loadBootPage }. The
  // pathMatch key is added only on request; without it the router matches by prefix. Routes keep
  // the order in which the record lists them.
  return Object.entries(pages).map(([path, load]) => ({
    path,
    loadComponent: load,
    ...(full ? { pathMatch: 'full' as const } : {}),
  }));
}

/** The first page of every start, fetched early by the start (app.config). */
export const loadBootPage = (): Promise<Type<unknown>> =>
  import('./shell/boot/boot.page').then((m) => m.BootPage);

/** The page most starts end on, fetched early by the start (app.config). */
export const loadLoginPage = (): Promise<Type<unknown>> =>
  import('./signin/sign-in/login/login.page').then((m) => m.LoginPage);

/** Route names are lower-case words joined by hyphens; there is no route for the empty path. */
export const APP_ROUTES: Routes = [
  ...lazyRoutes({
    boot: loadBootPage,
    // Written inline, unlike its neighbours boot and login, since nothing else needs this loader;
    // the import runs only when it is called.
    offline: () => import('./shell/offline/offline.page').then((m) => m.OfflinePage),
    login: loadLoginPage,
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
    // A record key is the whole path, so renaming one changes the page's URL, and every navigation
    // to it has to follow.
    home: () => import('./ordering/start-order/home/home.page').then((m) => m.HomePage),
    'open-orders': () =>
      import('./ordering/start-order/open-orders/open-orders.page').then((m) => m.OpenOrdersPage),
    catalog: () => import('./ordering/find-items/catalog/catalog.page').then((m) => m.CatalogPage),
    specials: () =>
      import('./ordering/find-items/specials/specials.page').then((m) => m.SpecialsPage),
    'product-list': () =>
      import('./ordering/find-items/product-list-page/product-list.page').then(
        (m) => m.ProductListPage,
      ),
  }),
  {
    path: 'order',
    // This path has both a page of its own and child routes, which lazyRoutes can't express.
    loadComponent: () => import('./ordering/order/order-page/order.page').then((m) => m.OrderPage),
    // The children match what follows "order/" in the URL, so their paths are relative to this
    // one.
    loadChildren: () =>
      import('./ordering/order/order-page/order.routes').then((m) => m.ORDER_ROUTES),
  },
  // Invoices, order history and messages.
  {
    path: 'invoice',
    // No page belongs to "invoice" itself: the loaded child routes decide what opens at this path
    // and below it.
    loadChildren: () => import('./account/invoices/invoice.routes').then((m) => m.INVOICE_ROUTES),
  },
  ...lazyRoutes({
    'order-history': () =>
      import('./account/order-history/order-history.page').then((m) => m.OrderHistoryPage),
    // Prefix matching compares whole segments between slashes, so "messages" and "message-details"
    // can't catch each other's URLs.
    messages: () => import('./account/messages/messages.page').then((m) => m.MessagesPage),
    'message-details': () =>
      import('./account/messages/message-details.page').then((m) => m.MessageDetailsPage),
  }),
  // Payments, payment methods and receivables.
  ...lazyRoutes({
    // For the same reason "payment" doesn't swallow "payment-methods", although it stands first
    // and the first match wins.
    payment: () => import('./account/payments/payment/payment.page').then((m) => m.PaymentPage),
    'select-credits': () =>
      import('./account/payments/select-credits/select-credits.page').then(
        (m) => m.SelectCreditsPage,
      ),
    'view-payment': () =>
      import('./account/payments/view-payment/view-payment.page').then((m) => m.ViewPaymentPage),
    'payment-methods': () =>
      import('./account/payment-methods/methods-page/payment-methods.page').then(
        (m) => m.PaymentMethodsPage,
      ),
    'account-recievables-main': () =>
      import('./account/receivables/account-receivables-main/account-receivables-main.page').then(
        (m) => m.AccountReceivablesMainPage,
      ),
    'account-recievables-aging': () =>
      import('./account/receivables/ar-aging/ar-aging.page').then((m) => m.ArAgingPage),
    'view-ar-entry': () =>
      import('./account/receivables/view-ar-entry/view-ar-entry.page').then(
        (m) => m.ViewArEntryPage,
      ),
  }),
  {
    path: 'confirm-payment',
    // Kept out of lazyRoutes because that helper sets no guards, and moving this entry into it
    // would drop canDeactivate.
    loadComponent: () =>
      import('./account/payments/confirm-payment/confirm-payment.page').then(
        (m) => m.ConfirmPaymentPage,
      ),
    // Behind it lies the page that sent the payment, its Pay locked: only its two buttons leave.
    canDeactivate: [onlyLeftByTheApp('select-credits')],
  },
];
