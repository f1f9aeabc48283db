import { HttpInterceptorFn } from '@angular/common/http';

import { loggedOutInterceptor } from '@app/core/errors/logged-out.interceptor';

import { authTokenInterceptor } from './auth-token.interceptor';
import { dateFieldInterceptor } from './date-field.interceptor';
import { errorBodyInterceptor } from './error-body.interceptor';

/**
 * The interceptors in their order: a request passes them first to last, its answer last to first,
 * so the date conversion runs before anyone else reads an answer. Order: token, date conversion,
 * logged-out watch, then the decoding of raw error bodies, which must stay last so that the
 * logged-out watch sees a decoded body.
 */
export const APP_INTERCEPTORS: HttpInterceptorFn[] = [
  authTokenInterceptor,
  dateFieldInterceptor,
  loggedOutInterceptor,
  // Decodes raw error bodies before anyone else sees the error, so it stands last.
  errorBodyInterceptor,
];
