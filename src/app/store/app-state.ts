/*
 * Names the slices of the store's state and pairs each with the reducer that keeps it. A new slice
 * needs the same key in the interface and in the map; because of the cast, the compiler may accept
 * a map that lacks one.
 */
import { ActionReducerMap } from '@ngrx/store';

import { GuideState, guideReducer } from '@app/ordering/enter-quantities/guide/guide.reducer';
import { OrderState, orderReducer } from '@app/ordering/order/order.reducer';

import { AuthState, authReducer } from './auth/auth.reducer';
import { ContextState, contextReducer } from './context/context.reducer';
import { CoreState, coreReducer } from './core/core.reducer';
import { UiState, uiReducer } from './ui/ui.reducer';

export interface AppState {
  auth: AuthState;
  context: ContextState;
  order: OrderState;
  guide: GuideState;
  ui: UiState;
  core: CoreState;
}

// Each slice reducer narrows the action union itself; the map takes any action.
export const appReducers = {
  auth: authReducer,
  context: contextReducer,
  order: orderReducer,
  guide: guideReducer,
  ui: uiReducer,
  core: coreReducer,
} as ActionReducerMap<AppState>;
