import { Action, ActionReducer, INIT, MetaReducer } from '@ngrx/store';

import { AppState } from '../app-state';
import { CoreActionTypes } from '../core/core.actions';
import { mergeStored } from './json-revival';
import { RehydratedState } from './persisted-state';
import { StatePersistence } from './state-persistence.service';

/**
 * Outermost meta-reducer: merges the stored slices into the initial state on the store's start
 * action, and writes the persisted slices after every other action.
 */
export function storageSyncReducer(
  rehydrated: RehydratedState,
  persistence: StatePersistence,
): MetaReducer<AppState> {
  return (reducer: ActionReducer<AppState>) => {
    let firstWrite = true;
    return (state: AppState | undefined, action: Action): AppState => {
      if (action.type === INIT) {
        const initial = state ?? reducer(undefined, action);
        return reducer(mergeStored(initial, rehydrated), action);
      }
      const next = reducer(state, action);
      persistence.write(next, firstWrite || action.type === CoreActionTypes.RESET_STATE);
      firstWrite = false;
      return next;
    };
  };
}
