import { Action } from '@ngrx/store';

import { IdentityContext } from '@app/core/api/identity-context';
import { AuthToken, RememberedLogin, User } from '@app/core/api/user';

export enum AuthActionTypes {
  LOGIN_BEGIN = '[Auth] LOGIN_BEGIN',
  LOGIN_SUCCESS = '[Auth] LOGIN_SUCCESS',
  LOGIN_FAILURE = '[Auth] LOGIN_FAILURE',
  LOGOUT_BEGIN = '[Auth] LOGOUT_BEGIN',
  LOGOUT_SUCCESS = '[Auth] LOGOUT_SUCCESS',
  LOGIN_ABORT = '[Auth] LOGIN_ABORT',
  SET_AUTH_TOKEN = '[Auth] SET_AUTH_TOKEN',
  FETCH_USER_BEGIN = '[Auth] FETCH_USER_BEGIN',
  FETCH_USER_SUCCESS = '[Auth] FETCH_USER_SUCCESS',
  SET_USER_INFO = '[Auth] SET_USER_INFO',
  SET_AUTH_ERROR = '[Auth] SET_AUTH_ERROR',
}

/**
 * Where an access token may be sent: the scoped URL prefix (server base URL and distributor
 * segment) of the server and distributor that issued it.
 */
export interface TokenIssuer {
  scope: string;
}

export class LoginBegin implements Action {
  readonly type = AuthActionTypes.LOGIN_BEGIN;
  constructor(
    public username: string,
    public password: string,
    public remember: boolean,
    public tenantID: string,
  ) {}
}

export class LoginSuccess implements Action {
  readonly type = AuthActionTypes.LOGIN_SUCCESS;
  constructor(
    public token: AuthToken,
    public tenantID: string,
    public remembered: RememberedLogin | null,
    /** Where the new token may be sent: the server and distributor the login went to. */
    public issuer: TokenIssuer | null = null,
  ) {}
}

export class LoginFailure implements Action {
  readonly type = AuthActionTypes.LOGIN_FAILURE;
  constructor(public error: string) {}
}

export class LogoutBegin implements Action {
  readonly type = AuthActionTypes.LOGOUT_BEGIN;
}

export class LogoutSuccess implements Action {
  readonly type = AuthActionTypes.LOGOUT_SUCCESS;
}

export class LoginAbort implements Action {
  readonly type = AuthActionTypes.LOGIN_ABORT;
}

/** A null token drops the access token (remembered sign-ins stay). */
export class SetAuthToken implements Action {
  readonly type = AuthActionTypes.SET_AUTH_TOKEN;
  constructor(
    public token: AuthToken | null,
    public issuer: TokenIssuer | null = null,
  ) {}
}

/**
 * `signIn` marks the fetch that ends a sign-in (a login, a start with a stored token, the
 * first-login setup): only then does its answer choose the first page. A later fetch (the home
 * screen's refresh) only updates the context.
 */
export class FetchUserBegin implements Action {
  readonly type = AuthActionTypes.FETCH_USER_BEGIN;
  /** `atStart`: the fetch of the start with a stored token, made while "boot" is shown. */
  constructor(
    public signIn = false,
    public atStart = false,
  ) {}
}

export class FetchUserSuccess implements Action {
  readonly type = AuthActionTypes.FETCH_USER_SUCCESS;
  constructor(
    public context: IdentityContext,
    public canPay: boolean,
    public signIn = false,
  ) {}
}

export class SetUserInfo implements Action {
  readonly type = AuthActionTypes.SET_USER_INFO;
  constructor(public user: User) {}
}

export class SetAuthError implements Action {
  readonly type = AuthActionTypes.SET_AUTH_ERROR;
  constructor(public error: string) {}
}

export type AuthAction =
  | LoginBegin
  | LoginSuccess
  | LoginFailure
  | LogoutBegin
  | LogoutSuccess
  | LoginAbort
  | SetAuthToken
  | FetchUserBegin
  | FetchUserSuccess
  | SetUserInfo
  | SetAuthError;
