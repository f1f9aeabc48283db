import { DOCUMENT } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withHashLocation,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { APP_ROUTES, loadBootPage, loadLoginPage } from './app.routes';
import { ApiService, ApiServiceContract } from './core/api/api.service';
import { provideIonic } from './core/overlays/provide-ionic';
import { guardOverlayTaps } from './core/overlays/tap-guard';
import { GlobalErrorHandler } from './core/errors/global-error-handler';
import { APP_INTERCEPTORS } from './core/http/app-interceptors';
import { CredentialStorage } from './core/platform/credential-storage.service';
import { provideDevicePlatform } from './core/platform/device-platform';
import { provideItemContext } from './ordering/order/item-context.provider';
import { EarlyTenantLookup } from './shell/boot/early-tenant-lookup';
import { APP_EFFECTS } from './store/app-effects';
import { provideAppStore } from './store/app-store';
import { PERSISTED_START, PersistedStart } from './store/storage-sync/persisted-state';

/** The app's providers, given what the start read from storage. */
export function appConfig(
  start: PersistedStart,
  credentials: CredentialStorage,
): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      { provide: ErrorHandler, useClass: GlobalErrorHandler },
      provideZonelessChangeDetection(),
      // Dialog inputs are signal inputs, so dialogs get their props through setInput.
      provideIonic({
        backButtonText: '',
        statusTap: true,
        useSetInputAPI: true,
        // Overlays show every message as plain text (the default, kept on purpose): server texts
        // never become markup. UtilsService.alertRich builds the app's own emphasis as elements.
        innerHTMLTemplatesEnabled: false,
      }),
      // Pages kept on the navigation stack are reused, not built again.
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      // The root component chooses the first page itself (boot, or the password-reset link).
      provideRouter(APP_ROUTES, withHashLocation(), withDisabledInitialNavigation()),
      provideHttpClient(withInterceptors(APP_INTERCEPTORS)),
      { provide: PERSISTED_START, useValue: start },
      ...provideDevicePlatform(credentials),
      { provide: ApiServiceContract, useClass: ApiService },
      provideItemContext(),
      ...provideAppStore(APP_EFFECTS),
      // From the first alert on, a tap acts only on the screen it began on.
      provideAppInitializer(() => void guardOverlayTaps(inject(DOCUMENT))),
      // The distributor look-up and the code of the first pages need not wait for the router.
      provideAppInitializer(() => {
        inject(EarlyTenantLookup).start();
        // A failed fetch is the router's to retry and report when it opens the page.
        [loadBootPage, loadLoginPage].forEach((load) => load().catch(() => undefined));
      }),
    ],
  };
}
