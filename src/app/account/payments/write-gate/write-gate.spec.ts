/*
 * Follows the gate through a first write, a tap during it, and a third attempt after it has
 * settled.
 */
import { WriteGate, WriteOutcome } from './write-gate';

/**
 * A promise that the test settles when it chooses. The executor runs at once, so the real
 * functions have replaced the placeholders before the return.
 */
function deferred() {
  let resolve: (outcome: WriteOutcome) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<WriteOutcome>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('WriteGate', () => {
  it.each<[string, (d: ReturnType<typeof deferred>) => void, boolean]>([
    ['a write that moves its screen on keeps the gate shut', (d) => d.resolve('leaving'), true],
    ['a write whose screen stays opens it again', (d) => d.resolve('staying'), false],
    ['a failed write opens it again', (d) => d.reject(new Error('down')), false],
  ])('%s', async (_, settle, closedAfter) => {
    const gate = new WriteGate();
    const first = deferred();
    const writes: number[] = [];
    const running = gate.run(() => (writes.push(1), first.promise));
    // A second tap while the first write is under way sends nothing.
    await gate.run(async () => (writes.push(2), 'staying'));
    expect(gate.closed()).toBe(true);
    settle(first);
    // A failed write also rejects run itself; the case is about the gate, so the rejection is
    // swallowed here.
    await running.catch(() => undefined);
    expect(gate.closed()).toBe(closedAfter);
    // Probes the settled gate: this write runs only if the gate has opened again.
    await gate.run(async () => (writes.push(3), 'staying'));
    expect(writes).toEqual(closedAfter ? [1] : [1, 3]);
  });
});
