import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { META_REDUCERS, provideStore } from '@ngrx/store';

import { appReducers } from './app-state';
import { resetStateReducer } from './reset-state.reducer';
import { PERSISTED_START } from './storage-sync/persisted-state';
import { StatePersistence } from './storage-sync/state-persistence.service';
import { storageSyncReducer } from './storage-sync/storage-sync.reducer';
import { STORE_INSPECTOR } from './store-inspector';

/**
 * The one store: the slices of app-state.ts, the storage sync wrapping the reset, and the effect
 * classes in the order given.
 * A failing effect stream is reported to the app's error handler and restarted, up to 10 times:
 * the effects library's own default.
 */
export function provideAppStore(effects: Type<unknown>[]): (Provider | EnvironmentProviders)[] {
  return [
    {
      provide: META_REDUCERS,
      multi: true,
      deps: [PERSISTED_START, StatePersistence],
      useFactory: (start: { state: object }, persistence: StatePersistence) =>
        storageSyncReducer(start.state, persistence),
    },
    { provide: META_REDUCERS, multi: true, useValue: resetStateReducer },
    provideStore(appReducers, {
      runtimeChecks: {
        strictStateImmutability: true,
        // Item-update actions carry a list entry that its list keeps changing.
        strictActionImmutability: false,
        strictStateSerializability: false,
        strictActionSerializability: false,
        strictActionWithinNgZone: false,
        strictActionTypeUniqueness: true,
      },
    }),
    provideEffects(effects),
    ...STORE_INSPECTOR,
  ];
}
