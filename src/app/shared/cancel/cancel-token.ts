type Callback = () => void;
type CallbackTable = Map<number, Callback>;

/** Something that can be ended, such as a subscription. */
export interface Unsubscribable {
  unsubscribe(): void;
}

type TokenState = 'pending' | 'cancelled' | 'immortal';

let lastKey = 0;
const newKey = (): number => ++lastKey;

/**
 * Ties work to a life: its cancel callbacks run when the token is cancelled, its stable
 * callbacks when it is cancelled or made immortal. A pending token's cancel table belongs to its
 * source (`CancelTokenSource`); the token holds it only weakly, so a released source leaves the
 * token without one. Both tables run in the order of registration.
 */
export class CancelToken {
  static readonly cancelled: CancelToken = new CancelToken('cancelled', null);
  static readonly immortal: CancelToken = new CancelToken('immortal', null);

  private cancelTable: WeakRef<CallbackTable> | null;
  private stableTable: CallbackTable | null;

  constructor(
    private state: TokenState,
    cancelTable: CallbackTable | null,
  ) {
    this.cancelTable = cancelTable ? new WeakRef(cancelTable) : null;
    this.stableTable = state === 'pending' ? new Map() : null;
  }

  get isPending(): boolean {
    return this.state === 'pending';
  }

  get isCancelled(): boolean {
    return this.state === 'cancelled';
  }

  /** Registers a cancel callback; answers its key, or undefined when none was registered. */
  doWhenCancelled(callback: Callback): number | undefined {
    if (this.state === 'cancelled') {
      callback();
      return undefined;
    }
    if (this.state === 'immortal') {
      return undefined;
    }
    const table = this.pendingCancelTable();
    if (!table) {
      return undefined;
    }
    const key = newKey();
    table.set(key, callback);
    return key;
  }

  whenCancelled(callback: Callback): void {
    this.doWhenCancelled(callback);
  }

  whenCancelledUnsubscribe(subscription: Unsubscribable): void {
    this.whenCancelled(() => subscription.unsubscribe());
  }

  /** Runs callback once the token is cancelled or immortal; at once when it already is. */
  whenStable(callback: Callback, key: number = newKey()): number | undefined {
    if (this.state !== 'pending') {
      callback();
      return undefined;
    }
    this.pendingStableTable().set(key, callback);
    return key;
  }

  /** Runs callback when this token is cancelled while `other` is not yet cancelled. */
  whenCancelledBefore(callback: Callback, other: CancelToken): void {
    if (other === this || other.state === 'cancelled') {
      return;
    }
    if (other.state === 'immortal') {
      this.whenCancelled(callback);
      return;
    }
    if (this.state === 'cancelled') {
      callback();
      return;
    }
    const mine = this.doWhenCancelled(callback);
    if (mine === undefined) {
      return;
    }
    const theirs = other.doWhenCancelled(() => this.forgetCancel(mine));
    const pair = newKey();
    this.whenStable(() => {
      if (theirs !== undefined) {
        other.forgetCancel(theirs);
      }
      other.forgetStable(pair);
    }, pair);
    other.whenStable(() => this.forgetStable(pair), pair);
  }

  /** Answers true when it cancelled the token: cancel callbacks run, then stable callbacks. */
  cancel(): boolean {
    if (this.state !== 'pending') {
      return false;
    }
    if (!this.cancelTable || !this.stableTable) {
      throw new Error('Impossible - cancel or stable CBs blanked early');
    }
    const cancelTable = this.cancelTable.deref();
    const stableTable = this.stableTable;
    if (!cancelTable) {
      // The source was released: the token can no longer be cancelled.
      this.immortalize();
      return false;
    }
    this.state = 'cancelled';
    this.cancelTable = null;
    this.stableTable = null;
    cancelTable.forEach((callback) => callback());
    cancelTable.clear();
    stableTable.forEach((callback) => callback());
    return true;
  }

  /** A pending token becomes one that is never cancelled; its stable callbacks run. */
  immortalize(): void {
    if (this.state !== 'pending') {
      return;
    }
    const stableTable = this.pendingStableTable();
    this.state = 'immortal';
    this.cancelTable = null;
    this.stableTable = null;
    stableTable.forEach((callback) => callback());
  }

  private pendingCancelTable(): CallbackTable | undefined {
    if (!this.cancelTable) {
      throw new Error('Impossible - pending but cancelCBs null');
    }
    return this.cancelTable.deref();
  }

  private pendingStableTable(): CallbackTable {
    if (!this.stableTable) {
      throw new Error('Impossible - pending but stableCBs null');
    }
    return this.stableTable;
  }

  private forgetCancel(key: number): void {
    this.cancelTable?.deref()?.delete(key);
  }

  private forgetStable(key: number): void {
    this.stableTable?.delete(key);
  }
}
