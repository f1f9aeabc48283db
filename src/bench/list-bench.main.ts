// The product list on its own, for `npm run bench:list`: the real list, rows and store, with
// the distributor switches a full row shows and no server.
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEffects } from '@ngrx/effects';
import { ActionReducer, provideStore } from '@ngrx/store';

import { ApiServiceContract } from '@app/core/api/api.service';
import { SystemOptionsService } from '@app/core/options/system-options.service';
import { OrderActionTypes } from '@app/ordering/order/order.actions';
import { appReducers } from '@app/store/app-state';

import { ListBenchComponent } from './list-bench.component';

/** Options 2 and 4 off (whole quantities, prices everywhere); every other switch on. */
const options = { get: (id: number) => (id === 2 || id === 4 ? 0 : 1) };

declare global {
  interface Window {
    /** How many quantity changes the list has sent. */
    benchSent?: number;
  }
}

window.benchSent = 0;
function countSent<T>(reducer: ActionReducer<T>): ActionReducer<T> {
  return (state, action) => {
    if (action.type === OrderActionTypes.UPDATE_ORDER_ITEM_BEGIN) {
      window.benchSent = (window.benchSent ?? 0) + 1;
    }
    return reducer(state, action);
  };
}

bootstrapApplication(ListBenchComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true }),
    provideStore(appReducers, {
      metaReducers: [countSent],
      runtimeChecks: { strictActionImmutability: false },
    }),
    provideEffects(),
    { provide: SystemOptionsService, useValue: options },
    { provide: ApiServiceContract, useValue: {} },
  ],
}).catch((error: unknown) => console.error('The benchmark page could not start', error));
