import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { ENVIRONMENT } from '@env/environment';

import { appConfig } from './app/app.config';
import { createCredentialStorage } from './app/core/platform/device-platform';
import { RootComponent } from './app/shell/root/root.component';
import { loadPersistedState } from './app/store/storage-sync/persisted-state';

async function start(): Promise<void> {
  if (ENVIRONMENT.production) {
    enableProdMode();
  }
  // Secrets live in asynchronous credential storage, so they are read before the store starts.
  const credentials = createCredentialStorage();
  const persisted = await loadPersistedState(globalThis.localStorage, credentials);
  await bootstrapApplication(RootComponent, appConfig(persisted, credentials));
}

start().catch((error: unknown) => console.error('The app could not start', error));
