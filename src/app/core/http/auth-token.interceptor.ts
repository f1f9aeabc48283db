import { HttpContextToken, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { switchMap, take } from 'rxjs';

import { getAuthState } from '@app/store/auth/auth.selectors';

import { authorizationValue } from './authorization-header';

/** Set on requests that must never carry the access token (ping, discovery, password reset). */
export const SKIP_AUTH_TOKEN = new HttpContextToken<boolean>(() => false);

/**
 * Sends the access token only to the server and distributor that issued it, so that a token can
 * never reach a server or distributor chosen after the sign-in.
 */
export const authTokenInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.context.get(SKIP_AUTH_TOKEN)) {
    return next(request);
  }
  return inject(Store)
    .select(getAuthState)
    .pipe(
      take(1),
      switchMap((auth) => {
        const scope = auth.tokenIssuer?.scope;
        const authorization = authorizationValue(auth.token);
        if (!authorization || !scope || !request.url.startsWith(scope)) {
          return next(request);
        }
        return next(request.clone({ setHeaders: { Authorization: authorization } }));
      }),
    );
};
