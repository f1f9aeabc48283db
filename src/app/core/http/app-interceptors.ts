import { HttpInterceptorFn } from '@angular/common/http';

import { authTokenInterceptor } from './auth-token.interceptor';
import { dateFieldInterceptor } from './date-field.interceptor';
import { errorBodyInterceptor } from './error-body.interceptor';

/**
 * The interceptors in their order: a request passes them first to last, its answer last to first,
 * so the logged-out watch sees an error first and the date conversion runs before anyone else
 * reads an answer. Order: token, date conversion, logged-out watch, then the decoding of raw
 * error bodies, which must stay last so that the logged-out watch sees a decoded body.
 */
export const APP_INTERCEPTORS: HttpInterceptorFn[] = [
  authTokenInterceptor,
  dateFieldInterceptor,
  errorBodyInterceptor,
];
