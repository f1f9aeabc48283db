/*
 * Pins down the requests that ApiService operations produce: method, full URL, body, Accept header
 * and the flag that keeps the access token off. A call goes through requestOf, which subscribes,
 * waits for the single request, answers it and hands back the request together with the pending
 * result. The large table covers plain operations that differ only in their data. The tests after
 * it cover what a table row cannot show, such as a changed options record, a mapped answer or a
 * patch that has to be applied to be judged.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { applyPatch } from 'fast-json-patch';
import { Observable, firstValueFrom } from 'rxjs';

import { SCOPED, UNSCOPED, apiTestBed } from '@testing/api-fixtures';
import { makeOrderHeader, makeOrderLine } from '@testing/order-fixtures';

import { SKIP_AUTH_TOKEN } from '../http/auth-token.interceptor';
import { ApiService } from './api.service';
import { AccountType, DocumentType } from './enumerations';
import { MediaTypes } from './media-types';
import { PaymentMethodType } from './payment-records';
import { OrderSearchParams } from './request-models/order-search-params';
import { User } from './user';

/**
 * The answer type is unknown so that operations with different results fit into one table; tests
 * that read a result compare it with toEqual or toBe.
 */
type Call = (api: ApiService) => Observable<unknown>;

/**
 * Shared by several tests, so none may change it. It has no timezone, which lets the patch test
 * below add one.
 */
const USER: User = { id: 12, username: 'pat', email: 'a@b.c', accountType: AccountType.Customer };

/** Starts the call and answers the one request it makes, once made (some load code first). */
async function requestOf(
  backend: HttpTestingController,
  api: ApiService,
  call: Call,
  answer: Parameters<TestRequest['flush']>[0] = {},
) {
  // firstValueFrom subscribes at once, and without a subscription no request would ever appear.
  // The promise is kept rather than awaited, because it can settle only after the flush below.
  const result = firstValueFrom(call(api));
  // expectOne throws while there is no request yet, and waitFor repeats it until the area's code
  // has loaded. It also throws when two requests are open together, so a call that sends more than
  // one at once fails here.
  const request = await vi.waitFor(() => backend.expectOne(() => true));
  // The default answer {} suits calls whose result is not looked at; tests that check a result
  // pass their own.
  request.flush(answer);
  // This is the inner HttpRequest, already answered, so callers can inspect it but not flush it
  // again. The result stays a promise for the caller to await.
  return { request: request.request, result };
}

