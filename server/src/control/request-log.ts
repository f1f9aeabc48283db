/** One answered request as the browser tests see it; never bodies or token values. */
export interface LoggedRequest {
  method: string;
  url: string;
  status: number;
  /** Whether an Authorization header came with the request. */
  token: boolean;
  time: string;
  durationMs: number;
  /** Set when a test fault answered (or dropped) the request. */
  fault?: boolean;
}

const MAX_ENTRIES = 10_000;
const SECRET_KEYS = new Set(['token', 'password']);

/** A query key as the server reads it: decoded, any case, with or without a list's []. */
function isSecretKey(rawKey: string): boolean {
  let key: string;
  try {
    key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
  } catch {
    // Undecodable: it may still be read as a secret, so it is masked.
    return true;
  }
  return SECRET_KEYS.has(key.trim().toLowerCase().replace(/\[\]$/, ''));
}

/** Query values that carry credentials (the file-claim token) are masked, however the key is spelled. */
export function redactUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) {
    return url;
  }
  const pairs = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      return equals >= 0 && isSecretKey(key) ? `${key}=[redacted]` : pair;
    });
  return `${url.slice(0, start + 1)}${pairs.join('&')}`;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) {
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    }
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
