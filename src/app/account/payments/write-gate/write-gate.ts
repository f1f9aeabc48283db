import { computed, signal } from '@angular/core';

/** What a write leaves behind: its screen moves on, or stays for the user to go on. */
export type WriteOutcome = 'leaving' | 'staying';

/**
 * Keeps a button that writes off from the tap until the write's outcome has arrived. A write whose
 * screen then moves on (a dialog closing, a page being left) keeps it off for good: releasing it
 * in a `finally` would let a tap during the closing animation send the write a second time.
 */
export class WriteGate {
  private readonly state = signal<'open' | 'busy' | 'shut'>('open');
  /** True while a write is under way and after one that moved its screen on. */
  readonly closed = computed(() => this.state() !== 'open');

  /** Runs the write unless the gate is closed; a write that fails leaves the gate open again. */
  async run(write: () => Promise<WriteOutcome>): Promise<void> {
    if (this.state() !== 'open') {
      return;
    }
    this.state.set('busy');
    let outcome: WriteOutcome = 'staying';
    try {
      outcome = await write();
    } finally {
      this.state.set(outcome === 'leaving' ? 'shut' : 'open');
    }
  }
}
