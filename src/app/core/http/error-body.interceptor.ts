import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { catchError, throwError } from 'rxjs';

/**
 * A request that asks for raw bytes (the scanned invoice) gets its error body as bytes too; this
 * decodes a JSON error body, so that a token error there is recognised like any other. It sits
 * after the logged-out watch in the interceptor list: an answer passes the interceptors from the
 * last to the first, and the watch has to see the decoded body.
 */
export const errorBodyInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.responseType !== 'arraybuffer') {
    return next(request);
  }
  return next(request).pipe(catchError((error: unknown) => throwError(() => withJsonBody(error))));
};

function withJsonBody(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse) || !isArrayBuffer(error.error)) {
    return error;
  }
  let body: unknown;
  try {
    body = JSON.parse(new TextDecoder().decode(error.error));
  } catch {
    // Not JSON (an HTML error page, say): the caller gets the bytes as they came.
    return error;
  }
  return new HttpErrorResponse({
    error: body,
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
  });
}

/** Also true for a buffer made in another realm (the test environment has two). */
function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}
