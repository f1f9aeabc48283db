/** Pages a list by offset and limit. */
export class Limiter {
  private internalOffset = 0;

  constructor(readonly limit: number) {}

  get offset(): number {
    return this.internalOffset;
  }

  reset(offset?: number | null): void {
    this.internalOffset = offset ?? 0;
  }

  next(): void {
    this.internalOffset += this.limit;
  }

  /** The paging part of the request options; an offset of 0 is sent. */
  asObject(): { offset: number; limit: number } {
    return { offset: this.internalOffset, limit: this.limit };
  }
}
