import { Subscription } from 'rxjs';

/** Stands in for Ionic's Platform as far as the hardware back button goes. */
export class FakeBackButton {
  /** The priority of each registration, in order. */
  readonly priorities: number[] = [];
  readonly released = vi.fn();
  private handler: ((next: () => void) => void) | undefined;

  readonly platform = {
    is: () => false,
    backButton: {
      subscribeWithPriority: (priority: number, handler: (next: () => void) => void) => {
        this.priorities.push(priority);
        this.handler = handler;
        return new Subscription(() => {
          this.handler = undefined;
          this.released();
        });
      },
    },
  };

  /** A press; answers the function that passes it on, so a test can see it was not called. */
  press(): () => void {
    const next = vi.fn();
    this.handler?.(next);
    return next;
  }
}
