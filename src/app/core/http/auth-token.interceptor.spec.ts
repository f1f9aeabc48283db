/*
 * Checks which requests `authTokenInterceptor` gives the stored token: those under the address of
 * the distributor that issued it, unless the call is marked to go without. The token and its
 * issuer's scope come from a mock store, and the fake backend shows the headers that were sent.
 */
import { HttpClient, HttpContext, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { initialAuthState } from '@app/store/auth/auth.reducer';

import { SKIP_AUTH_TOKEN, authTokenInterceptor } from './auth-token.interceptor';

/**
 * The closing slash is part of the scope: without it, a distributor code that merely begins the
 * same would match as a prefix too.
 */
const SCOPE = 'http://localhost:8008/api/v1/ostrelcompany/';

/**
 * A null `scope` stands for a state with no token issuer at all, not for an issuer with an empty
 * scope.
 */
function setup(token: { token: string } | null, scope: string | null) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([authTokenInterceptor])),
      provideHttpClientTesting(),
      provideMockStore({
        initialState: {
          auth: { ...initialAuthState, token, tokenIssuer: scope ? { scope } : null },
        },
      }),
    ],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

/**
 * Configures the TestBed itself, so it can be called only once per test.
 */
function authorizationOf(url: string, token = { token: 't1' }, skip = false): string | null {
  const { http, backend } = setup(token, SCOPE);
  http.get(url, { context: new HttpContext().set(SKIP_AUTH_TOKEN, skip) }).subscribe();
  const request = backend.expectOne(url).request;
  return request.headers.get('Authorization');
}

describe('authTokenInterceptor', () => {
  it.each([
    ['a call of the issuing distributor', SCOPE + 'me', 'Bearer t1'],
    ['the refresh call', SCOPE + 'auth/refresh', 'Bearer t1'],
    ['another distributor on the same server', 'http://localhost:8008/api/v1/demo/me', null],
    ['another server', 'https://orders.velmora.app:8009/api/v1/ostrelcompany/me', null],
    [
      'a distributor whose code begins the same',
      'http://localhost:8008/api/v1/ostrelcompanyx/me',
      null,
    ],
    ['an unscoped call', 'http://localhost:8008/api/v1/ping', null],
  ])('for %s sends %s', (_, url, expected) => {
    expect(authorizationOf(url)).toBe(expected);
  });

  it('never sends the token on calls marked to go without it', () => {
    // The address lies inside the scope and a token is stored, so only the skip mark can keep the
    // header off.
    expect(authorizationOf(SCOPE + 'user/5/reset-password', { token: 't1' }, true)).toBeNull();
  });

  it('sends nothing without a token or without its issuer', () => {
    for (const [token, scope] of [
      [null, SCOPE],
      [{ token: 't1' }, null],
    ] as const) {
      // Both cases run in one test, and a TestBed that has already injected something cannot be
      // configured again without a reset.
      TestBed.resetTestingModule();
      const { http, backend } = setup(token, scope);
      http.get(SCOPE + 'me').subscribe();
      expect(backend.expectOne(SCOPE + 'me').request.headers.has('Authorization')).toBe(false);
    }
  });
});
