import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { ENVIRONMENT } from '@env/environment';

import { appConfig } from './app/app.config';
import { CrashReporter, buildCrashReporting } from './app/core/errors/crash-reporter.service';
import { startReported } from './app/core/errors/reported-start';
import { createCredentialStorage } from './app/core/platform/device-platform';
import { RootComponent } from './app/shell/root/root.component';
import { loadPersistedState } from './app/store/storage-sync/persisted-state';

if (ENVIRONMENT.production) {
  enableProdMode();
}

// The one reporter of the run, started before the app so that a failure of its start is
// reported; without a crash-reporting address nothing of it loads.
const crash = new CrashReporter(buildCrashReporting());

void startReported(crash, async () => {
  // Secrets live in asynchronous credential storage, so they are read before the store starts.
  const credentials = createCredentialStorage();
  const persisted = await loadPersistedState(globalThis.localStorage, credentials);
  const config = appConfig(persisted, credentials);
  await bootstrapApplication(RootComponent, {
    providers: [...config.providers, { provide: CrashReporter, useValue: crash }],
  });
});
