/*
 * Checks that `errorBodyInterceptor` rebuilds a failed raw-bytes answer with its parsed JSON body
 * and passes other failures through. The fake backend answers each request with an error status,
 * and the tests read the rejection the caller gets. A recording interceptor placed in front shows
 * what earlier interceptors see.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { firstValueFrom, tap } from 'rxjs';

import { bytesOf, httpFailure, httpTestBed } from '@testing/http-fixtures';

import { errorBodyInterceptor } from './error-body.interceptor';

const URL = 'http://localhost:8008/api/v1/t/x';

describe('errorBodyInterceptor', () => {
  /** Stands in for the logged-out watch, which sits before it in the list. */
  function watching(seen: unknown[]): HttpInterceptorFn {
    // `tap` records the error on its way out and lets it go on, so the caller still receives it.
    return (request, next) => next(request).pipe(tap({ error: (e: unknown) => seen.push(e) }));
  }

  it('decodes a JSON error body of a raw-bytes request for the interceptors before it', async () => {
    const seen: unknown[] = [];
    // The order matters: errors travel from the last interceptor to the first, so with the two
    // swapped the recorder would see undecoded bytes.
    const { client, backend } = httpTestBed([watching(seen), errorBodyInterceptor]);
    const answer = firstValueFrom(client.get(URL, { responseType: 'arraybuffer' }));
    const body = { status: 403, code: 1010, message: 'Token expired' };
    backend
      .expectOne(URL)
      .flush(bytesOf(JSON.stringify(body)), { status: 403, statusText: 'Forbidden' });
    const error = await httpFailure(answer);
    expect(error.error).toEqual(body);
    expect(error.status).toBe(403);
    expect(seen).toEqual([expect.objectContaining({ error: body })]);
  });

  it('leaves bytes that are not JSON, and the answers of JSON requests, alone', async () => {
    const { client, backend } = httpTestBed([errorBodyInterceptor]);
    const scan = firstValueFrom(client.get(URL, { responseType: 'arraybuffer' }));
    const page = bytesOf('<html>Bad Gateway</html>');
    backend.expectOne(URL).flush(page, { status: 502, statusText: 'Bad Gateway' });
    // `toBe` asks for the very same buffer: parsing fails at "<", and the original error is handed
    // on rather than a copy.
    expect((await httpFailure(scan)).error).toBe(page);

    const json = firstValueFrom(client.get(URL));
    backend.expectOne(URL).flush({ code: 1 }, { status: 500, statusText: 'Error' });
    expect((await httpFailure(json)).error).toEqual({ code: 1 });
  });
});
