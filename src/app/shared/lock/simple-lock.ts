/** A one-slot lock on the app's one event thread. */
export class SimpleLock {
  private locked = false;

  /** Takes the lock: answers true when it was already held (the caller must then back off). */
  p(): boolean {
    const was = this.locked;
    this.locked = true;
    return was;
  }

  /** Releases the lock, whoever holds it. */
  v(): void {
    this.locked = false;
  }

  /**
   * Runs `open` unless the lock is held; `open` completes once its dialog has been entered.
   * The lock is released afterwards whether the dialog opened or failed to, so a failure never
   * leaves it set. Answers undefined when the lock was held.
   */
  async runExclusive<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (this.p()) {
      return undefined;
    }
    try {
      return await open();
    } finally {
      this.v();
    }
  }
}

/** Lets only one search dialog (item search or order search) open at a time. */
export const searchModalLock = new SimpleLock();
