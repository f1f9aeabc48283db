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
    login: () => import('./signin/login/login.page').then((m) => m.LoginPage),
    'login-wizard': () =>
      import('./signin/login-wizard/login-wizard.page').then((m) => m.LoginWizardPage),
    'account-settings': () =>
      import('./signin/account-settings/account-settings.page').then((m) => m.AccountSettingsPage),
    'reset-password': () =>
      import('./signin/reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
    'forgot-password': () =>
      import('./signin/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  }),
  // Distributor pages and the developer menu.
  ...lazyRoutes({
    'add-tenant': () => import('./signin/add-tenant/add-tenant.page').then((m) => m.AddTenantPage),
    'verify-tenant': () =>
      import('./signin/verify-tenant/verify-tenant.page').then((m) => m.VerifyTenantPage),
    'tenant-list': () =>
      import('./signin/tenant-list/tenant-list.page').then((m) => m.TenantListPage),
    'tenant-offline': () =>
      import('./signin/tenant-offline/tenant-offline.page').then((m) => m.TenantOfflinePage),
    'debug-menu': () => import('./signin/debug-menu/debug-menu.page').then((m) => m.DebugMenuPage),
    'custom-endpoint': () =>
      import('./signin/custom-endpoint/custom-endpoint.page').then((m) => m.CustomEndpointPage),
  }),
  // Stand-ins until their pages are built.
  { path: 'home', ...pending('Home') },
  { path: 'messages', ...pending('Messages') },
  // Payments, payment methods and receivables.
  ...lazyRoutes({
    payment: () => import('./account/payment/payment.page').then((m) => m.PaymentPage),
    'select-credits': () =>
      import('./account/select-credits/select-credits.page').then((m) => m.SelectCreditsPage),
    'confirm-payment': () =>
      import('./account/confirm-payment/confirm-payment.page').then((m) => m.ConfirmPaymentPage),
    'view-payment': () =>
      import('./account/view-payment/view-payment.page').then((m) => m.ViewPaymentPage),
    'payment-methods': () =>
      import('./account/payment-methods/payment-methods.page').then((m) => m.PaymentMethodsPage),
    'account-recievables-main': () =>
      import('./account/account-receivables-main/account-receivables-main.page').then(
        (m) => m.AccountReceivablesMainPage,
      ),
    'account-recievables-aging': () =>
      import('./account/ar-aging/ar-aging.page').then((m) => m.ArAgingPage),
    'view-ar-entry': () =>
      import('./account/view-ar-entry/view-ar-entry.page').then((m) => m.ViewArEntryPage),
  }),
];
