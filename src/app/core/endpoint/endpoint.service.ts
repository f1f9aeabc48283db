/*
 * Holds the current server and distributor code and turns a path plus options into a complete URL.
 * A server must be set through configure before a URL or scope is built, otherwise
 * NOT_CONFIGURED_ERROR is thrown; escaping and query building work without one. url assembles its
 * parts strictly from left to right, and tenantUrl and tenantScope use the same base and the same
 * encoded code, so a scope is a literal prefix of the scoped URLs.
 */
import { Injectable } from '@angular/core';

import { Endpoint } from './endpoint';
import { QueryScalar, QueryValue, RequestOptions } from './request-options';

export const NOT_CONFIGURED_ERROR = 'EndpointService has not been provided with a configuration.';

/**
 * The leading "]" is escaped so that it does not close the character class, and the g flag makes
 * replace reach each occurrence, not just the first.
 */
const SEGMENT_ESCAPES = /[\][!*'()?:;@&=+$,\\/%#]/g;

/** Builds every request URL: base URL, distributor segment, path and query string. */
@Injectable({ providedIn: 'root' })
export class EndpointService {
  private endpoint: Endpoint | undefined;
  /** The distributor code as written into URLs. */
  private tenant = '';
  /** The distributor code as it was given. */
  private baseTenant = '';

  configure(endpoint: Endpoint | undefined, tenant: string): void {
    this.endpoint = endpoint;
    this.configureTenant(tenant);
  }

  configureTenant(tenant: string): void {
    // Both forms must change together: "a/b#c" is kept for getTenant, while URLs carry "a%2Fb%23c"
    // and so still have a single segment for it.
    this.tenant = this.encode(tenant);
    this.baseTenant = tenant;
  }

  getEndpoint(): Endpoint | undefined {
    return this.endpoint;
  }

  getTenant(): string {
    return this.baseTenant;
  }

  url(path: string | undefined, withTenant: boolean, options?: RequestOptions): string {
    if (!this.endpoint) {
      throw new Error(NOT_CONFIGURED_ERROR);
    }
    let url = this.buildBaseURL();
    if (withTenant) {
      url += '/' + this.tenant;
    }
    url += this.sanitizePath(path);
    const query = this.getQueryFromOptions(options);
    if (query) {
      // The path may bring its own query, which decides the joining character. A question mark
      // inside the distributor code is already "%3F" here and does not count.
      url += (url.includes('?') ? '&' : '?') + query;
    }
    return url;
  }

  tenantUrl(path: string | undefined, options?: RequestOptions): string {
    return this.url(path, true, options);
  }

  /**
   * The scoped URL prefix of the configured server and a distributor (the configured one unless
   * given), ending in "/": where a token issued there may be sent.
   */
  tenantScope(tenantId?: string): string {
    // Only undefined selects the configured code; an empty string is taken as given and produces a
    // prefix ending in "//". A given code is encoded here, whereas this.tenant already is and
    // would be escaped twice.
    const tenant = tenantId === undefined ? this.tenant : this.encode(tenantId);
    return `${this.buildBaseURL()}/${tenant}/`;
  }

  buildBaseURL(): string {
    if (!this.endpoint) {
      throw new Error(NOT_CONFIGURED_ERROR);
    }
    const { scheme, host, port, version } = this.endpoint;
    return `${scheme}://${host}:${port}/api/v${version}`;
  }

  sanitizePath(path: string | undefined | null): string {
    if (!path) {
      return '';
    }
    return path.startsWith('/') ? path : '/' + path;
  }

  getQueryFromOptions(options?: RequestOptions): string {
    if (!options) {
      return '';
    }
    const parts: string[] = [];
    // An empty list still writes "fields=", unlike a missing one. Names are encoded before
    // joining, so the separating commas stay plain and a comma within a name becomes "%2C".
    if (Array.isArray(options.fields)) {
      parts.push('fields=' + options.fields.map((f) => encodeURIComponent(f)).join(','));
    }
    if (options.query) {
      for (const [key, value] of Object.entries(options.query)) {
        appendQueryPart(parts, key, value);
      }
    }
    // Compared with null and undefined explicitly, because a plain truth test would lose a limit
    // of 0.
    if (options.limit !== undefined && options.limit !== null) {
      parts.push('limit=' + options.limit);
    }
    if (options.offset !== undefined && options.offset !== null) {
      parts.push('offset=' + options.offset);
    }
    return parts.join('&');
  }

  /** Escapes the 20 characters that would change what a path segment means. */
  encode(text: string): string {
    // The matched characters are all ASCII, so one character code is one byte: "/" is 47,
    // hexadecimal 2f, written as "%2F".
    return text.replace(
      SEGMENT_ESCAPES,
      (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'),
    );
  }
}

function appendQueryPart(parts: string[], key: string, value: QueryValue): void {
  if (value === null || value === undefined) {
    return;
  }
  const name = encodeURIComponent(key);
  // Each element becomes its own part, so f with a and b gives "f[]=a&f[]=b", and an empty array
  // leaves no trace of the key.
  if (Array.isArray(value)) {
    for (const element of value as readonly QueryScalar[]) {
      parts.push(name + '[]=' + encodeURIComponent(String(element)));
    }
    return;
  }
  parts.push(name + '=' + encodeURIComponent(String(value)));
}
