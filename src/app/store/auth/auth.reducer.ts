import { AuthToken, RememberedLogin, User } from '@app/core/api/user';

import { AuthAction, AuthActionTypes, TokenIssuer } from './auth.actions';

export const authFeatureKey = 'auth';

export interface AuthState {
  busy: boolean;
  error: string;
  user: User | null;
  token: AuthToken | null;
  /** Where the token may be sent; null when there is none or it is not known. */
  tokenIssuer: TokenIssuer | null;
  authenticated: boolean;
  /** Distributor id to its remembered sign-in, or null for a forgotten one. */
  remembered?: Record<string, RememberedLogin | null>;
}

export const initialAuthState: AuthState = {
  busy: false,
  error: '',
  user: null,
  token: null,
  tokenIssuer: null,
  authenticated: false,
};

export function authReducer(state: AuthState = initialAuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case AuthActionTypes.LOGIN_BEGIN:
      return { ...state, busy: true };
    case AuthActionTypes.LOGIN_SUCCESS:
      // The user record of the new sign-in arrives with the identity fetch; until then the
      // sign-in is still busy, so the login cannot be sent again.
      return {
        ...state,
        error: '',
        user: null,
        remembered: {
          ...state.remembered,
          [action.tenantID]: action.remembered ? { ...action.remembered } : null,
        },
      };
    case AuthActionTypes.LOGIN_FAILURE:
      return { ...state, busy: false, error: action.error };
    case AuthActionTypes.LOGOUT_SUCCESS:
      return { ...state, token: null, tokenIssuer: null, user: null, authenticated: false };
    case AuthActionTypes.SET_AUTH_TOKEN:
      return {
        ...state,
        token: action.token ? { ...action.token } : null,
        tokenIssuer: action.token && action.issuer ? { ...action.issuer } : null,
        authenticated: action.token !== null,
      };
    case AuthActionTypes.FETCH_USER_SUCCESS:
      return action.context.user
        ? { ...state, busy: false, user: { ...action.context.user } }
        : { ...state, busy: false };
    case AuthActionTypes.FETCH_USER_FAILURE:
      return { ...state, busy: false };
    case AuthActionTypes.SET_USER_INFO:
      return { ...state, user: { ...action.user } };
    case AuthActionTypes.SET_AUTH_ERROR:
      return { ...state, error: action.error };
    default:
      return state;
  }
}
