import type { Breadcrumb, ErrorEvent } from '@sentry/angular';

import { isSecretKey } from './secret-key';
import { FILTERED, scrubSecretValues } from './secret-text';

export { FILTERED } from './secret-text';

/** Keys that hold an address: their query string goes. */
const URL_KEY = /^(url|from|to)$/i;

const SCHEME_URL_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;
const BEARER = /(Bearer\s+)[\w.~+/=-]+/g;
/** Card numbers: 12 to 19 digits, optionally grouped by blanks or hyphens. */
const CARD_NUMBER = /\b\d(?:[ -]?\d){11,18}\b/g;
const MAX_DEPTH = 12;

/** Removes query strings of addresses and any token, password or card number from a text. */
export function scrubText(text: string): string {
  return scrubSecretValues(
    text
      .replace(SCHEME_URL_QUERY, '$1')
      .replace(CARD_NUMBER, FILTERED)
      .replace(BEARER, `$1${FILTERED}`),
  );
}

/** An address without its query string (relative addresses too), then scrubbed. */
export function stripQuery(address: string): string {
  return scrubText(address.replace(/\?[^#]*/, ''));
}

/** A copy with secret keys masked and every text scrubbed. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (depth >= MAX_DEPTH || typeof value !== 'object' || value === null) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item: unknown) => scrubValue(item, depth + 1));
  }
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (isSecretKey(key)) {
      copy[key] = FILTERED;
    } else if (URL_KEY.test(key) && typeof item === 'string') {
      copy[key] = stripQuery(item);
    } else {
      copy[key] = scrubValue(item, depth + 1);
    }
  }
  return copy;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (scrubbed.message !== undefined) {
    scrubbed.message = scrubText(scrubbed.message);
  }
  if (scrubbed.data) {
    scrubbed.data = scrubDeep(scrubbed.data);
  }
  return scrubbed;
}

/** Scrubs what an event says; its ids, release and SDK data stay as they are. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  if (event.message !== undefined) {
    scrubbed.message = scrubText(event.message);
  }
  if (event.request) {
    // Request bodies, cookies and headers are never attached.
    const { url, method } = event.request;
    scrubbed.request = url === undefined ? { method } : { method, url: stripQuery(url) };
  }
  if (event.logentry) {
    scrubbed.logentry = scrubDeep(event.logentry);
  }
  if (event.exception) {
    scrubbed.exception = scrubDeep(event.exception);
  }
  if (event.extra) {
    scrubbed.extra = scrubDeep(event.extra);
  }
  if (event.contexts) {
    scrubbed.contexts = scrubDeep(event.contexts);
  }
  if (event.tags) {
    scrubbed.tags = scrubDeep(event.tags);
  }
  if (event.breadcrumbs) {
    scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  }
  return scrubbed;
}

/** scrubValue keeps the shape of what it copies. */
function scrubDeep<T extends object>(value: T): T {
  return scrubValue(value) as T;
}
