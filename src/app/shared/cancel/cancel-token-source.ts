import { CancelToken } from './cancel-token';

// A source released without having been cancelled leaves a token that is never cancelled.
const releaseWatch = new FinalizationRegistry<CancelToken>((token) => token.immortalize());

/**
 * Owns a token's cancel table. A page makes one when it is created, hands each subscription it
 * opens to `token.whenCancelledUnsubscribe`, and cancels the source when it is destroyed.
 */
export class CancelTokenSource {
  private table: Map<number, () => void> | null = new Map();
  readonly token: CancelToken;

  /** With cancelIf, the source is cancelled when cancelIf is cancelled first. */
  constructor(cancelIf?: CancelToken) {
    this.token = new CancelToken('pending', this.table);
    releaseWatch.register(this, this.token, this);
    if (cancelIf) {
      // Held weakly, so that the parent's registration does not keep this source alive.
      const self = new WeakRef<CancelTokenSource>(this);
      cancelIf.whenCancelledBefore(() => self.deref()?.cancel(), this.token);
    }
  }

  /** Answers true when it cancelled its token. */
  cancel(): boolean {
    if (!this.token.cancel()) {
      return false;
    }
    this.table = null;
    releaseWatch.unregister(this);
    return true;
  }
}
