import { ChangeDetectorRef } from '@angular/core';

/** How long a page that gave its handle needs before a line that went to 0 may leave the list. */
const SETTLE_MS = 250;

/** Travels in the line-update actions so that an effect can wait for the page that started one. */
export class ChangeDetectorProxy {
  private constructor(readonly handle: ChangeDetectorRef) {}

  /** None without a handle: product lists give none, the scan tab gives its own. */
  static make(handle?: ChangeDetectorRef | null): ChangeDetectorProxy | null {
    return handle ? new ChangeDetectorProxy(handle) : null;
  }

  /** Resolves 250 ms after the call; it refreshes no view itself. */
  detectChanges(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  }

  /** A store inspector serialises the action without walking the page's view. */
  toJSON(): string {
    return 'ChangeDetectorRef';
  }
}
