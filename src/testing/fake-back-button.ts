import { Subscription } from 'rxjs';

/** The platform's back button: the handler of the highest priority gets each press. */
export class FakeBackButton {
  readonly handlers: {
    priority: number;
    handler: (next: () => void) => void;
    sub: Subscription;
  }[] = [];
  /** The priority of every registration made, in order. */
  readonly priorities: number[] = [];
  /** Called for every registration that is let go. */
  readonly released = vi.fn();

  /** Stands in for Ionic's Platform as far as the back button goes. */
  readonly platform = { is: () => false, backButton: this };

  subscribeWithPriority(priority: number, handler: (next: () => void) => void): Subscription {
    const entry = { priority, handler, sub: new Subscription() };
    entry.sub.add(() => {
      this.handlers.splice(this.handlers.indexOf(entry), 1);
      this.released();
    });
    this.handlers.push(entry);
    this.priorities.push(priority);
    return entry.sub;
  }

  /** Presses the button; answers the priorities that were reached, highest first. */
  press(): number[] {
    const reached: number[] = [];
    const ordered = [...this.handlers].sort((a, b) => b.priority - a.priority);
    const run = (i: number): void => {
      if (i < ordered.length) {
        reached.push(ordered[i].priority);
        ordered[i].handler(() => run(i + 1));
      }
    };
    run(0);
    return reached;
  }
}
