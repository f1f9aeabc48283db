/*
 * Drives `TokenRevoker` with a replacement for fetch that records its arguments and gives a
 * prepared answer. The tests cover the request sent, the outcomes that must not reach the caller,
 * and the inputs for which no request is made.
 */
import { TestBed } from '@angular/core/testing';

import { FETCH, TokenRevoker } from './token-revoker.service';

function setup(answer: () => Promise<Response>) {
  const calls: [string, RequestInit | undefined][] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: FETCH,
        // The comma expression records the call before producing the answer, so a call is counted
        // even when its promise rejects.
        useValue: (url: string, init?: RequestInit) => (calls.push([url, init]), answer()),
      },
    ],
  });
  return { revoker: TestBed.inject(TokenRevoker), calls };
}

describe('TokenRevoker', () => {
  it('signs the token out at its issuer, with the token and nothing else', async () => {
    const { revoker, calls } = setup(async () => new Response(null, { status: 204 }));
    await revoker.revoke({ token: 'abc' }, 'http://localhost:8008/api/v1/demo/');
    expect(calls).toHaveLength(1);
    const [url, init] = calls[0];
    expect(url).toBe('http://localhost:8008/api/v1/demo/auth/logout');
    // A partial match, because `init` also holds the timeout signal, which is a new object on each
    // call.
    expect(init).toEqual(
      expect.objectContaining({
        method: 'POST',
        headers: { Authorization: 'Bearer abc' },
        keepalive: true,
      }),
    );
  });

  it.each<[string, () => Promise<Response>]>([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refusal', async () => new Response('{}', { status: 403 })],
  ])('never fails, also for %s', async (_, answer) => {
    const { revoker } = setup(answer);
    // A rejected fetch is caught, while a 403 is an ordinary resolved response whose status is not
    // read; both end in undefined.
    await expect(revoker.revoke({ token: 'abc' }, 'http://h:1/api/v1/t/')).resolves.toBeUndefined();
  });

  it('sends nothing without a token or to a scope that is not one', async () => {
    const { revoker, calls } = setup(async () => new Response(null));
    await revoker.revoke({ token: '' }, 'http://h:1/api/v1/t/');
    // Without the closing "/" the path would be glued on as "tauth/logout", so the scope is
    // refused before fetch is called.
    await revoker.revoke({ token: 'abc' }, 'http://h:1/api/v1/t');
    expect(calls).toEqual([]);
  });
});
