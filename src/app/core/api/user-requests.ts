import { Observable, from, switchMap } from 'rxjs';

import { ApiHttp } from './api-http';
import { CustomerLocation, IdentityContext, Preferences } from './identity-context';
import { AuthToken, User } from './user';

/**
 * Sign-in and the user record. Passwords travel only in request bodies, never in a path or a
 * query, so they reach no log that records URLs.
 */
export class UserRequests {
  constructor(private readonly http: ApiHttp) {}

  login(username: string, password: string): Observable<AuthToken> {
    return this.http.json('POST', { path: 'auth/login', body: { username, password } });
  }

  refreshAuthToken(): Observable<AuthToken> {
    return this.http.json('POST', { path: 'auth/refresh' });
  }

  logout(): Observable<void> {
    return this.http.json('POST', { path: 'auth/logout' });
  }

  getAuthenticatedUser(): Observable<User> {
    return this.http.json('GET', { path: 'users/me' });
  }

  getUserByUsername(username: string): Observable<User> {
    return this.http.json('GET', { path: 'discover/user/{username}', args: { username } });
  }

  getAuthenticatedIdentity(): Observable<IdentityContext> {
    return this.http.json('GET', { path: 'me' });
  }

  setPreferences(preferences: Preferences): Observable<void> {
    return this.http.json('POST', { path: 'me/preferences', body: { preferences } });
  }

  /** Sends the JSON Patch that turns the old record into the new one. */
  setUserInfo(oldUser: User, newUser: User): Observable<void> {
    // The diff library is loaded with the first change: few starts need it.
    return from(import('fast-json-patch')).pipe(
      switchMap(({ compare }) =>
        this.http.json<void>('PATCH', { path: 'users/me', body: compare(oldUser, newUser) }),
      ),
    );
  }

  setPassword(userId: number, oldPassword: string, newPassword: string): Observable<void> {
    return this.http.json('POST', {
      path: 'user/{userId}/password',
      args: { userId },
      body: { password: newPassword, oldPassword },
    });
  }

  sendResetPasswordLink(userId: number | string, language: string): Observable<void> {
    return this.http.json('POST', {
      path: 'user/{userId}/reset-password/start',
      args: { userId },
      body: { language },
    });
  }

  /** The link's distributor code is the first segment, outside the configured distributor. */
  verifyPwdResetToken(tenant: string, userId: number | string, token: string): Observable<string> {
    return this.http.json('POST', {
      path: '{tenant}/user/{userId}/reset-password',
      args: { tenant, userId },
      unscoped: true,
      body: { token },
    });
  }

  resetPassword(
    tenant: string,
    userId: number | string,
    token: string,
    password: string,
  ): Observable<void> {
    return this.http.json('POST', {
      path: '{tenant}/user/{userId}/reset-password',
      args: { tenant, userId },
      unscoped: true,
      body: { password, token },
    });
  }

  getShipToLocations(custNo: string): Observable<CustomerLocation[]> {
    return this.http.json('GET', { path: 'customer/{custNo}/locations', args: { custNo } });
  }
}
