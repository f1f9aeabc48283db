import { HttpEventType, HttpInterceptorFn } from '@angular/common/http';
import { tap } from 'rxjs';

import { reviveDateFields } from '../dates/date-field-parsers';

/**
 * Converts the date fields of every successful answer in place, before any caller reads it;
 * requests and failures pass unchanged.
 */
export const dateFieldInterceptor: HttpInterceptorFn = (request, next) =>
  next(request).pipe(
    tap((event) => {
      if (event.type === HttpEventType.Response) {
        reviveDateFields(event.body);
      }
    }),
  );
