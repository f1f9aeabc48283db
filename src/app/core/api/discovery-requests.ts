import { Observable, timeout } from 'rxjs';

import { Tenant } from '../endpoint/tenant';
import { ApiHttp } from './api-http';

const PING_TIMEOUT_MS = 5000;

/** Server and distributor discovery: unscoped, never with the access token. */
export class DiscoveryRequests {
  constructor(private readonly http: ApiHttp) {}

  /** The server is accepted when status is "up"; fails when no answer came within 5,000 ms. */
  ping(): Observable<{ status: string }> {
    return this.http
      .json<{ status: string }>('GET', { path: 'ping', unscoped: true })
      .pipe(timeout(PING_TIMEOUT_MS));
  }

  discoverTenant(pin: string): Observable<Tenant> {
    return this.http.json('GET', { path: 'discover/tenant/{pin}', args: { pin }, unscoped: true });
  }

  pingTenant(id: string): Observable<unknown> {
    return this.http.json('GET', { path: 'ping/{id}', args: { id }, unscoped: true });
  }
}
