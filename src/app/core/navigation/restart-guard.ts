import { Injectable, InjectionToken, inject } from '@angular/core';

/** Survives the reload of a restart, and only that tab's. */
export const SESSION_STORAGE = new InjectionToken<Storage>('SESSION_STORAGE', {
  providedIn: 'root',
  factory: () => globalThis.sessionStorage,
});

export const RESTARTED_AT_KEY = 'restartedAt';
/** A request that reaches no server right after a restart would reach none after the next. */
export const RESTART_LOOP_WINDOW_MS = 15_000;

/** Remembers across the reload when the app last restarted for a request that reached no server. */
@Injectable({ providedIn: 'root' })
export class RestartGuard {
  private readonly storage = inject(SESSION_STORAGE);

  /** True when the previous such restart was moments ago; otherwise records this one. */
  wouldLoop(now = Date.now()): boolean {
    const last = Number(this.read());
    if (
      Number.isFinite(last) &&
      last > 0 &&
      now - last >= 0 &&
      now - last < RESTART_LOOP_WINDOW_MS
    ) {
      return true;
    }
    this.write(String(now));
    return false;
  }

  private read(): string | null {
    try {
      return this.storage.getItem(RESTARTED_AT_KEY);
    } catch {
      return null;
    }
  }

  private write(value: string): void {
    try {
      this.storage.setItem(RESTARTED_AT_KEY, value);
    } catch {
      // Without the mark a second failure restarts once more; nothing else depends on it.
    }
  }
}
