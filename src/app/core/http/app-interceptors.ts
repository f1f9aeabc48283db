import { HttpInterceptorFn } from '@angular/common/http';

import { loggedOutInterceptor } from '@app/core/errors/logged-out.interceptor';

import { authTokenInterceptor } from './auth-token.interceptor';

/**
 * The interceptors in their order: a request passes them first to last, its answer last to first,
 * so the logged-out watch sees an error first and the date conversion runs before anyone else
 * reads an answer. Order: token, date conversion, logged-out watch.
 */
export const APP_INTERCEPTORS: HttpInterceptorFn[] = [
  authTokenInterceptor,
  // The logged-out watch stays last.
  loggedOutInterceptor,
];
