import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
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
import { provideIonicAngular } from '@ionic/angular/provide';

import { APP_ROUTES } from './app.routes';
import { ApiService, ApiServiceContract } from './core/api/api.service';
import { GlobalErrorHandler } from './core/errors/global-error-handler';
import { APP_INTERCEPTORS } from './core/http/app-interceptors';
import { CredentialStorage } from './core/platform/credential-storage.service';
import { provideDevicePlatform } from './core/platform/device-platform';
import { provideItemContext } from './ordering/item-context.provider';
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
      provideIonicAngular({
        backButtonText: '',
        statusTap: true,
        useSetInputAPI: true,
        // Alerts read markup; UtilsService escapes every text but the app's own fixed markup.
        innerHTMLTemplatesEnabled: true,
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
    ],
  };
}
