import { Action, ActionReducer } from '@ngrx/store';

import { AppState } from './app-state';
import { CoreActionTypes } from './core/core.actions';

/** On "[Core] RESET_STATE" the reducers see only auth and core; the other slices start over. */
export function resetStateReducer(reducer: ActionReducer<AppState>): ActionReducer<AppState> {
  return (state: AppState | undefined, action: Action): AppState => {
    if (state && action.type === CoreActionTypes.RESET_STATE) {
      return reducer({ auth: state.auth, core: state.core } as AppState, action);
    }
    return reducer(state, action);
  };
}
