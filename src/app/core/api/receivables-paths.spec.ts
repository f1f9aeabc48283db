/*
 * Checks that customer, invoice and entry numbers stay a single segment of the request path,
 * whatever characters they hold.
 */
import { Observable, firstValueFrom } from 'rxjs';

import { SCOPED, apiTestBed, sentRequest } from '@testing/api-fixtures';

import { ApiService } from './api.service';

describe('receivables request paths', () => {
  it.each<[string, (api: ApiService) => Observable<unknown>, string]>([
    [
      'a customer number with a slash and a query mark',
      (a) => a.getAccountReceivablesSummary('A/B?1'),
      'customer/A%2FB%3F1/receivables/summary',
    ],
    ['an invoice number that climbs', (a) => a.getInvoice('../me'), 'invoice/..%2Fme'],
    ['an entry number with a hash', (a) => a.getEntry('7#x'), 'ar/receivable/7%23x'],
  ])('escapes %s', async (_, call, path) => {
    const { api, backend } = apiTestBed();
    // Not awaited, because the call is made only to send the request; waiting for its answer would
    // block the check below.
    void firstValueFrom(call(api));
    await sentRequest(backend, SCOPED + path);
    backend.verify();
  });

  it('refuses a dot segment before sending', async () => {
    const { api, backend } = apiTestBed();
    // Percent-encoding leaves '..' unchanged, so an error is expected instead of an escaped path.
    await expect(firstValueFrom(api.getInvoice('..'))).rejects.toThrow(
      'cannot be used in a request path',
    );
    backend.verify();
  });
});
