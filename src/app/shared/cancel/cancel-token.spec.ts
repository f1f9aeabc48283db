/*
 * Pins down how a cancel token moves from pending to cancelled or immortal, and which callbacks
 * run on the way. Tokens are mostly obtained from a CancelTokenSource and their callbacks write to
 * a log, so that both the order and the number of runs can be compared. The later tests link
 * sources together, through cancelIf and whenCancelledBefore, where the order in which the sources
 * are cancelled decides the outcome.
 */
import { Subscription } from 'rxjs';

import { CancelToken } from './cancel-token';
import { CancelTokenSource } from './cancel-token-source';

describe('CancelToken', () => {
  it('runs cancel callbacks in registration order, then the stable ones, once', () => {
    const source = new CancelTokenSource();
    const log: string[] = [];
    // The two kinds are registered in turns, so the log shows that kind goes before registration
    // order: 'stable 1' is registered first but runs third.
    source.token.whenStable(() => log.push('stable 1'));
    source.token.whenCancelled(() => log.push('cancel 1'));
    source.token.whenStable(() => log.push('stable 2'));
    source.token.whenCancelled(() => log.push('cancel 2'));

    expect(source.cancel()).toBe(true);
    // Only the call that changes the token answers true; a repeat answers false and runs no
    // callback again.
    expect(source.cancel()).toBe(false);
    expect(log).toEqual(['cancel 1', 'cancel 2', 'stable 1', 'stable 2']);
  });

  it('runs callbacks at once on a cancelled token and never on the immortal one', () => {
    const log: string[] = [];
    expect(CancelToken.cancelled.doWhenCancelled(() => log.push('now'))).toBeUndefined();
    expect(CancelToken.immortal.doWhenCancelled(() => log.push('never'))).toBeUndefined();
    // An immortal token can no longer change, so it already counts as stable and the callback runs
    // at once.
    CancelToken.immortal.whenStable(() => log.push('stable now'));
    expect(log).toEqual(['now', 'stable now']);
    expect(CancelToken.immortal.cancel()).toBe(false);
  });

  it('ends the subscriptions of a page when its source is cancelled', () => {
    const source = new CancelTokenSource();
    const subscription = new Subscription();
    source.token.whenCancelledUnsubscribe(subscription);
    source.cancel();
    expect(subscription.closed).toBe(true);
  });

  it('never runs cancel callbacks of a token made immortal, only its stable ones', () => {
    const source = new CancelTokenSource();
    const log: string[] = [];
    source.token.whenCancelled(() => log.push('cancel'));
    source.token.whenStable(() => log.push('stable'));
    // Does by hand what the release watch does for a source that is garbage collected, since a
    // test cannot count on when collection happens.
    source.token.immortalize();
    // The source still exists, but its token is no longer pending, so there is nothing left to
    // cancel.
    expect(source.cancel()).toBe(false);
    expect(log).toEqual(['stable']);
  });

  it('cascades: a source made with cancelIf is cancelled with its parent', () => {
    const parent = new CancelTokenSource();
    const child = new CancelTokenSource(parent.token);
    const log: string[] = [];
    child.token.whenCancelled(() => log.push('child'));
    // Registered after the child's own callback, so it runs after it.
    const grandchild = new CancelTokenSource(child.token);
    grandchild.token.whenCancelled(() => log.push('grandchild'));

    parent.cancel();
    // The cascade is synchronous: the parent's cancel cancels the child, which logs 'child' and
    // then cancels the grandchild, which logs 'grandchild', all before parent.cancel returns.
    expect(log).toEqual(['child', 'grandchild']);
    expect(child.token.isCancelled && grandchild.token.isCancelled).toBe(true);
  });

  it('leaves the parent alone when the child is cancelled first', () => {
    const parent = new CancelTokenSource();
    const child = new CancelTokenSource(parent.token);
    const log: string[] = [];
    parent.token.whenCancelled(() => log.push('parent'));
    child.cancel();
    // The link works in one direction only. The later cancel of the parent also has to cope with a
    // child that is already cancelled, and still runs its own callback.
    expect(parent.token.isPending).toBe(true);
    parent.cancel();
    expect(log).toEqual(['parent']);
  });

  // The last value says whether the callback is expected. 'self' and 'pending-other' are words
  // because those tokens are made inside the test, while the immortal and cancelled ones are
  // shared constants.
  it.each<[string, CancelToken | 'self' | 'pending-other', boolean]>([
    ['the other is pending', 'pending-other', true],
    ['the other is immortal', CancelToken.immortal, true],
    ['the other is already cancelled', CancelToken.cancelled, false],
    ['the other is this token', 'self', false],
  ])('whenCancelledBefore runs when %s: %s', (_, otherKind, runs) => {
    const source = new CancelTokenSource();
    const other =
      otherKind === 'self'
        ? source.token
        : otherKind === 'pending-other'
          ? new CancelTokenSource().token
          : otherKind;
    const callback = vi.fn();
    source.token.whenCancelledBefore(callback, other);
    // The other token is left as it was, so its state at registration alone decides the result.
    source.cancel();
    expect(callback).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('whenCancelledBefore does not run once the other token was cancelled first', () => {
    const source = new CancelTokenSource();
    const other = new CancelTokenSource();
    const callback = vi.fn();
    source.token.whenCancelledBefore(callback, other.token);
    // Here the other token is still pending at registration and is cancelled first, which
    // withdraws the callback before the source's own cancel.
    other.cancel();
    source.cancel();
    expect(callback).not.toHaveBeenCalled();
  });
});
