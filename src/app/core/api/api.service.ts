import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, timeout } from 'rxjs';

import { SKIP_AUTH_TOKEN } from '../http/auth-token.interceptor';
import { EndpointService } from '../endpoint/endpoint.service';
import { Tenant } from '../endpoint/tenant';
import { AuthToken } from './user';

const PING_TIMEOUT_MS = 5000;

/** The single client of the order server's REST interface. */
@Injectable()
export class ApiService {
  private readonly client = inject(HttpClient);
  private readonly endpoint = inject(EndpointService);

  ping(): Observable<{ status: string }> {
    return this.client
      .get<{ status: string }>(this.endpoint.url('ping', false), { context: withoutToken() })
      .pipe(timeout(PING_TIMEOUT_MS));
  }

  discoverTenant(pin: string): Observable<Tenant> {
    return this.client.get<Tenant>(
      this.endpoint.url('discover/tenant/' + this.endpoint.encode(pin), false),
      { context: withoutToken() },
    );
  }

  refreshAuthToken(): Observable<AuthToken> {
    return this.client.post<AuthToken>(this.endpoint.tenantUrl('auth/refresh'), null);
  }
}

function withoutToken(): HttpContext {
  return new HttpContext().set(SKIP_AUTH_TOKEN, true);
}

/** What screens, effects and services see of the server client. */
export type ApiServiceContract = Pick<ApiService, keyof ApiService>;
export const ApiServiceContract = new InjectionToken<ApiServiceContract>('ApiServiceContract');
