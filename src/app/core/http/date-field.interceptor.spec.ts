/*
 * Sends requests through `dateFieldInterceptor` alone against a fake backend, once with a
 * successful answer and once with a failure. Both bodies hold the same date text, so the outcome
 * depends on the kind of answer.
 */
import { firstValueFrom } from 'rxjs';

import { httpFailure, httpTestBed } from '@testing/http-fixtures';

import { CalendarDate } from '../dates/calendar-date';
import { dateFieldInterceptor } from './date-field.interceptor';

const URL = 'http://localhost:8008/api/v1/t/x';

describe('dateFieldInterceptor', () => {
  it('converts the date fields of a successful answer before the caller reads it', async () => {
    const { client, backend } = httpTestBed([dateFieldInterceptor]);
    // `firstValueFrom` subscribes at once, which issues the request; `expectOne` would find
    // nothing pending otherwise.
    const answer = firstValueFrom(client.get<{ header: { deliveryDate: unknown } }>(URL));
    backend.expectOne(URL).flush({ header: { deliveryDate: '2024-03-05' } });
    // The month counts from zero: "03" in the text becomes 2.
    expect((await answer).header.deliveryDate).toEqual(new CalendarDate(2024, 2, 5));
  });

  it('leaves an error body as the server sent it', async () => {
    const { client, backend } = httpTestBed([dateFieldInterceptor]);
    const answer = firstValueFrom(client.get(URL));
    const body = { status: 400, code: 3000, message: 'bad', date: '2024-03-05' };
    backend.expectOne(URL).flush(body, { status: 400, statusText: 'Bad Request' });
    expect((await httpFailure(answer)).error).toEqual(body);
  });
});
