import { ENVIRONMENT } from '@env/environment';

import { AuthActionTypes, LogoutSuccess } from '../auth/auth.actions';
import { CoreAction, CoreActionTypes } from './core.actions';

export const coreFeatureKey = 'core';

export interface CoreState {
  /** The app version that wrote the stored state. */
  version: string;
  /** Language id; none means "eng". */
  lid?: string | null;
}

export const initialCoreState: CoreState = { version: ENVIRONMENT.version };

export function coreReducer(
  state: CoreState = initialCoreState,
  action: CoreAction | LogoutSuccess,
): CoreState {
  switch (action.type) {
    case CoreActionTypes.LANGUAGE_CHANGING:
      return { ...state, lid: action.lid };
    case AuthActionTypes.LOGOUT_SUCCESS:
      // A sign-out ends any version change, so the next start does not sign out again.
      return state.version === ENVIRONMENT.version
        ? state
        : { ...state, version: ENVIRONMENT.version };
    default:
      return state;
  }
}
