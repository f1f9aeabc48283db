/*
 * Checks authReducer as a plain function, then the remembered-login selector on top of its state.
 * The table rows each give a state, one action and just the fields expected to change, and the
 * shared assertion lays those fields over the starting state. Two further tests cover what a table
 * of values can't show: that stored objects are detached from the action payloads, and that the
 * selector keeps its identity between calls.
 */
import { AccountType } from '@app/core/api/enumerations';
import { User } from '@app/core/api/user';

import {
  AuthAction,
  FetchUserSuccess,
  LoginBegin,
  LoginFailure,
  LoginSuccess,
  LogoutSuccess,
  SetAuthError,
  SetAuthToken,
  SetUserInfo,
} from './auth.actions';
import { AuthState, authReducer, initialAuthState } from './auth.reducer';
import { getRememberedLogin } from './auth.selectors';

const USER: User = {
  id: 7,
  username: 'pat',
  email: 'a@b.c',
  timezone: '',
  accountType: AccountType.Customer,
};
/**
 * The starting state for rows that must show what an action drops or keeps: token, issuer, user
 * and a remembered login are all filled, so a field left alone can be told from one reset to its
 * initial value.
 */
const SIGNED_IN: AuthState = {
  ...initialAuthState,
  user: USER,
  token: { token: 'old' },
  tokenIssuer: { scope: 'https://h:8009/api/v1/t/' },
  authenticated: true,
  remembered: { t: { username: 'pat', password: 'pw' } },
};
/**
 * Has no user field on purpose, which sends FETCH_USER_SUCCESS down the branch that leaves the
 * stored user alone; a row that needs a user spreads one in.
 */
const CONTEXT = { identity: null, options: {}, preferences: {}, restrictions: {} };

describe('authReducer', () => {
  it.each<[string, AuthState, AuthAction, Partial<AuthState>]>([
    [
      'LoginBegin sets busy',
      initialAuthState,
      new LoginBegin('pat', 'pw', true, 't'),
      { busy: true },
    ],
    [
      'LoginFailure ends busy with the error text',
      { ...initialAuthState, busy: true },
      new LoginFailure('Invalid credentials'),
      { busy: false, error: 'Invalid credentials' },
    ],
    [
      'LoginSuccess drops the previous user and remembers the new login',
      { ...SIGNED_IN, busy: true, error: 'x' },
      new LoginSuccess({ token: 'new' }, 'u', { username: 'sam', password: 'pw2' }),
      {
        busy: false,
        error: '',
        user: null,
        remembered: {
          t: { username: 'pat', password: 'pw' },
          u: { username: 'sam', password: 'pw2' },
        },
      },
    ],
    [
      'LoginSuccess without remembering forgets that distributor only',
      SIGNED_IN,
      new LoginSuccess({ token: 'new' }, 't', null),
      { user: null, remembered: { t: null } },
    ],
    [
      'SetAuthToken stores the token with its issuer',
      initialAuthState,
      new SetAuthToken({ token: 'abc' }, { scope: 's/' }),
      { token: { token: 'abc' }, tokenIssuer: { scope: 's/' }, authenticated: true },
    ],
    [
      'a token refresh keeps the user',
      SIGNED_IN,
      new SetAuthToken({ token: 'fresh' }, { scope: 's/' }),
      { token: { token: 'fresh' }, tokenIssuer: { scope: 's/' }, user: USER },
    ],
    [
      'SetAuthToken with none drops the token and its issuer',
      SIGNED_IN,
      new SetAuthToken(null, { scope: 's/' }),
      { token: null, tokenIssuer: null, authenticated: false },
    ],
    [
      'LogoutSuccess drops token and user but keeps the remembered logins',
      SIGNED_IN,
      new LogoutSuccess(),
      {
        token: null,
        tokenIssuer: null,
        user: null,
        authenticated: false,
        remembered: SIGNED_IN.remembered,
      },
    ],
    [
      'FetchUserSuccess takes the user from the identity context',
      initialAuthState,
      new FetchUserSuccess({ ...CONTEXT, user: USER }, true),
      { user: USER },
    ],
    [
      'FetchUserSuccess without a user keeps the one there is',
      SIGNED_IN,
      new FetchUserSuccess(CONTEXT, false),
      { user: USER },
    ],
    [
      'SetUserInfo replaces the user',
      SIGNED_IN,
      new SetUserInfo({ ...USER, timezone: 'UTC' }),
      { user: { ...USER, timezone: 'UTC' } },
    ],
    [
      'SetAuthError with the empty text clears',
      { ...initialAuthState, error: 'x' },
      new SetAuthError(''),
      { error: '' },
    ],
  ])('%s', (_, before, action, change) => {
    // The whole state is compared, not just the listed fields, so a row also fails when the action
    // touches something it did not name. For LoginFailure, a start of busy true and error '' must
    // become busy false with the given text, and everything else must stay as it was.
    expect(authReducer(before, action)).toEqual({ ...before, ...change });
  });

  it('stores copies, never the payload objects', () => {
    const remembered = { username: 'pat', password: 'pw' };
    const token = { token: 'abc' };
    // Two actions are chained because the login and the token are stored by different cases:
    // LOGIN_SUCCESS copies the remembered login, SET_AUTH_TOKEN copies the token.
    const state = authReducer(
      authReducer(initialAuthState, new LoginSuccess(token, 't', remembered)),
      new SetAuthToken(token, { scope: 's/' }),
    );
    // Changing the payloads after the reducer ran exposes a shared reference: had the state kept
    // the same objects, it would now read 'changed'.
    remembered.password = 'changed';
    token.token = 'changed';
    expect(state.remembered?.['t']?.password).toBe('pw');
    expect(state.token?.['token']).toBe('abc');
  });

  it('answers a remembered login per distributor, or none', () => {
    // The key must equal authFeatureKey, since the feature selector looks the slice up by that
    // name.
    const state = { auth: SIGNED_IN };
    expect(getRememberedLogin('t')(state)).toEqual({ username: 'pat', password: 'pw' });
    expect(getRememberedLogin('other')(state)).toBeNull();
    // The initial state has no remembered record at all, a different path from an unknown id
    // inside an existing record; both must end in null.
    expect(getRememberedLogin('t')({ auth: initialAuthState })).toBeNull();
    // Compares identity, not value: a new selector per call would lose its memoized result each
    // time.
    expect(getRememberedLogin('t')).toBe(getRememberedLogin('t'));
  });
});
