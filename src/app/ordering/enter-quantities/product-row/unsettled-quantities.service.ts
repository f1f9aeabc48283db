import { Injectable, computed, signal } from '@angular/core';

/**
 * How many rows hold a typed quantity that has not been sent yet. An order must not be
 * completed while one is waiting out its quiet time: it would be sent after the completion.
 */
@Injectable({ providedIn: 'root' })
export class UnsettledQuantities {
  private readonly count = signal(0);
  readonly any = computed(() => this.count() > 0);

  add(): void {
    this.count.update((n) => n + 1);
  }

  remove(): void {
    this.count.update((n) => Math.max(n - 1, 0));
  }
}
