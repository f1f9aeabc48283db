import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';

import { LoggedOutWatch } from './logged-out-watch.service';

/**
 * Watches every answer for token errors and signs the user out once; it never changes a
 * request or an answer, and the error still reaches the caller.
 */
export const loggedOutInterceptor: HttpInterceptorFn = (request, next) => {
  const watch = inject(LoggedOutWatch);
  const requestNumber = watch.nextRequestNumber();
  return next(request).pipe(
    catchError((failure: unknown) => {
      watch.onFailure(failure, requestNumber);
      return throwError(() => failure);
    }),
  );
};
