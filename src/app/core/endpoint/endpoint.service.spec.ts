/*
 * Pins the exact text of the URLs and query strings, since a single slash or escape more or less
 * addresses something else. The URL cases go through a service configured with the test endpoint.
 * The escaping and query cases use a bare instance, because encode and getQueryFromOptions need no
 * configuration.
 */
import { TEST_ENDPOINT } from '@testing/endpoint-fixtures';

import { CalendarDate } from '../dates/calendar-date';
import { EndpointService, NOT_CONFIGURED_ERROR } from './endpoint.service';
import { RequestOptions } from './request-options';

/**
 * configure sets an empty code first and configureTenant then replaces it, so the code under test
 * passes through the same encoding as a later change of distributor.
 */
function service(tenant = 'ostrelcompany'): EndpointService {
  const s = new EndpointService();
  s.configure(TEST_ENDPOINT, '');
  s.configureTenant(tenant);
  return s;
}

describe('EndpointService', () => {
  it('refuses to build a URL before it is configured', () => {
    expect(() => new EndpointService().url('ping', false)).toThrowError(NOT_CONFIGURED_ERROR);
  });

  // An empty path adds nothing, not even a slash, while "ping" and "/ping" give the same URL.
  it.each([
    ['auth/refresh', true, 'http://localhost:8008/api/v1/ostrelcompany/auth/refresh'],
    ['/ping', false, 'http://localhost:8008/api/v1/ping'],
    ['ping', false, 'http://localhost:8008/api/v1/ping'],
    ['', false, 'http://localhost:8008/api/v1'],
    ['', true, 'http://localhost:8008/api/v1/ostrelcompany'],
  ])('joins %j (scoped %s) into %s', (path, scoped, expected) => {
    expect(service().url(path, scoped)).toBe(expected);
  });

  // The separator before the code is written even when the code is empty, and the path brings its
  // own slash, hence "//me".
  it('writes an empty distributor segment while the code is ""', () => {
    expect(service('').tenantUrl('me')).toBe('http://localhost:8008/api/v1//me');
  });

  it('encodes the distributor code in URLs but answers it unchanged', () => {
    const s = service('a/b#c');
    expect(s.tenantUrl('me')).toBe('http://localhost:8008/api/v1/a%2Fb%23c/me');
    expect(s.getTenant()).toBe('a/b#c');
  });

  it('escapes exactly its twenty characters', () => {
    expect(new EndpointService().encode(`][!*'()?:;@&=+$,\\/%#`)).toBe(
      '%5D%5B%21%2A%27%28%29%3F%3A%3B%40%26%3D%2B%24%2C%5C%2F%25%23',
    );
    // Spaces and letters outside ASCII stay as they are, which sets encode apart from
    // encodeURIComponent.
    expect(new EndpointService().encode('ä b-c_d.e~')).toBe('ä b-c_d.e~');
  });

  // In the first case month 2 is written as 03, so CalendarDate counts months from zero. The null
  // guideId disappears, while false and offset 0 are written, because only null and undefined
  // count as absent. The brackets of "sorts[]" stay plain since they are added after the key is
  // encoded.
  it.each<[string, RequestOptions, string]>([
    [
      'the documented example',
      {
        fields: ['!notes'],
        query: {
          effectiveDate: new CalendarDate(2024, 2, 5),
          custNo: '1 2',
          guideId: null,
          sorts: ['/sequence'],
          showSpecialsOnly: false,
        },
        limit: 20,
        offset: 0,
      },
      'fields=!notes&effectiveDate=2024-03-05&custNo=1%202&sorts[]=%2Fsequence&showSpecialsOnly=false&limit=20&offset=0',
    ],
    ['an empty field list', { fields: [] }, 'fields='],
    ['several fields keep their commas', { fields: ['header', 'extra'] }, 'fields=header,extra'],
    ['absent values', { query: { a: undefined, b: null }, limit: null, offset: undefined }, ''],
    ['zero paging', { limit: 0, offset: 0 }, 'limit=0&offset=0'],
    ['list values in order', { query: { f: ['a', 'b'], e: [] } }, 'f[]=a&f[]=b'],
    ['a comma inside a value', { query: { q: 'a,b' } }, 'q=a%2Cb'],
    ['numbers and true', { query: { n: 1.5, t: true } }, 'n=1.5&t=true'],
  ])('builds the query of %s', (_, options, expected) => {
    expect(new EndpointService().getQueryFromOptions(options)).toBe(expected);
  });

  // "items?x=1" already holds a question mark, so limit=5 is appended with "&" instead of starting
  // a second query.
  it('joins the query with "&" when the path already has one', () => {
    expect(service().tenantUrl('items?x=1', { limit: 5 })).toBe(
      'http://localhost:8008/api/v1/ostrelcompany/items?x=1&limit=5',
    );
  });
});
