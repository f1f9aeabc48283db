/*
 * Checks that account calls escape a hostile value before it becomes part of a URL. Each table row
 * subscribes to one operation of a fresh ApiService, and the URL the testing backend receives is
 * compared with the escaped path. A separate case covers the empty value, which escaping cannot
 * repair and which must fail without a request.
 */
import { Observable, firstValueFrom } from 'rxjs';

import { SCOPED, apiTestBed, sentRequest } from '@testing/api-fixtures';

import { ApiService } from './api.service';
import { MediaTypes } from './media-types';
import { OrderSearchParams } from './request-models/order-search-params';

/** A value that would reach another path, or another query, if it were not escaped. */
const NASTY = '../a/b?c#d';
/**
 * Slash, question mark and hash become %2F, %3F and %23. The leading dots stay as they are,
 * harmless once the slash after them no longer ends a segment.
 */
const ESCAPED = '..%2Fa%2Fb%3Fc%23d';

describe('account calls escape the values they put into paths', () => {
  it.each<[string, (api: ApiService) => Observable<unknown>, string]>([
    ['getInvoice', (a) => a.getInvoice(NASTY), 'invoice/' + ESCAPED],
    ['getScannedInvoice', (a) => a.getScannedInvoice(NASTY), `invoice/${ESCAPED}/scan`],
    [
      'getScannedInvoiceTicket',
      (a) => a.getScannedInvoiceTicket(NASTY),
      'files/invoice/' + ESCAPED,
    ],
    [
      'loadOrder in invoice form',
      (a) => a.loadOrder(NASTY, { accept: MediaTypes.INVOICE }),
      'order/' + ESCAPED,
    ],
    ['getOrders', (a) => a.getOrders(NASTY, new OrderSearchParams()), `customer/${ESCAPED}/orders`],
    ['getMessage', (a) => a.getMessage(12, NASTY), 'user/12/message/' + ESCAPED],
    ['deleteMessage', (a) => a.deleteMessage(12, NASTY), 'user/12/message/' + ESCAPED],
    ['setMessageRead', (a) => a.setMessageRead(12, NASTY), `user/12/message/${ESCAPED}/read`],
  ])('%s', async (_, call, path) => {
    const { api, backend } = apiTestBed();
    // Subscribing is what sends the request. No answer is ever flushed, as only the URL matters,
    // and the empty catch keeps a late rejection from surfacing as unhandled.
    void firstValueFrom(call(api)).catch(() => undefined);
    expect((await sentRequest(backend, () => true)).request.url).toBe(SCOPED + path);
  });

  it('refuses an empty invoice number instead of asking for another path', async () => {
    const { api, backend } = apiTestBed();
    // With an empty number, 'invoice/' would be left without its last segment, so the answer has
    // to fail instead.
    await expect(firstValueFrom(api.getInvoice(''))).rejects.toThrow(/cannot be used/);
    backend.expectNone(() => true);
  });
});
