import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { BUILD_SETTINGS, ENVIRONMENT } from '@env/environment';

import { appConfig } from './app/app.config';
import { createCredentialStorage } from './app/core/platform/device-platform';
import { RootComponent } from './app/shell/root/root.component';
import { loadPersistedState } from './app/store/storage-sync/persisted-state';

async function start(): Promise<void> {
  if (ENVIRONMENT.production) {
    enableProdMode();
    await startCrashReporting();
  }
  // Secrets live in asynchronous credential storage, so they are read before the store starts.
  const credentials = createCredentialStorage();
  const persisted = await loadPersistedState(globalThis.localStorage, credentials);
  await bootstrapApplication(RootComponent, appConfig(persisted, credentials));
}

/** Loaded only when a reporting endpoint is set; without it the app starts as usual. */
async function startCrashReporting(): Promise<void> {
  if (!BUILD_SETTINGS.crashReportDsn) {
    return;
  }
  try {
    const { setUpCrashReporting } = await import('./app/core/errors/crash-reporting');
    setUpCrashReporting(BUILD_SETTINGS.crashReportDsn, ENVIRONMENT.version);
  } catch (error) {
    console.error('Crash reporting could not be loaded', error);
  }
}

start().catch((error: unknown) => console.error('The app could not start', error));
