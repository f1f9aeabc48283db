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
const SECRET_QUERY_KEYS = /([?&](?:token|password)=)[^&]*/gi;

/** Query values that carry credentials (the file-claim token) are masked. */
export function redactUrl(url: string): string {
  return url.replace(SECRET_QUERY_KEYS, '$1[redacted]');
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
