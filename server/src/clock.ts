/** How far the control clock may move: years of token and receivables dates, never past what a Date holds. */
export const MAX_CLOCK_OFFSET_MS = 10 * 366 * 24 * 3_600_000;

/** The server's notion of "now"; tests and the control routes move it forward. */
export class Clock {
  private offsetMs = 0;

  constructor(private readonly source: () => number = Date.now) {}

  now(): number {
    return this.source() + this.offsetMs;
  }

  /** Whether the clock may move forward by that much (a finite step within the offset's range). */
  canAdvance(ms: number): boolean {
    return Number.isFinite(ms) && ms >= 0 && this.offsetMs + ms <= MAX_CLOCK_OFFSET_MS;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  resetOffset(): void {
    this.offsetMs = 0;
  }
}