// Several table rows pass more options than the URL shows, to fix which ones an operation honours.
// loadOrder drops fields and query, loadOrderForEditing keeps fields but drops limit, and
// getAccountReceivablesInfo drops fields but sends query, limit and even offset=0. A change that
// starts forwarding such an option will break its row.
describe('ApiService requests', () => {
  // Columns are the test name, the call, the method, the full URL and the body. A missing body
  // column means the body is not checked, whereas null demands that none is sent and [] demands an
  // empty patch. Argument order deserves care in doGetPaymentMethods(true, false): the first flag
  // is onlyAllowed and the second is refresh, the reverse of their order in the query string.
  // createOrder renames custNo to customerId and fills in deliveryDate as null.
  it.each<[string, Call, string, string, unknown?]>([
    ['ping', (a) => a.ping(), 'GET', UNSCOPED + 'ping'],
    [
      'discoverTenant',
      (a) => a.discoverTenant('a/b#c'),
      'GET',
      UNSCOPED + 'discover/tenant/a%2Fb%23c',
    ],
    ['pingTenant', (a) => a.pingTenant('ostrel'), 'GET', UNSCOPED + 'ping/ostrel'],
    [
      'login',
      (a) => a.login('pat', 'pw'),
      'POST',
      SCOPED + 'auth/login',
      { username: 'pat', password: 'pw' },
    ],
    ['refreshAuthToken', (a) => a.refreshAuthToken(), 'POST', SCOPED + 'auth/refresh', null],
    ['logout', (a) => a.logout(), 'POST', SCOPED + 'auth/logout', null],
    ['getAuthenticatedUser', (a) => a.getAuthenticatedUser(), 'GET', SCOPED + 'users/me'],
    [
      'getUserByUsername',
      (a) => a.getUserByUsername('pat@x'),
      'GET',
      SCOPED + 'discover/user/pat%40x',
    ],
    ['getAuthenticatedIdentity', (a) => a.getAuthenticatedIdentity(), 'GET', SCOPED + 'me'],
    [
      'setPreferences',
      (a) => a.setPreferences({ 5012: '1' }),
      'POST',
      SCOPED + 'me/preferences',
      { preferences: { 5012: '1' } },
    ],
    ['setUserInfo', (a) => a.setUserInfo(USER, USER), 'PATCH', SCOPED + 'users/me', []],
    [
      'setPassword',
      (a) => a.setPassword(12, 'old', 'new'),
      'POST',
      SCOPED + 'user/12/password',
      { password: 'new', oldPassword: 'old' },
    ],
    [
      'sendResetPasswordLink',
      (a) => a.sendResetPasswordLink(12, 'eng'),
      'POST',
      SCOPED + 'user/12/reset-password/start',
      { language: 'eng' },
    ],
    [
      'verifyPwdResetToken',
      (a) => a.verifyPwdResetToken('ostrel', '12', 'tok'),
      'POST',
      UNSCOPED + 'ostrel/user/12/reset-password',
      { token: 'tok' },
    ],
    [
      'resetPassword',
      (a) => a.resetPassword('ostrel', 12, 'tok', 'pw'),
      'POST',
      UNSCOPED + 'ostrel/user/12/reset-password',
      { password: 'pw', token: 'tok' },
    ],
    [
      'getShipToLocations',
      (a) => a.getShipToLocations('100'),
      'GET',
      SCOPED + 'customer/100/locations',
    ],
    ['getGuideList', (a) => a.getGuideList('100'), 'GET', SCOPED + 'customer/100/guides'],
    [
      'createOrder',
      (a) => a.createOrder(DocumentType.Invoice, { custNo: '100-2' }),
      'POST',
      SCOPED + 'orders',
      { documentType: 0, customerId: '100-2', deliveryDate: null },
    ],
    [
      'loadOrderForEditing',
      (a) => a.loadOrderForEditing('o-1'),
      'GET',
      SCOPED + 'order/o-1?intent=edit',
    ],
    [
      'loadOrderForEditing with fields',
      (a) => a.loadOrderForEditing('o-1', { fields: ['header', 'extra'], limit: 5 }),
      'GET',
      SCOPED + 'order/o-1?fields=header,extra&intent=edit',
    ],
    [
      'loadOrder',
      (a) => a.loadOrder('o-1', { fields: ['header'], query: { x: 1 } }),
      'GET',
      SCOPED + 'order/o-1',
    ],
    [
      'getOrderDetail',
      (a) => a.getOrderDetail('o-1', { fields: ['!notes'] }),
      'GET',
      SCOPED + 'order/o-1/items?fields=!notes',
    ],
    [
      'getMissingOrderItems',
      (a) => a.getMissingOrderItems('o-1'),
      'GET',
      SCOPED + 'order/o-1/items/missing',
    ],
    [
      'addOrderItem',
      (a) =>
        a.addOrderItem(
          'o-1',
          makeOrderLine({
            itemNo: '1001',
            qtyOrd: 2,
            unit: 'CS',
            calcWeight: false,
            cnstWeight: 0,
            avgWeight: 0,
          }),
        ),
      'POST',
      SCOPED + 'order/o-1/items',
      { itemNo: '1001', qtyOrd: 2, unit: 'CS', calcWeight: false, cnstWeight: 0, avgWeight: 0 },
    ],
    [
      'updateOrderItem',
      (a) => a.updateOrderItem('o-1', 'A/1', 5),
      'PATCH',
      SCOPED + 'order/o-1/item/A%2F1',
      [{ op: 'replace', path: '/qtyOrd', value: 5 }],
    ],
    [
      'removeOrderItem',
      (a) => a.removeOrderItem('o-1', '1001'),
      'DELETE',
      SCOPED + 'order/o-1/item/1001',
      null,
    ],
    ['cancelOrder', (a) => a.cancelOrder('o-1'), 'DELETE', SCOPED + 'order/o-1', null],
    // Ids from the server are escaped like any path segment.
    ['cancelOrder', (a) => a.cancelOrder('o/1?x'), 'DELETE', SCOPED + 'order/o%2F1%3Fx', null],
    ['completeOrder', (a) => a.completeOrder('o-1'), 'PATCH', SCOPED + 'order/o-1/complete', []],
    ['getOpenOrders', (a) => a.getOpenOrders('100'), 'GET', SCOPED + 'customer/100/orders/open'],
    ['getOpenOrders', (a) => a.getOpenOrders('1/0'), 'GET', SCOPED + 'customer/1%2F0/orders/open'],
    ['getOrder', (a) => a.getOrder('o-1'), 'GET', SCOPED + 'orders/o-1'],
    [
      'getAccountReceivablesInfo',
      (a) =>
        a.getAccountReceivablesInfo('100', {
          fields: ['x'],
          query: { includePaid: false, sortCol: 'dueDate' },
          limit: 20,
          offset: 0,
        }),
      'GET',
      SCOPED + 'customer/100/receivables?includePaid=false&sortCol=dueDate&limit=20&offset=0',
    ],
    [
      'getCredits',
      (a) => a.getCredits('100', { limit: 20, offset: 40 }),
      'GET',
      SCOPED + 'customer/100/receivables/credits?limit=20&offset=40',
    ],
    [
      'getAccountReceivablesSummary',
      (a) => a.getAccountReceivablesSummary('100'),
      'GET',
      SCOPED + 'customer/100/receivables/summary',
    ],
    [
      'getAccountReceivablesAging',
      (a) => a.getAccountReceivablesAging('100'),
      'GET',
      SCOPED + 'customer/100/receivables/aging',
    ],
    [
      'getPaymentHistory',
      (a) =>
        a.getPaymentHistory('100', { query: { sortCol: 'completed', sortAsc: false }, limit: 50 }),
      'GET',
      SCOPED + 'customer/100/receivables/payments?sortCol=completed&sortAsc=false&limit=50',
    ],
    ['getEntry', (a) => a.getEntry('I-9'), 'GET', SCOPED + 'ar/receivable/I-9'],
    ['getInvoice', (a) => a.getInvoice('I-9'), 'GET', SCOPED + 'invoice/I-9'],
    [
      'getScannedInvoiceTicket',
      (a) => a.getScannedInvoiceTicket('I-9'),
      'GET',
      SCOPED + 'files/invoice/I-9',
    ],
    ['getMessages', (a) => a.getMessages(12), 'GET', SCOPED + 'user/12/messages'],
    [
      'getUnreadMessages',
      (a) => a.getUnreadMessages(12),
      'GET',
      SCOPED + 'user/12/messages/unread',
    ],
    ['getMessage', (a) => a.getMessage(12, 'm 1'), 'GET', SCOPED + 'user/12/message/m 1'],
    [
      'setMessageRead',
      (a) => a.setMessageRead(12, 3),
      'POST',
      SCOPED + 'user/12/message/3/read',
      { read: true },
    ],
    ['deleteMessage', (a) => a.deleteMessage(12, 3), 'DELETE', SCOPED + 'user/12/message/3', null],
    [
      'setDefaultPaymentMethod',
      (a) => a.setDefaultPaymentMethod(4),
      'PUT',
      SCOPED + 'payment-methods/default',
      { paymentMethod: 4 },
    ],
    [
      'setDefaultPaymentMethod without id',
      (a) => a.setDefaultPaymentMethod(null),
      'DELETE',
      SCOPED + 'payment-methods/default',
      null,
    ],
    [
      'getPaymentMethods',
      (a) => a.getPaymentMethods(),
      'GET',
      SCOPED + 'payment-methods?refresh=true&onlyAllowed=false',
    ],
    [
      'doGetPaymentMethods',
      (a) => a.doGetPaymentMethods(true, false),
      'GET',
      SCOPED + 'payment-methods?refresh=false&onlyAllowed=true',
    ],
    [
      'makePaymentMethod',
      (a) =>
        a.makePaymentMethod({
          name: 'Card',
          makeDefault: true,
          fname: 'Pat',
          type: PaymentMethodType.CreditCard,
          number: '4111111111111111',
          expMonth: 1,
          expYear: 2030,
          cvc: '123',
        }),
      'POST',
      SCOPED + 'payment-methods',
      {
        name: 'Card',
        makeDefault: true,
        fname: 'Pat',
        type: 1,
        number: '4111111111111111',
        expMonth: 1,
        expYear: 2030,
        cvc: '123',
      },
    ],
    [
      'editPaymentMethod',
      (a) => a.editPaymentMethod(4, { name: 'Card', expMonth: 2 }),
      'PUT',
      SCOPED + 'payment-method/4',
      { name: 'Card', expMonth: 2 },
    ],
    [
      'deletePaymentMethod',
      (a) => a.deletePaymentMethod(4),
      'DELETE',
      SCOPED + 'payment-method/4',
      null,
    ],
  ])('%s', async (_, call, method, url, body) => {
    // Every row gets a fresh service and backend, so an area loaded or a request left over by one
    // row cannot affect another.
    const { api, backend } = apiTestBed();
    const { request } = await requestOf(backend, api, call);
    // Comparing both values as one array shows a wrong method and a wrong URL in the same failure.
    // urlWithParams includes the query string, so unexpected parameters fail as well.
    expect([request.method, request.urlWithParams]).toEqual([method, url]);
    // Only undefined skips the check; a row with null still gets here and asserts the empty body.
    if (body !== undefined) {
      expect(request.body).toEqual(body);
    }
    // Secrets and bodies never reach the URL; unscoped calls never carry the token.
    expect(request.context.get(SKIP_AUTH_TOKEN)).toBe(
      url.startsWith(UNSCOPED) && !url.startsWith(SCOPED),
    );
    // requestOf has already taken one request, so anything still open now would be an extra one.
    backend.verify();
  });

  it('asks for an order as an invoice and for lines as catalog items by media type', async () => {
    const { api, backend } = apiTestBed();
    // Returns the Accept header as the operation set it, or null when it set none.
    const accept = async (call: Call) =>
      (await requestOf(backend, api, call)).request.headers.get('Accept');
    expect(await accept((a) => a.loadOrder('o-1', { accept: MediaTypes.INVOICE }))).toBe(
      'application/x.karv+json-invoice',
    );
    // The same option serves a different operation here: lines are asked for as catalog items,
    // where the order above was asked for as an invoice.
    expect(await accept((a) => a.getOrderDetail('o-1', { accept: MediaTypes.CATALOG_ITEM }))).toBe(
      'application/x.karv+json-catalog-item',
    );
    // Without an accept option acceptHeader yields undefined, so the operation adds no Accept
    // header of its own.
    expect(await accept((a) => a.loadOrder('o-1'))).toBeNull();
  });

  it('sends the user record change as a JSON Patch that turns the old record into the new', async () => {
    const { api, backend } = apiTestBed();
    // One field is new and one replaced, so the patch has to express both an addition and a
    // change.
    const changed: User = { ...USER, timezone: 'America/Chicago', email: 'x@y.z' };
    const { request } = await requestOf(backend, api, (a) => a.setUserInfo(USER, changed));
    // The body is typed as unknown and narrowed with Array.isArray before use. The empty-array
    // fallback below only satisfies the type, since the assertion in between has already failed
    // for anything else.
    const patch: unknown = request.body;
    expect(Array.isArray(patch)).toBe(true);
    // applyPatch changes the document it is given, so it works on a clone; patching USER directly
    // would alter the record other tests share.
    const patched = applyPatch(
      structuredClone(USER),
      Array.isArray(patch) ? patch : [],
    ).newDocument;
    // Judging the patched record rather than the operations leaves the order and form of the patch
    // free, as long as it leads to the new record.
    expect(patched).toEqual(changed);
  });

  it('adds intent=edit to the caller options record', async () => {
    const { api, backend } = apiTestBed();
    // The record is kept in a variable because the side effect on it is what this test is about.
    const options = { fields: ['header'], query: { a: 1 } };
    await requestOf(backend, api, (a) => a.loadOrderForEditing('o-1', options));
    // The intent is written into the caller's own query object and stays there. An options record
    // reused for another call therefore still carries intent=edit. The check has to wait for the
    // request, since the order code runs only after its area has loaded.
    expect(options.query).toEqual({ a: 1, intent: 'edit' });
  });

  // The server wraps the number in an object, and the operations unwrap it: { count: 3 } is
  // answered as 3. Both calls share one backend, which works because the first request is taken
  // and answered before the second starts.
  it('answers the counts of the message count calls', async () => {
    const { api, backend } = apiTestBed();
    const { request, result } = await requestOf(backend, api, (a) => a.getUnReadMessageCount(12), {
      count: 3,
    });
    // This path ends in unread/count, while the total below drops the unread segment; a mix-up
    // would still yield a plausible number, so both URLs are checked.
    expect(request.url).toBe(SCOPED + 'user/12/messages/unread/count');
    expect(await result).toBe(3);
    const total = await requestOf(backend, api, (a) => a.getMessageCount(12), { count: 9 });
    expect(total.request.url).toBe(SCOPED + 'user/12/messages/count');
    expect(await total.result).toBe(9);
  });

  it('marks pending entries without an order record as paid-pending', async () => {
    const { api, backend } = apiTestBed();
    // The three entries separate the two conditions: pending with an order id, pending without
    // one, and not pending without one. Only the middle entry meets both and may change.
    const entries = [
      { orderId: 'o-1', status: 'PD' },
      { invoiceNo: 'I-1', status: 'PD' },
      { invoiceNo: 'I-2', status: 'IN' },
    ];
    // The filter becomes "invoiceNo=:5" and is then escaped to invoiceNo%3D%3A5. From setLimit(0,
    // 50) only limit=50 reaches the URL; the 0 is left out, unlike the offset=0 of the receivables
    // row in the table.
    const params = new OrderSearchParams()
      .addFilter({ column: 'invoiceNo', value: '5' })
      .setLimit(0, 50);
    const { request, result } = await requestOf(
      backend,
      api,
      (a) => a.getOrders('1 00', params),
      entries,
    );
    // The space in the customer number and the brackets of filters[] stay unescaped, while the
    // filter's own "=" and ":" are escaped so that they are not read as query syntax.
    expect(request.urlWithParams).toBe(
      SCOPED + 'customer/1 00/orders?filters[]=invoiceNo%3D%3A5&limit=50',
    );
    // Only I-1 turns from PD to PP. The order of the entries is kept, and their other fields are
    // untouched.
    expect(await result).toEqual([
      { orderId: 'o-1', status: 'PD' },
      { invoiceNo: 'I-1', status: 'PP' },
      { invoiceNo: 'I-2', status: 'IN' },
    ]);
  });

  it('refuses to change an order header without a request', async () => {
    const { api, backend } = apiTestBed();
    // The error has to come through the Observable; a synchronous throw would escape the rejects
    // matcher.
    await expect(firstValueFrom(api.updateOrderHeader(makeOrderHeader()))).rejects.toThrowError(
      'Not implemented',
    );
    // A rejection alone could also follow a failed request, so the absence of any request is
    // checked separately.
    backend.verify();
  });
});
