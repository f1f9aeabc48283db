import { HttpClient, HttpContext, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Observable, defer } from 'rxjs';

import { EndpointService } from '../endpoint/endpoint.service';
import { RequestOptions } from '../endpoint/request-options';
import { SKIP_AUTH_TOKEN } from '../http/auth-token.interceptor';
import { PathArgs, fillPath } from './request-path';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One server request as the operations describe it. */
export interface ApiCall {
  /** Path below the base URL; {name} placeholders are filled from args, escaped. */
  path: string;
  args?: PathArgs;
  /** Without the distributor segment; such calls never carry the access token. */
  unscoped?: boolean;
  /** Fields, query keys and paging of the query string. */
  query?: RequestOptions;
  /** Sent as JSON; absent or null sends no body. */
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * Sends the requests of the server client. The URL is built when the answer is subscribed to, so
 * a path or configuration fault fails the answer before any request is sent.
 */
export class ApiHttp {
  constructor(
    private readonly client: HttpClient,
    private readonly endpoint: EndpointService,
  ) {}

  /** The decoded JSON body of the answer. */
  json<T>(method: HttpMethod, call: ApiCall): Observable<T> {
    return defer(() => this.client.request<T>(method, this.url(call), this.init(call)));
  }

  /** The whole answer, for its headers. */
  response<T>(method: HttpMethod, call: ApiCall): Observable<HttpResponse<T>> {
    return defer(() =>
      this.client.request<T>(method, this.url(call), { ...this.init(call), observe: 'response' }),
    );
  }

  /** The raw bytes of the answer. */
  bytes(method: HttpMethod, call: ApiCall): Observable<ArrayBuffer> {
    return defer(() =>
      this.client.request(method, this.url(call), {
        ...this.init(call),
        responseType: 'arraybuffer',
      }),
    );
  }

  private url(call: ApiCall): string {
    const path = fillPath(call.path, call.args ?? {}, (segment) => this.endpoint.encode(segment));
    return this.endpoint.url(path, !call.unscoped, call.query);
  }

  private init(call: ApiCall): { body: unknown; headers?: HttpHeaders; context?: HttpContext } {
    return {
      body: call.body ?? null,
      headers: call.headers ? new HttpHeaders(call.headers) : undefined,
      context: call.unscoped ? new HttpContext().set(SKIP_AUTH_TOKEN, true) : undefined,
    };
  }
}

/** The accept option of a caller, as the Accept header. */
export function acceptHeader(options?: RequestOptions): Record<string, string> | undefined {
  return options?.accept ? { Accept: options.accept } : undefined;
}
