/*
 * Exercises the ways a call can end other than with a plain answer: HTTP errors that become
 * values, errors passed on, one retry, a timeout, and refusals before anything is sent. Each test
 * subscribes first, then takes the request from the testing backend and flushes a status, and only
 * then awaits the result. Awaiting earlier would hang, since nothing answers until the test does.
 * Calls that must stay silent end with backend.verify(), which throws if a request is still open.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, TimeoutError } from 'rxjs';

import { SCOPED, UNSCOPED, apiTestBed, sentRequest } from '@testing/api-fixtures';
import { bytesOf, failureOf, httpFailure } from '@testing/http-fixtures';

import { EndpointService, NOT_CONFIGURED_ERROR } from '../endpoint/endpoint.service';
import { ApiService } from './api.service';
import { OrderSearchParams } from './request-models/order-search-params';

const CONFLICT = { status: 409, statusText: 'Conflict' };
/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('ApiService statuses and refusals', () => {
  // One test below installs fake timers. Restoring them here also covers a failure halfway through
  // it, so the frozen clock cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  // Three calls with fewer arguments each time show which body keys are left out, and three
  // answers show the outcomes: a 200 gives the decoded body, the 409 with code 0 gives false, and
  // a 400 fails.
  it('builds the payment body and answers false when nothing is left to pay', async () => {
    const { api, backend } = apiTestBed();
    const records = [{ invoiceNo: 'I-1' }, { invoiceNo: 'I-2', amount: 12.5 }];
    const paid = firstValueFrom(
      api.makePayment(4, records, [{ invoiceNo: 'C-1' }], 'thanks', 'intent-1'),
    );
    const request = await sentRequest(backend, SCOPED + 'payments');
    // A key passed by the caller is sent unchanged, so repeating the call with 'intent-1' would
    // carry the same key.
    expect(request.request.headers.get('Idempotency-Key')).toBe('intent-1');
    expect(request.request.body).toEqual({
      records,
      paymentMethod: 4,
      credits: [{ invoiceNo: 'C-1' }],
      note: 'thanks',
    });
    request.flush({ paid: [], breakdown: [] });
    expect(await paid).toEqual({ paid: [], breakdown: [] });

    const refused = firstValueFrom(api.makePayment('new', records, [], ''));
    const second = await sentRequest(backend, SCOPED + 'payments');
    // Neither 'new' as the method nor an empty note shows up in the body, while an empty credits
    // list is kept. toEqual also accepts keys whose value is undefined, which JSON drops anyway.
    expect(second.request.body).toEqual({ records, credits: [] });
    second.flush({ status: 409, code: 0, message: 'paid' }, CONFLICT);
    expect(await refused).toBe(false);

    const bare = firstValueFrom(api.makePayment(null, records));
    const third = await sentRequest(backend, SCOPED + 'payments');
    // With null as the method and no further arguments, only the records remain.
    expect(third.request.body).toEqual({ records });
    // Without a key of the caller's, each call is an intent of its own.
    const keys = [second, third].map((r) => r.request.headers.get('Idempotency-Key'));
    expect(keys[0]).toMatch(UUID);
    expect(keys[1]).toMatch(UUID);
    expect(keys[0]).not.toBe(keys[1]);
    third.flush({}, { status: 400, statusText: 'Bad Request' });
    // Unlike the 409 above, a 400 is not turned into a value; the caller gets the HTTP error.
    expect((await httpFailure(bare)).status).toBe(400);
  });

  it('answers no default payment method on 404 and fails on 500', async () => {
    const { api, backend } = apiTestBed();
    const none = firstValueFrom(api.getDefaultPaymentMethod());
    (await sentRequest(backend, SCOPED + 'payment-methods/default')).flush(
      {},
      { status: 404, statusText: 'Not Found' },
    );
    // Having no default is an ordinary state, so a 404 becomes null. The 500 below must stay
    // distinguishable from it and therefore fails.
    expect(await none).toBeNull();
    const broken = firstValueFrom(api.getDefaultPaymentMethod());
    (await sentRequest(backend, SCOPED + 'payment-methods/default')).flush(
      {},
      { status: 500, statusText: 'Error' },
    );
    expect((await httpFailure(broken)).status).toBe(500);
  });

  it('asks the payment methods once more without refresh on 502, and no more', async () => {
    const { api, backend } = apiTestBed();
    const gateway = { status: 502, statusText: 'Bad Gateway' };
    const methods = firstValueFrom(api.getPaymentMethods(true));
    // The argument true is onlyAllowed and stays true in both requests; only refresh changes from
    // true to false after the 502.
    (await sentRequest(backend, SCOPED + 'payment-methods?refresh=true&onlyAllowed=true')).flush(
      {},
      gateway,
    );
    (await sentRequest(backend, SCOPED + 'payment-methods?refresh=false&onlyAllowed=true')).flush([
      { paymentMethodId: 1 },
    ]);
    expect(await methods).toEqual([{ paymentMethodId: 1 }]);

    const failing = firstValueFrom(api.getPaymentMethods());
    (await sentRequest(backend, SCOPED + 'payment-methods?refresh=true&onlyAllowed=false')).flush(
      {},
      gateway,
    );
    // The second 502 ends the call: its error reaches the caller, and verify() below confirms that
    // no third request is waiting.
    (await sentRequest(backend, SCOPED + 'payment-methods?refresh=false&onlyAllowed=false')).flush(
      {},
      gateway,
    );
    expect((await httpFailure(failing)).status).toBe(502);
    backend.verify();
  });

  it('gives up a ping after 5,000 ms without an answer', async () => {
    // The fake clock has to be in place before the call, because the timeout starts its timer on
    // subscription.
    vi.useFakeTimers();
    const { api, backend } = apiTestBed();
    const failed = failureOf(firstValueFrom(api.ping()));
    // Discovery is part of the start: its requests go out at once.
    const request = backend.expectOne(UNSCOPED + 'ping');
    // The limit is pinned from both sides: at 4,999 ms the request is still running, and 1 ms
    // later it is cancelled, not merely ignored.
    await vi.advanceTimersByTimeAsync(4999);
    expect(request.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(request.cancelled).toBe(true);
    expect(await failed).toBeInstanceOf(TimeoutError);
  });

  it('fetches the scanned invoice as bytes with its own headers', async () => {
    const { api, backend } = apiTestBed();
    const pdf = firstValueFrom(api.getScannedInvoice('I-9'));
    const request = await sentRequest(backend, SCOPED + 'invoice/I-9/scan');
    // The answer is binary, so it is requested as an ArrayBuffer; read as JSON, a PDF would fail
    // to parse.
    expect(request.request.responseType).toBe('arraybuffer');
    expect(request.request.headers.get('Accept')).toBe('application/pdf');
    expect(request.request.headers.get('Content-type')).toBe('application/x-www-form-urlencoded');
    request.flush(bytesOf('%PDF-1.4'));
    expect(new TextDecoder().decode(await pdf)).toBe('%PDF-1.4');
  });

  // The last column is the argument name the error message has to mention. Escaping leaves dots
  // alone, and URL resolution would treat "." and ".." as path steps, so such values are refused
  // rather than encoded. User ids are held to whole numbers, which rules out both 1.5 and
  // '12/../9'.
  it.each<[string, (api: ApiService) => Observable<unknown>, string]>([
    ['an order id of ".."', (a) => a.cancelOrder('..'), 'id'],
    ['an empty customer number', (a) => a.getOrders('', new OrderSearchParams()), 'custNo'],
    ['an item number of "."', (a) => a.getItemDetail('.'), 'itemNo'],
    ['an invoice number of ".."', (a) => a.getScannedInvoice('..'), 'invoiceNo'],
    ['a message id of ".."', (a) => a.deleteMessage(12, '..'), 'messageId'],
    ['a user id that is not a whole number', (a) => a.getMessages(1.5), 'userId'],
    [
      'a user id with a path in it',
      (a) => a.verifyPwdResetToken('ostrel', '12/../9', 't'),
      'userId',
    ],
    ['a reset distributor code of ".."', (a) => a.resetPassword('..', 12, 't', 'secret'), 'tenant'],
    ['an empty order id', (a) => a.removeOrderItem('', '1001'), 'orderId'],
  ])('refuses %s before any request', async (_, call, name) => {
    const { api, backend } = apiTestBed();
    // The refusal must arrive through the Observable. An exception thrown by the call itself would
    // escape failureOf and break the test.
    const error = await failureOf(firstValueFrom(call(api)));
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toContain(`The ${name} `);
    backend.verify();
  });

  it('fails without a configured server before any request', async () => {
    const { api, backend } = apiTestBed();
    // This runs after apiTestBed() and replaces the server configured there. The URL is built on
    // subscription, so the call sees the changed state.
    TestBed.inject(EndpointService).configure(undefined, '');
    expect(await failureOf(firstValueFrom(api.ping()))).toEqual(new Error(NOT_CONFIGURED_ERROR));
    backend.verify();
  });

  it('escapes every path argument and leaves ordinary values unchanged', async () => {
    const { api, backend } = apiTestBed();
    // Building these Observables sends nothing yet; each request starts in the loop below. The
    // space and the "ä" stay unescaped in the expected paths, while the percent sign of '%2e%2e'
    // becomes %25, so the value cannot be read back as "..".
    const calls: [Observable<unknown>, string][] = [
      [api.getInvoice('I-9 ä'), 'invoice/I-9 ä'],
      [api.getOpenOrders('a/b'), 'customer/a%2Fb/orders/open'],
      [api.getEntry('5#2'), 'ar/receivable/5%232'],
      [api.resetPassword('a?b', 12, 't', 'pw'), '../a%3Fb/user/12/reset-password'],
      [api.getMessage(12, '%2e%2e'), 'user/12/message/%252e%252e'],
    ];
    for (const [call, path] of calls) {
      void firstValueFrom(call);
      // A leading '../' in the table only marks an unscoped call:
      // '../a%3Fb/user/12/reset-password' is expected as UNSCOPED followed by
      // 'a%3Fb/user/12/reset-password'.
      const url = path.startsWith('../') ? UNSCOPED + path.slice(3) : SCOPED + path;
      (await sentRequest(backend, url)).flush({});
    }
  });
});
