import { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

import { actionSanitizer, stateSanitizer } from './store-devtools';

/** The store inspector, with secrets masked in what it shows. */
export const STORE_INSPECTOR: EnvironmentProviders[] = [
  provideStoreDevtools({
    name: 'Velmora',
    maxAge: 50,
    connectInZone: false,
    actionSanitizer,
    stateSanitizer,
  }),
];
