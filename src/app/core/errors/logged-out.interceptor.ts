import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';

import { LoggedOutWatch } from './logged-out-watch.service';

/**
 * Watches every answer for token errors and signs the user out once; it never changes a
 * request or an answer, and the error still reaches the caller. Only a request that carried a
 * token can tell that its sign-in ended: a public look-up's token error says nothing about it.
 */
export const loggedOutInterceptor: HttpInterceptorFn = (request, next) => {
  const watch = inject(LoggedOutWatch);
  const requestNumber = watch.nextRequestNumber();
  const signedIn = request.headers.has('Authorization');
  return next(request).pipe(
    catchError((failure: unknown) => {
      if (signedIn) {
        watch.onFailure(failure, requestNumber);
      }
      return throwError(() => failure);
    }),
  );
};
